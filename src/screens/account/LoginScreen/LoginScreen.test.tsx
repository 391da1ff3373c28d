/*
 * Runs the login screen inside the real AuthStack and store, with connectivity and the login thunk
 * replaced. The mocked thunk records the credentials and stays pending until a test calls
 * `mockFinishLogin`, which lets tests act while a login is in flight. Fake timers step through the
 * 500 ms message delay, and connectivity reports are made by calling the collected listeners.
 * Since the thunk is mocked, tests dispatch error codes and the loading flag themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthStack } from '@/navigation/AuthStack';
import { AppRoute, type AuthStackParamList } from '@/navigation/routes';
import { setLogInErrorCode, setSessionEnd } from '@/store/ui/slice';
import { setLoading } from '@/store/user/slice';
import { colors } from '@/theme';
import { dismissMessage } from '@/theme/messages';
import { renderNavigator } from '@/test/renderNavigator';
import { AUTHENTICATION_EXCEPTION } from './loginErrorMessage';

/**
 * Handed to the mock through a function, because Jest hoists `jest.mock` above this line and the
 * factory can run before the set exists. The `mock` prefix is what Jest's hoisting accepts for
 * outside variables.
 */
const mockConnectivityListeners = new Set<(connected: boolean | null) => void>();
jest.mock('@/platform/connectivity', () =>
  jest
    .requireActual('@/test/connectivityModule')
    .connectivityModule(() => mockConnectivityListeners),
);

const mockSentLogins: [string, string][] = [];
/**
 * Replaced at each login call, so it resolves the latest one.
 */
let mockFinishLogin: () => void = () => undefined;
jest.mock('@/store/user/thunks', () => ({
  loginUser: (username: string, password: string) => () => {
    mockSentLogins.push([username, password]);
    // Pending until the test resolves it: this is what keeps the single-submission guard closed.
    return new Promise<void>((resolve) => {
      mockFinishLogin = resolve;
    });
  },
}));

const renderLogin = () => renderNavigator<AuthStackParamList>(AuthStack);

/**
 * Reads the first style entry that has a border colour. It throws if the frame has none, so a
 * missing style fails the test rather than comparing undefined.
 */
const frameBorder = (field: string) =>
  screen
    .getByTestId(`auth-form-${field}-frame`)
    .props.style.find((s: { borderColor?: string } | undefined) => s?.borderColor).borderColor;

