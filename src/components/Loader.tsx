/*
 * Centres a large spinner, with a translated label for screen readers, in the space its parent
 * gives it.
 */
import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

import { useTranslations } from '@/localization';
import { colors } from '@/theme';

/**
 * An undefined colour falls back to the default, so `Screen` can pass its optional `loaderColor`
 * straight through.
 */
export type LoaderProps = { color?: ColorValue; testID?: string };

/** Drawn in place of a screen's content while it loads. */
export function Loader({ color = colors.ZIZUZOZ, testID = 'loader' }: LoaderProps) {
  const { translations } = useTranslations();
  return (
    <View style={styles.container} testID={testID}>
      <ActivityIndicator
        size="large"
        color={color}
        accessibilityRole="progressbar"
        accessibilityLabel={translations.accessibility.loading}
      />
    </View>
  );
}

/**
 * `flex: 1` needs a parent with a height of its own; otherwise there is nothing to centre in.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
