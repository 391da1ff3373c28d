/*
 * Drives the hook with hand-made connectivity reports and counts the callback's runs. The mocked
 * subscription stores the hook's listener in `report`, so a test acts as the device by calling it.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ConnectedFlag } from '@/platform/connectivity';
import { useOnReconnect, type ReconnectRule } from './useOnReconnect';

let report: (flag: ConnectedFlag) => void = () => {};
jest.mock('@/platform/connectivity', () => ({
  subscribeToConnectivity: (listener: (flag: ConnectedFlag) => void) => {
    report = listener;
    // Unsubscribing puts back the empty function, so reports sent after unmounting reach nobody.
    return () => {
      report = () => {};
    };
  },
}));

// The reports a device sends: the first one, a repeat, a loss, the return, a repeat.
const REPORTS: ConnectedFlag[] = [true, true, false, true, true];

describe('useOnReconnect', () => {
  // Over these five reports the default rule fires once, at the fourth, the only one that follows
  // a loss. With `onEveryReport` each of the four "connected" reports counts.
  it.each<[string, ReconnectRule | undefined, number]>([
    ['by default, only the return after a loss', undefined, 1],
    ['with onEveryReport, every report of a connection', { onEveryReport: true }, 4],
  ])('%s', (_rule, rule, calls) => {
    const callback = jest.fn();
    const { result } = renderHook(() => useOnReconnect(callback, rule));
    expect(result.current).toBeNull();
    for (const flag of REPORTS) act(() => report(flag));
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(result.current).toBe(true);
  });

  it('calls the latest callback and stops with the screen', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ callback }: { callback: () => void }) => useOnReconnect(callback),
      { initialProps: { callback: first } },
    );
    // The callback is swapped without a new subscription, so the test fails if the hook keeps
    // calling the one from the first render.
    rerender({ callback: latest });
    act(() => report(false));
    act(() => report(true));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    unmount();
    report(false);
    report(true);
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
