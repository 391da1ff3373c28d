/*
 * Opens the customer-account screen through the real self-reading stack and checks both of its
 * states. The native web view is replaced by a text that prints its address and script flag, so
 * one text match covers both. Each test sets the address before it opens the screen, because the
 * container reads it while drawing.
 */
import { act, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config';
import { AppRoute, type SelfReadingStackParamList } from '@/navigation/routes';
import { SelfReadingStack } from '@/navigation/SelfReadingStack';
import { renderNavigator } from '@/test/renderNavigator';

// The first draw of the stack loads most of the app's modules, slow on a busy machine.
jest.setTimeout(20_000);

// The factory is hoisted above the imports, so it fetches `Text` itself when drawn. A missing
// script flag would print "undefined" and fail the match.
jest.mock('react-native-webview', () => ({
  WebView: (props: { source: { uri: string }; javaScriptEnabled?: boolean }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    return (
      <MockText testID="native-web-view">{`${props.source.uri} ${props.javaScriptEnabled}`}</MockText>
    );
  },
}));

/**
 * AppConfig is one shared object; its address is put back after each test.
 */
const setting = AppConfig.CUSTOMER_ACCOUNT_URL;
afterEach(() => {
  AppConfig.CUSTOMER_ACCOUNT_URL = setting;
});

async function openByName() {
  const { ref } = renderNavigator<SelfReadingStackParamList>(SelfReadingStack);
  await screen.findByTestId('self-reading-screen');
  act(() => ref.navigate(AppRoute.SelfReadingHistory));
  await screen.findByTestId('customer-account-web-screen');
  return ref;
}

describe('CustomerAccountWebScreen', () => {
  it('is reached by name and loads the customer-account login page with scripts on', async () => {
    AppConfig.CUSTOMER_ACCOUNT_URL = 'https://cont.orvi.example/site/login';
    const ref = await openByName();
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.SelfReadingHistory);
    expect(screen.getByTestId('native-web-view')).toHaveTextContent(
      'https://cont.orvi.example/site/login true',
    );
    expect(screen.queryByTestId('customer-account-web-screen-loader')).toBeNull();
  });

  it('shows the loader while the build has no address', async () => {
    // Empty text, not an unset value, goes straight through the container's `??`.
    AppConfig.CUSTOMER_ACCOUNT_URL = '';
    await openByName();
    expect(screen.getByTestId('customer-account-web-screen-loader')).toBeTruthy();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});
