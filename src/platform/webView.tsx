import { StyleSheet, View } from 'react-native';
import type { ComponentProps } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebViewProps } from './webView.types';
import { isWebUrl } from './webUrl';

export type { WebViewProps };

type LoadRequest = Parameters<
  NonNullable<ComponentProps<typeof NativeWebView>['onShouldStartLoadWithRequest']>
>[0];

const WEB_ORIGINS = ['http://*', 'https://*'];

// The page itself may only move to other web pages; other schemes (intent:, file:, javascript:)
// are neither loaded nor handed to another app. Inner frames are the page's own business.
const onlyWebPages = (request: LoadRequest) =>
  request.isTopFrame === false || isWebUrl(request.url);

/** Phones: the system web view with scripts on; posts reach `onMessage` as text. */
export function WebView({
  url,
  reloadCount = 0,
  onMessage,
  onLoadEnd,
  title,
  style,
  testID,
}: WebViewProps) {
  if (!isWebUrl(url)) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <NativeWebView
      // A new web view per load: a page the system could not show is replaced, not kept.
      key={reloadCount}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={onlyWebPages}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      onLoadEnd={onLoadEnd}
      accessibilityLabel={title}
      style={[styles.fill, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
