import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { textStyles } from '../theme/styles';

// Stands in for the main stack until its tabs exist.
export function MainStack() {
  return (
    <View style={styles.screen} testID="main-side">
      <Text style={textStyles.title}>Acasă</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BACKGROUND,
  },
});
