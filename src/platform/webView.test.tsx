/*
 * Tests the phone WebView against a mocked native component that records its last props, so a test
 * can call the handlers as the native side would. It covers the props handed down, the filter on
 * page moves and the addresses for which no native view is made.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WebView } from './webView';

type NativeProps = {
  source: { uri: string };
  javaScriptEnabled?: boolean;
  originWhitelist?: string[];
  onShouldStartLoadWithRequest: (r: { url: string; isTopFrame?: boolean }) => boolean;
  onMessage: (e: { nativeEvent: { data: string } }) => void;
};

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable.
 */
let mockLastProps: NativeProps | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (props: NativeProps) => {
    mockLastProps = props;
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText testID="native-web-view">{props.source.uri}</MockText>;
  },
}));

// Without the reset, props from an earlier test would break the check that nothing was rendered.
beforeEach(() => {
  mockLastProps = undefined;
});

it('loads an https page with scripts on and passes the posted text on', () => {
  const received: string[] = [];
  render(<WebView url="https://pay.example/page/1" onMessage={(d) => received.push(d)} />);
  expect(screen.getByTestId('native-web-view')).toHaveTextContent('https://pay.example/page/1');
  expect(mockLastProps?.javaScriptEnabled).toBe(true);
  expect(mockLastProps?.originWhitelist).toEqual(['http://*', 'https://*']);
  mockLastProps?.onMessage({ nativeEvent: { data: '{"status":"success"}' } });
  expect(received).toEqual(['{"status":"success"}']);
});

// Only an explicit false for isTopFrame skips the address check; undefined is treated as the top
// frame.
it.each([
  ['https://bank.example/3ds', undefined, true],
  ['http://127.0.0.1:8080/payment/page/2', true, true],
  ['intent://pay#Intent;end', true, false],
  ['javascript:alert(1)', undefined, false],
  ['file:///data/app.db', true, false],
  // An inner frame of the page (a card form, about:blank) is the page's own business.
  ['about:blank', false, true],
])('the page moving to %s (top frame %p) is allowed: %p', (url, isTopFrame, allowed) => {
  render(<WebView url="https://pay.example/page/1" />);
  expect(mockLastProps?.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(allowed);
});

it.each(['javascript:alert(1)', 'file:///etc/hosts', '', 'pay.example/page'])(
  'does not load %p at all',
  (url) => {
    render(
      <>
        <WebView url={url} testID="page" />
        <Text>frame</Text>
      </>,
    );
    // Undefined props prove that the native view was never rendered; the plain View still carries
    // the testID.
    expect(mockLastProps).toBeUndefined();
    expect(screen.getByTestId('page')).toBeTruthy();
  },
);
