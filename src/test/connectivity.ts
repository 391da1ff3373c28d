import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/**
 * From now on the device reports no connection to every subscriber and every question; the
 * returned function brings the library mock's own answers back.
 */
export function deviceOffline(): () => void {
  const listen = jest.mocked(NetInfo.addEventListener);
  const fetch = jest.mocked(NetInfo.fetch);
  const [listenBefore, fetchBefore] = [
    listen.getMockImplementation(),
    fetch.getMockImplementation(),
  ];
  const offline = { isConnected: false } as unknown as NetInfoState;
  listen.mockImplementation((listener) => {
    listener(offline);
    return jest.fn();
  });
  fetch.mockImplementation(async () => offline);
  return () => {
    listen.mockImplementation(listenBefore);
    fetch.mockImplementation(fetchBefore);
  };
}
