import { View, type ViewProps } from 'react-native';

/**
 * react-native-webview ships no Jest mock and needs its native module at import time: a view
 * in its place lets every screen that draws a web page be rendered. Tests of the web view
 * itself mock it their own way.
 */
export function WebView(props: ViewProps) {
  return <View testID={props.testID} />;
}

export const webViewFake = { WebView, default: WebView };
