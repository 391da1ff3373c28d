import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { textStyles } from '../theme/styles';

// Stands in for the login stack until its screens exist.
export function AuthStack() {
  return (
    <View style={styles.screen} testID="auth-side">
      <Text style={[textStyles.title, styles.text]}>Autentificare</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ZIZUZOZ,
  },
  text: { color: colors.DEFAULT },
});
