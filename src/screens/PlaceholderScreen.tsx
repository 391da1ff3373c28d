import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** A route whose screen is not built yet: its background under the navigator's header, nothing else. */
export function PlaceholderScreen({ testID }: { testID: string }) {
  return <View style={styles.screen} testID={testID} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
});
