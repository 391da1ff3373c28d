/*
 * Draws the bottom bar for the tab navigator in place of the library's own. The navigator's state
 * says which route is focused, the descriptors supply each route's label and test ID, and presses
 * go back through the navigation object as events and jump actions. The bar takes no space at all
 * when the focused tab asks for it to be hidden. Its bottom padding grows with the safe-area
 * inset, so items stay above the home indicator.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  HomeIcon,
  InvoicesIcon,
  ReportsIcon,
  SelfReadingIcon,
  SupportIcon,
  type IconProps,
} from '@/components/icons';
import { colors, fontSizes, fonts, metrics } from '@/theme';
import { AppRoute } from './routes';
import { isTabBarHidden } from './tabBarVisibility';

const ICON_SIZE = 25;

/**
 * Partial, so that a lookup by any route name is typed as possibly undefined and the caller has to
 * supply a fallback.
 */
const TAB_ICONS: Partial<Record<string, ComponentType<IconProps>>> = {
  [AppRoute.Dashboard]: HomeIcon,
  [AppRoute.Invoices]: InvoicesIcon,
  [AppRoute.SelfReadingIndex]: SelfReadingIcon,
  [AppRoute.Reports]: ReportsIcon,
  [AppRoute.Support]: SupportIcon,
};

// aria-selected is only valid on tabs, so the browser gets a tab list; phones get buttons.
const ITEM_ROLE = Platform.OS === 'web' ? 'tab' : 'button';
/**
 * Undefined leaves the bar without a role on phones.
 */
const BAR_ROLE = Platform.OS === 'web' ? 'tablist' : undefined;

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // Read before the early return: hooks must run in the same order on each render, whether the bar
  // is hidden or not.
  const insets = useSafeAreaInsets();

  // The focused route is passed whole, not just its name, since the answer depends on which screen
  // its nested stack shows: Support keeps the bar, FAQ above it does not.
  if (isTabBarHidden(state.routes[state.index])) return null;

  return (
    <View
      accessibilityRole={BAR_ROLE}
      style={[styles.bar, { paddingBottom: insets.bottom + metrics.tabBarBottomPadding }]}
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = index === state.index;
        const color = focused ? colors.ZIZUZOZ : colors.LIGHT_GREY;
        // In React Navigation tabBarLabel may also be a render function. Only a string is used
        // here; otherwise the title is taken, and the route name when there is no title. A tab
        // with the label 'Fila A' shows that text whatever its title is.
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);
        const Icon = TAB_ICONS[route.name] ?? HomeIcon;

        // The event comes first and the jump second, so a listener on the route can cancel the
        // jump with preventDefault. Pressing the focused tab still emits, for listeners that react
        // to it, but dispatches nothing. The target is this navigator's state key, which keeps the
        // action from being handled by another navigator.
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            // Jumping keeps the tab's stack on the screen it was left on.
            navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
          }
        };
        // Only tells the route's listeners; the focus stays where it is.
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        // The spoken label sits on the Pressable, and the icon is hidden from screen readers so
        // that an item is read once. Icon and text take the same colour, which marks the focused
        // tab.
        return (
          <Pressable
            key={route.key}
            accessibilityRole={ITEM_ROLE}
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.item}
          >
            <Icon
              width={ICON_SIZE}
              height={ICON_SIZE}
              style={[styles.icon, { color }]}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex values give the items equal widths, however many tabs there are. Elevation is
 * Android's way of drawing a shadow, so it is added on that platform alone; spreading null adds
 * nothing elsewhere.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.DEFAULT,
    paddingTop: metrics.small,
    paddingHorizontal: metrics.tiny,
    zIndex: 1,
    shadowColor: colors.DEFAULT,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.44,
    shadowRadius: 10.32,
    ...(Platform.OS === 'android' ? { elevation: 16 } : null),
  },
  item: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginBottom: metrics.tiny },
  label: { fontFamily: fonts.DMSansRegular, fontSize: fontSizes.dp20 },
});
