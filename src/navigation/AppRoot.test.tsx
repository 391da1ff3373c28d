/*
 * Renders the whole app root with the connection reports under the test's control, and checks that
 * the offline strip follows them while the login screen stays drawn.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';

type Listener = (state: Pick<NetInfoState, 'isConnected'>) => void;

describe('AppRoot', () => {
  it('draws the offline strip until a report says connected, and again when it drops', async () => {
    // Every listener is kept, so `report` reaches all subscribers; `act` lets their redraws finish
    // before the next query.
    const listeners: Listener[] = [];
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listeners.push(listener as Listener);
      return jest.fn();
    });
    const report = (isConnected: boolean) =>
      act(() => listeners.forEach((listener) => listener({ isConnected })));

    // No report has arrived yet, and anything but a known connection shows the strip.
    render(<AppRoot />);
    expect(await screen.findByTestId('offline-banner')).toHaveTextContent(
      'Nu există conexiune la internet',
    );
    expect(await screen.findByTestId('login-screen')).toBeTruthy();

    report(true);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    report(false);
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});
