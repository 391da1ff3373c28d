import { Text } from 'react-native';

type Props = { source?: { uri?: string }; testID?: string };

/**
 * react-native-webview ships no Jest mock and needs its native module at import time: a text
 * with the page's address (also as its hint) stands in for the page. Tests of the web view
 * itself mock it their own way.
 */
export function WebView({ source, testID }: Props) {
  return (
    <Text testID={testID} accessibilityHint={source?.uri}>
      {source?.uri ?? ''}
    </Text>
  );
}

export const webViewFake = { __esModule: true, WebView, default: WebView };
