/*
 * Draws the campaign rules in a web view filling a fixed screen. The caller owns the state: `url`
 * chooses between page and loader, and `loaded` lifts the veil once the page has reported its end
 * through `onLoadEnd`.
 */
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components';
import { Screen } from '@/components/Screen';
import { useTranslations } from '@/localization';
import { WebView } from '@/platform/webView';
import { colors } from '@/theme';

export type ReferralsGuideScreenViewProps = {
  url: string;
  loaded: boolean;
  onLoadEnd: () => void;
};

export function ReferralsGuideScreenView({
  url,
  loaded,
  onLoadEnd,
}: ReferralsGuideScreenViewProps) {
  const { translations } = useTranslations();
  // With no address there is nothing to load, so `onLoadEnd` would not come and the loader stays.
  // The screen keeps the same test id in both branches.
  if (!url) {
    return (
      <Screen preset="fixed" testID="referrals-guide-screen">
        <Loader />
      </Screen>
    );
  }
  return (
    <Screen preset="fixed" testID="referrals-guide-screen">
      <WebView
        url={url}
        onLoadEnd={onLoadEnd}
        title={translations.referrals.guide_title}
        testID="referrals-guide-page"
      />
      {/* Over the page until it has drawn, so a slow network shows a wait, not a blank. */}
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.veil]}>
          <Loader testID="referrals-guide-loader" />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: colors.BACKGROUND },
});
