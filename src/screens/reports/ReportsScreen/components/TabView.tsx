/*
 * Renders a row of equally wide labels and, under it, whatever page the owner passes as children.
 * It holds no state: a tap reports the tab's key through onTabPress, and the underline moves when
 * the owner passes back a new activeKey. The owner must therefore change activeKey and children
 * together, or the label and the page disagree.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, containerStyles, fontSizes, fonts } from '@/theme';

/**
 * Keys must be unique within one tab list, since they serve as React keys, as test ids and as the
 * match for activeKey.
 */
export type TabItem<K extends string> = { key: K; title: string };

export type TabViewProps<K extends string> = {
  tabs: readonly TabItem<K>[];
  activeKey: K;
  onTabPress: (key: K) => void;
  /** Width of the brand-red line under the active label. */
  underlineWidth: number;
  /** The active tab's page. */
  children: ReactNode;
  testID?: string;
};

const UNDERLINE_HEIGHT = 3;

/**
 * Labels over one page. Pages cannot be swiped: only a tap on a label changes the tab, and the
 * owner decides what a tap does.
 */
export function TabView<K extends string>({
  tabs,
  activeKey,
  onTabPress,
  underlineWidth,
  children,
  testID = 'tab-view',
}: TabViewProps<K>) {
  // When no tab has activeKey, this is undefined: the panel goes without a label and no tab is
  // underlined, but the children still show.
  const active = tabs.find((tab) => tab.key === activeKey);
  return (
    <View style={styles.fill} testID={testID}>
      <View role="tablist" style={[styles.bar, containerStyles.dropShadow]}>
        {tabs.map((tab) => {
          // The active tab stays pressable, so onTabPress also fires for the key already shown and
          // the owner has to cope with that.
          const focused = tab.key === activeKey;
          return (
            <Pressable
              key={tab.key}
              role="tab"
              aria-selected={focused}
              accessibilityState={{ selected: focused }}
              onPress={() => onTabPress(tab.key)}
              style={styles.tab}
              testID={`${testID}-tab-${tab.key}`}
            >
              <Text style={[styles.label, focused ? styles.activeLabel : null]}>{tab.title}</Text>
              {focused ? (
                <View
                  style={[styles.underline, { width: underlineWidth }]}
                  testID={`${testID}-underline`}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <View role="tabpanel" aria-label={active?.title} style={styles.fill}>
        {children}
      </View>
    </View>
  );
}

/**
 * The underline is absolute so that it takes no room in the tab; a label stays centred at the same
 * height whether active or not.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: colors.DEFAULT },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.DMSansMedium, fontSize: fontSizes.dp30, color: colors.DARK_GREY },
  activeLabel: { color: colors.ZIZUZOZ },
  underline: {
    position: 'absolute',
    bottom: 0,
    height: UNDERLINE_HEIGHT,
    borderRadius: UNDERLINE_HEIGHT / 2,
    backgroundColor: colors.ZIZUZOZ,
  },
});
