import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView.types';
import { isFromPage, messageText } from './webMessage';
import { isWebUrl } from './webUrl';

export type { WebViewProps };

const PAGE_SETTLE_MS = 200;
const STEP_BACK_WAIT_MS = 1000;

/**
 * Browser twin: an iframe. The page speaks to the app with `window.parent.postMessage`; only
 * messages from this frame and from the origin of the address it was given are passed on.
 */
export function WebView({
  url,
  reloadCount = 0,
  onMessage,
  onLoadEnd,
  title,
  style,
  testID,
}: WebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const loadable = isWebUrl(url);
  const origin = loadable ? new URL(url).origin : null;
  const listener = useRef(onMessage);
  useEffect(() => {
    listener.current = onMessage;
  }, [onMessage]);

  // Every page the frame moves to (a card form sent, the page that says it is done) is an entry
  // of the browser's history, which the app's own screens share. Left there, those entries would
  // outlive the frame: the app's next back would only step through them (the browser does not
  // take two steps asked for at once) and the customer's next back would seem to do nothing. So
  // before a message goes on, the frame steps back over the entries it added, hidden meanwhile.
  const lengthAtStart = useRef(0);
  const [steppingBack, setSteppingBack] = useState(false);
  useLayoutEffect(() => {
    lengthAtStart.current = window.history.length;
  }, []);

  useEffect(() => {
    if (!origin || !frame) return undefined;
    // Messages that arrive while the frame steps back wait for the step.
    let waiting: string[] | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onLoad = () => {};
    const pass = (text: string) => listener.current?.(text);
    /** The next page load of the frame, or `ms` without one. */
    const afterLoad = (ms: number, then: () => void) => {
      const done = () => {
        clearTimeout(timer);
        frame.removeEventListener('load', onLoad);
        then();
      };
      onLoad = done;
      frame.addEventListener('load', onLoad);
      timer = setTimeout(done, ms);
    };
    const receive = (event: MessageEvent) => {
      if (!isFromPage(event, origin, frame.contentWindow)) return;
      const text = messageText(event.data);
      if (waiting) {
        waiting.push(text);
        return;
      }
      const added = window.history.length - lengthAtStart.current;
      if (added <= 0) {
        pass(text);
        return;
      }
      lengthAtStart.current = window.history.length;
      waiting = [text];
      setSteppingBack(true);
      // The page that posted may still be loading: the step waits for it, then for the frame
      // to show the earlier page, a moment at most each.
      afterLoad(PAGE_SETTLE_MS, () => {
        window.history.go(-added);
        afterLoad(STEP_BACK_WAIT_MS, () => {
          const texts = waiting ?? [];
          waiting = null;
          setSteppingBack(false);
          texts.forEach(pass);
        });
      });
    };
    window.addEventListener('message', receive);
    return () => {
      window.removeEventListener('message', receive);
      frame.removeEventListener('load', onLoad);
      clearTimeout(timer);
    };
  }, [origin, frame]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {loadable
        ? createElement('iframe', {
            // A new frame per load: a page the browser could not show is replaced, not kept.
            key: reloadCount,
            ref: setFrame,
            src: url,
            title,
            onLoad: onLoadEnd,
            // Scripts and forms run; the page cannot take over the app's own window.
            sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
            style: {
              border: 0,
              width: '100%',
              height: '100%',
              flex: 1,
              visibility: steppingBack ? 'hidden' : 'visible',
            },
            'data-testid': testID ? `${testID}-frame` : undefined,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
