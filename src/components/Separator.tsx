/*
 * Draws a thin full-width line as the bottom border of an otherwise empty view.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export function Separator() {
  return <View style={styles.line} testID="separator" />;
}

const styles = StyleSheet.create({
  line: { width: '100%', borderBottomWidth: 1, borderBottomColor: colors.BORDER },
});
