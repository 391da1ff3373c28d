import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView.types';
import { isFromPage, messageText } from './webMessage';
import { isWebUrl } from './webUrl';

export type { WebViewProps };

/**
 * Browser twin: an iframe. The page speaks to the app with `window.parent.postMessage`; only
 * messages from this frame and from the origin of the address it was given are passed on.
 */
export function WebView({ url, onMessage, onLoadEnd, title, style, testID }: WebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const loadable = isWebUrl(url);
  const origin = loadable ? new URL(url).origin : null;
  const listener = useRef(onMessage);
  useEffect(() => {
    listener.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    if (!origin || !frame) return undefined;
    const receive = (event: MessageEvent) => {
      if (!isFromPage(event, origin, frame.contentWindow)) return;
      listener.current?.(messageText(event.data));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [origin, frame]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {loadable
        ? createElement('iframe', {
            ref: setFrame,
            src: url,
            title,
            onLoad: onLoadEnd,
            // Scripts and forms run; the page cannot take over the app's own window.
            sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            'data-testid': testID ? `${testID}-frame` : undefined,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
