import { StyleSheet, View } from 'react-native';

import { BrandLogo } from '@/components/icons/BrandLogo';
import { useTranslations } from '@/localization';
import { colors } from '@/theme/colors';

/**
 * What the exported page shows before any script when it does not open on the login (somebody
 * is logged in, or another screen's address): the app's white page with its wordmark, no form.
 */
export function NeutralPage() {
  const { translations } = useTranslations();
  return (
    <View style={styles.page}>
      <BrandLogo accessibilityLabel={translations.accessibility.brand_logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.DEFAULT,
  },
});