describe('LoginScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, since the mocked thunk keeps pushing to this same array.
    mockSentLogins.length = 0;
    mockConnectivityListeners.clear();
    dismissMessage();
  });
  afterEach(() => jest.useRealTimers());

  it('clears the code and sends the trimmed texts; blanks-only becomes empty', async () => {
    const { store } = renderLogin();
    await screen.findByTestId('login-screen');
    // A code is put in first, so that the empty string expected at the end proves a clearing and
    // not the initial state.
    act(() => store.dispatch(setLogInErrorCode({ errorCode: 'old' })));
    fireEvent.changeText(screen.getByTestId('auth-form-email'), '  ana@orvi.example ');
    fireEvent.changeText(screen.getByTestId('auth-form-password'), '   ');
    fireEvent.press(screen.getByTestId('auth-form-submit'));
    // The password of three blanks arrives as '' and the login is still sent: empty fields do not
    // stop a submission.
    expect(mockSentLogins).toEqual([['ana@orvi.example', '']]);
    expect(store.getState().ui.logInErrorCode).toBe('');
  });

  it.each([
    ['a double tap', ['tap', 'tap']],
    ['a double Enter', ['enter', 'enter']],
    ['a tap, then Enter', ['tap', 'enter']],
  ])(
    '%s sends one login while it runs; a press after it ends sends again',
    async (_case, steps) => {
      renderLogin();
      await screen.findByTestId('login-screen');
      // Both steps run before the first login is resolved, so the second one meets a running
      // submission whichever way it is made.
      for (const step of steps) {
        if (step === 'tap') fireEvent.press(screen.getByTestId('auth-form-submit'));
        else fireEvent(screen.getByTestId('auth-form-password'), 'submitEditing');
      }
      expect(mockSentLogins).toHaveLength(1);
      // The async `act` also flushes the promise callbacks that reopen the guard; without that the
      // next press could still be refused.
      await act(async () => mockFinishLogin());
      fireEvent.press(screen.getByTestId('auth-form-submit'));
      expect(mockSentLogins).toHaveLength(2);
    },
  );

  it.each([
    ['expired', 'Sesiunea a expirat. Te rugăm să te autentifici din nou.'],
    [
      'elsewhere',
      'Sesiunea s-a încheiat într-o altă fereastră. Te rugăm să te autentifici din nou.',
    ],
  ] as const)(
    'a session ended as %s: after 500 ms the login says so, once',
    async (reason, text) => {
      const { store } = renderLogin();
      act(() => store.dispatch(setSessionEnd(reason)));
      await screen.findByTestId('login-screen');
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('snackbar-text')).toHaveTextContent(text);
      // The timer clears the reason as it shows the message, so a later mount of the screen finds
      // nothing to repeat.
      expect(store.getState().ui.sessionEnd).toBe('');
    },
  );

  it('submits from the password return key, not from the e-mail one', async () => {
    renderLogin();
    await screen.findByTestId('login-screen');
    fireEvent(screen.getByTestId('auth-form-email'), 'submitEditing');
    expect(mockSentLogins).toEqual([]);
    fireEvent(screen.getByTestId('auth-form-password'), 'submitEditing');
    expect(mockSentLogins).toEqual([['', '']]);
  });

  // The third code is an unknown server type: anything but AUTHENTICATION_EXCEPTION gets the
  // general text, yet the fields turn red in all three cases.
  it.each([
    [AUTHENTICATION_EXCEPTION, 'Adresa de email sau parola este incorectă'],
    ['generic_error', 'A apărut o eroare în timpul logării!'],
    ['Kestrin.Zant.Other', 'A apărut o eroare în timpul logării!'],
  ])('code %s: after 500 ms "%s" in brand red and red fields', async (code, text) => {
    const { store } = renderLogin();
    await screen.findByTestId('login-screen');
    expect(frameBorder('email')).toBe(colors.MODAL_OVERLAY);
    act(() => store.dispatch(setLogInErrorCode({ errorCode: code })));
    // 499 ms and then 1 ms pin the delay from both sides: nothing just before 500 ms, the message
    // exactly at it.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('snackbar-text')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent(text);
    expect(screen.getByTestId('snackbar-text')).toHaveStyle({ color: colors.ZIZUZOZ });
    expect(frameBorder('email')).toBe(colors.ZIZUZOZ);
    expect(frameBorder('password')).toBe(colors.ZIZUZOZ);
  });

  it('an empty code shows nothing', async () => {
    const { store } = renderLogin();
    await screen.findByTestId('login-screen');
    act(() => store.dispatch(setLogInErrorCode({ errorCode: '' })));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('snackbar-text')).toBeNull();
  });

  it('leaving clears the code; coming back keeps the fields red', async () => {
    const { store, ref } = renderLogin();
    await screen.findByTestId('login-screen');
    act(() => store.dispatch(setLogInErrorCode({ errorCode: AUTHENTICATION_EXCEPTION })));
    act(() => jest.advanceTimersByTime(500));
    // Moving to the restore screen blurs the login, and the blur listener empties the code. The
    // login stays mounted beneath, so its local `isError` survives and the frames are still red on
    // return.
    fireEvent.press(screen.getByTestId('auth-form-navigate'));
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.RestorePassword);
    expect(store.getState().ui.logInErrorCode).toBe('');
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.Login);
    expect(frameBorder('email')).toBe(colors.ZIZUZOZ);
  });

  it('ends a busy overlay left on when a report says connected', async () => {
    const { store } = renderLogin();
    await screen.findByTestId('login-screen');
    act(() => store.dispatch(setLoading(true)));
    expect(screen.getByTestId('login-screen-loader')).toBeTruthy();
    // A report of no connection must leave the flag alone; the next one, with true, ends it.
    act(() => mockConnectivityListeners.forEach((l) => l(false)));
    expect(store.getState().user.loading).toBe(true);
    act(() => mockConnectivityListeners.forEach((l) => l(true)));
    expect(store.getState().user.loading).toBe(false);
    expect(screen.queryByTestId('login-screen-loader')).toBeNull();
  });

  it('keeps the overlay of a live login through a connectivity report', async () => {
    const { store } = renderLogin();
    await screen.findByTestId('login-screen');
    // The press starts the submission that protects the overlay. The mocked thunk never sets
    // `loading`, so the next line does it by hand.
    fireEvent.press(screen.getByTestId('auth-form-submit'));
    act(() => store.dispatch(setLoading(true)));
    act(() => mockConnectivityListeners.forEach((l) => l(true)));
    expect(store.getState().user.loading).toBe(true);
    await act(async () => mockFinishLogin());
    // The same report that was ignored during the login now clears the flag, because the
    // submission has ended.
    act(() => mockConnectivityListeners.forEach((l) => l(true)));
    expect(store.getState().user.loading).toBe(false);
  });
});
