import { View } from 'react-native';

/**
 * react-native-webview has no Jest mock and needs its native module: a plain view that keeps
 * the address it was given, for screens whose tests do not look inside the page.
 */
export const webViewFake = {
  __esModule: true,
  WebView: ({ source, testID }: { source?: { uri?: string }; testID?: string }) => (
    <View testID={testID} accessibilityHint={source?.uri} />
  ),
};
