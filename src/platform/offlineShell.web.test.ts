/*
 * Checks when keepAppShellOffline registers the service worker, for each pairing of build kind and
 * page state. A row sets __DEV__ and a fake page, calls the function, fires the load listener if
 * one was added, and compares the calls to register.
 */
import { keepAppShellOffline, SERVICE_WORKER_URL } from './offlineShell.web';

describe('the web service worker registration', () => {
  // Must return a promise, as keepAppShellOffline chains a catch onto the result.
  const register = jest.fn(async () => ({}));
  let onLoad: (() => void) | undefined;
  const dev = __DEV__;
  const setDev = (value: boolean) => Object.assign(globalThis, { __DEV__: value });

  function page(readyState: string) {
    // Forgets the previous row's listener, which would otherwise be fired again and register on
    // its own.
    onLoad = undefined;
    Object.assign(globalThis, {
      navigator: { serviceWorker: { register } },
      document: { readyState },
      window: { addEventListener: (_type: string, listener: () => void) => (onLoad = listener) },
    });
  }

  beforeEach(() => register.mockClear());
  afterEach(() => {
    setDev(dev);
    delete (globalThis as { navigator?: unknown }).navigator;
    delete (globalThis as { document?: unknown }).document;
    delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ['an export, page still loading: after the load', false, 'interactive', true],
    ['an export, page loaded: at once', false, 'complete', true],
    ['a development build: never', true, 'complete', false],
    ['a development build, page loading: never', true, 'interactive', false],
  ])('%s', (_, isDev, readyState, registers) => {
    setDev(isDev);
    page(readyState);
    keepAppShellOffline();
    onLoad?.();
    expect(register.mock.calls).toEqual(registers ? [[SERVICE_WORKER_URL]] : []);
  });
});
