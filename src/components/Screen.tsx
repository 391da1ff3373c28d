import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { colors } from '@/theme';
import { Loader } from './Loader';

export type ScreenProps = {
  children?: ReactNode;
  /**
   * fixed: the body does not scroll (a screen whose list scrolls itself, a web view);
   * scroll: the body scrolls and keeps a focused field above the keyboard.
   */
  preset?: 'fixed' | 'scroll';
  /** Draws the loader over the body while true. */
  loading?: boolean;
  /** Behind the loader: the screen's background (hides the body) or a see-through veil. */
  loaderBackgroundColor?: ColorValue;
  loaderColor?: ColorValue;
  /** Drawn behind the body, not scrolled and not touchable: decorations. */
  backdrop?: ReactNode;
  /** Pull to refresh on the scrolling body. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Edges padded for the device's safe area; screens under a header need no top edge. */
  safeAreaEdges?: readonly Edge[];
  backgroundColor?: ColorValue;
  /** The screen's outer view. */
  style?: StyleProp<ViewStyle>;
  /** The body: the scroll content (scroll) or the inner view (fixed). */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const NO_EDGES: readonly Edge[] = [];

/**
 * The frame of every screen: background, safe area, a fixed or scrolling body that moves with
 * the keyboard, and the loader slot. Screens draw their content inside and nothing around it.
 */
export function Screen({
  children,
  preset = 'fixed',
  loading = false,
  loaderBackgroundColor,
  loaderColor,
  backdrop,
  refreshing = false,
  onRefresh,
  safeAreaEdges = NO_EDGES,
  backgroundColor = colors.BACKGROUND,
  style,
  contentContainerStyle,
  testID,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const padding = {
    paddingTop: safeAreaEdges.includes('top') ? insets.top : 0,
    paddingBottom: safeAreaEdges.includes('bottom') ? insets.bottom : 0,
    paddingLeft: safeAreaEdges.includes('left') ? insets.left : 0,
    paddingRight: safeAreaEdges.includes('right') ? insets.right : 0,
  };

  const body =
    preset === 'scroll' ? (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.grow, contentContainerStyle]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[colors.ZIZUZOZ]}
              tintColor={colors.ZIZUZOZ}
            />
          ) : undefined
        }
      >
        {children}
      </ScrollView>
    ) : (
      <View style={[styles.fill, contentContainerStyle]}>{children}</View>
    );

  return (
    <View style={[styles.fill, { backgroundColor }, padding, style]} testID={testID}>
      {backdrop ? (
        <View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={StyleSheet.absoluteFill}
        >
          {backdrop}
        </View>
      ) : null}
      <KeyboardAvoidingView
        style={styles.fill}
        // Android resizes the window for the keyboard by itself; the web has no such keyboard.
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {body}
      </KeyboardAvoidingView>
      {loading ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: loaderBackgroundColor ?? backgroundColor },
          ]}
          testID={testID ? `${testID}-loader` : 'screen-loader'}
        >
          <Loader color={loaderColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
