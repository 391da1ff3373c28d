import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

/**
 * The device's connectivity, as the tests set it: every subscriber hears `connected` at once and
 * at each `report`; `restore` brings the library mock's own answers back.
 */
export function fakeConnectivity(connected: boolean) {
  const listen = jest.mocked(NetInfo.addEventListener);
  const fetch = jest.mocked(NetInfo.fetch);
  const [listenBefore, fetchBefore] = [
    listen.getMockImplementation(),
    fetch.getMockImplementation(),
  ];
  const listeners = new Set<Listener>();
  let state = { isConnected: connected } as unknown as NetInfoState;
  listen.mockImplementation((listener) => {
    listeners.add(listener as Listener);
    listener(state);
    return () => listeners.delete(listener as Listener);
  });
  fetch.mockImplementation(async () => state);
  return {
    report(next: boolean) {
      state = { isConnected: next } as unknown as NetInfoState;
      listeners.forEach((listener) => listener(state));
    },
    restore() {
      listen.mockImplementation(listenBefore);
      fetch.mockImplementation(fetchBefore);
    },
  };
}

/** The device reports no connection from now on; the returned function undoes it. */
export function deviceOffline(): () => void {
  const fake = fakeConnectivity(false);
  return () => fake.restore();
}
