import { act, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config';
import { MainStack } from '@/navigation/MainStack';
import { AppRoute, type MainStackParamList } from '@/navigation/routes';
import { renderNavigator } from '@/test/renderNavigator';

let mockLoadEnd: (() => void) | undefined;
jest.mock('@/platform/webView', () => ({
  WebView: ({ url, onLoadEnd }: { url: string; onLoadEnd?: () => void }) => {
    const { Text } = jest.requireActual('react-native');
    mockLoadEnd = onLoadEnd;
    return <Text testID="web-view-url">{url}</Text>;
  },
}));

async function openGuide() {
  const rendered = renderNavigator<MainStackParamList>(MainStack);
  await act(async () => rendered.ref.navigate(AppRoute.ReferralsWebGuide));
  await screen.findByTestId('referrals-guide-screen');
  return rendered;
}

describe('ReferralsGuideScreen', () => {
  const site = AppConfig.MARKETING_SITE_URL;
  beforeEach(() => jest.useFakeTimers());
  // The address is put back because `AppConfig` is shared by the tests, and pending timers run
  // before the real clock returns.
  afterEach(() => {
    AppConfig.MARKETING_SITE_URL = site;
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('loads the rules page of the marketing site, with the loader over it until it has loaded', async () => {
    await openGuide();
    expect(screen.getByTestId('web-view-url')).toHaveTextContent(`${site}/regulament-recomandari`);
    expect(screen.getByTestId('referrals-guide-loader')).toBeTruthy();
    act(() => mockLoadEnd?.());
    expect(screen.queryByTestId('referrals-guide-loader')).toBeNull();
  });

  it('without an address: the loader and no page', async () => {
    // Must come before the screen opens, since the address is read while it renders.
    AppConfig.MARKETING_SITE_URL = '';
    await openGuide();
    expect(screen.queryByTestId('web-view-url')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});
