/*
 * Drives the screen inside a small two-screen stack and follows a submission through its two
 * requests: postLogin checks the current password, then resetPassword sets the new one. The mocked
 * calls leave their promises open in mockProof and mockChange, so a test settles each by hand and
 * looks at the overlay, the route and the message in between. Messages come late, so the clock is
 * faked and moved forward explicitly. Recorded calls and connectivity listeners are shared by the
 * whole module and are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BackOfficeLoginAnswer, ChangePasswordAnswer } from '@/api/types';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { AppRoute, type MainStackParamList } from '@/navigation/routes';
import { createAppStore } from '@/store';
import { login } from '@/store/user/slice';
import { colors } from '@/theme';
import { dismissMessage } from '@/theme/messages';
import { renderNavigator } from '@/test/renderNavigator';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { PASSWORD_MESSAGE_DELAY_MS } from './useChangePasswordScreen';

const EMAIL = 'andrei.popescu@orvi.example';

/**
 * Holds the listeners the rendered code has subscribed; a test plays a connectivity report by
 * calling each of them.
 */
const mockConnectivity = new Set<(connected: boolean | null) => void>();
jest.mock('@/platform/connectivity', () => ({
  subscribeToConnectivity: (listener: (connected: boolean | null) => void) => {
    mockConnectivity.add(listener);
    return () => mockConnectivity.delete(listener);
  },
  // Stays true whatever is sent to the listeners, so a report acts only through the subscription.
  useConnected: () => true,
}));

/**
 * The two ends of an open promise, kept so that a test decides when and how a request is answered.
 */
type Pending<T> = { resolve: (value: T) => void; reject: (failure: unknown) => void };
const mockCalls: { postLogin: [string, string][]; resetPassword: [string, string][] } = {
  postLogin: [],
  resetPassword: [],
};
/**
 * Only the handles of the latest call are kept. A test that submits twice must settle the first
 * request before the second one replaces its handles.
 */
let mockProof: Pending<BackOfficeLoginAnswer>;
let mockChange: Pending<ChangePasswordAnswer>;
jest.mock('@/api/auth', () => ({
  postLogin: (username: string, password: string) => {
    mockCalls.postLogin.push([username, password]);
    // The executor runs at once, so mockProof is ready as soon as postLogin has been called.
    return new Promise((resolve, reject) => {
      mockProof = { resolve, reject };
    });
  },
  resetPassword: (next: string, confirmation: string) => {
    mockCalls.resetPassword.push([next, confirmation]);
    return new Promise((resolve, reject) => {
      mockChange = { resolve, reject };
    });
  },
}));

// My account below the screen, without the dashboard and its loads.
const Stack = createNativeStackNavigator<MainStackParamList>();
const MyAccount = () => <PlaceholderScreen testID="my-account-screen" />;
/**
 * My account is the initial route, which gives the screen something to go back to after a
 * successful change.
 */
function AccountStack() {
  return (
    <Stack.Navigator initialRouteName={AppRoute.MyAccount}>
      <Stack.Screen name={AppRoute.MyAccount} component={MyAccount} />
      <Stack.Screen name={AppRoute.ChangePassword} component={ChangePasswordScreen} />
    </Stack.Navigator>
  );
}

/**
 * Logs a user in, starts on My account and navigates from there, so the stack holds two screens.
 * Passing null gives a user record without e-mail; the default address replaces only undefined.
 */
async function openChangePassword(email: string | null = EMAIL) {
  const store = createAppStore();
  store.dispatch(login({ user: { PartenerId: 500101, UserId: 1001, Email: email } }));
  const rendered = renderNavigator<MainStackParamList>(AccountStack, { store });
  await act(async () => rendered.ref.navigate(AppRoute.ChangePassword));
  await screen.findByTestId('change-password-screen');
  return rendered;
}

/**
 * Fills the three fields with the text exactly as given; the case with a trailing blank depends on
 * that.
 */
function type(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('change-password-current'), current);
  fireEvent.changeText(screen.getByTestId('change-password-new'), next);
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirmation);
}

// The handler's promise waits for the answers, which the test gives later.
const press = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('change-password-submit'));
  });
/**
 * The query form returns null when nothing is found, so the same helper can assert presence and
 * absence.
 */
const overlay = () => screen.queryByTestId('change-password-screen-loader');
const message = () => screen.queryByTestId('snackbar-text');

/** The message appears 600 ms after its cause, not before. */
function expectMessageAfterDelay(text: string, color: string) {
  // Stops one millisecond short, at 599 of 600, and then takes the last step. The helper must run
  // before anything else moves the fake clock, or the first check would already find the message.
  act(() => jest.advanceTimersByTime(PASSWORD_MESSAGE_DELAY_MS - 1));
  expect(message()).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(message()).toHaveTextContent(text);
  expect(message()).toHaveStyle({ color });
}

describe('ChangePasswordScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockCalls.postLogin = [];
    mockCalls.resetPassword = [];
    mockConnectivity.clear();
    // The store is new for each test, but messages go through a module function, so one left by an
    // earlier test is dismissed here.
    dismissMessage();
  });
  afterEach(() => {
    // Leftover timers have to run while the fake clock is still installed; act covers the state
    // updates they may cause.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows both sections with their texts and masked fields', async () => {
    await openChangePassword();
    expect(screen.getByRole('header', { name: 'Parola curentă' })).toBeTruthy();
    expect(
      screen.getByText('Pentru a efectua această operațiune trebuie să introduci parola curentă.'),
    ).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Setează parola nouă' })).toBeTruthy();
    expect(
      screen.getByText(
        'Parola trebuie să conțină minim 8 caractere, cel puțin o majusculă și cel puțin o cifră.',
      ),
    ).toBeTruthy();
    for (const id of ['current', 'new', 'confirm']) {
      expect(screen.getByTestId(`change-password-${id}`)).toHaveProp('secureTextEntry', true);
    }
    expect(screen.getByRole('button', { name: 'Schimbă parola' })).toBeTruthy();
  });

  // The columns are current password, new password, confirmation and e-mail. Each row breaks one
  // condition, for example "Abcde12" with seven characters, and all of them lead to the same text,
  // even where the passwords themselves are fine.
  it.each([
    ['a new password of 7 characters', 'Vechi-123', 'Abcde12', 'Abcde12', EMAIL],
    ['a confirmation with a trailing blank', 'Vechi-123', 'Parola-12', 'Parola-12 ', EMAIL],
    ['no current password', '', 'Parola-12', 'Parola-12', EMAIL],
    ['a user record without e-mail', 'Vechi-123', 'Parola-12', 'Parola-12', null],
  ])('%s: refused locally, no request, the message 600 ms later', async (_, c, n, k, email) => {
    await openChangePassword(email);
    type(c, n, k);
    await press();
    // Both lists must be empty: the local rule is applied before the first request, so not even
    // the current password is sent.
    expect(mockCalls.postLogin).toEqual([]);
    expect(mockCalls.resetPassword).toEqual([]);
    expect(overlay()).toBeNull();
    expectMessageAfterDelay('Parolele nu coincid sau sunt prea scurte.', colors.ZIZUZOZ);
  });

  it('a wrong current password: the back office text, no change request; the same error shows again', async () => {
    await openChangePassword();
    type('gresita', 'Parola-12', 'Parola-12');
    await press();
    // The user name is the e-mail of the logged-in record, not something typed on this screen.
    expect(mockCalls.postLogin).toEqual([[EMAIL, 'gresita']]);
    expect(overlay()).not.toBeNull();
    // A wrong password is a resolved answer with status false, not a rejection, and its data is
    // the text to show.
    await act(async () =>
      mockProof.resolve({ status: false, data: 'Parola curentă este incorectă.' }),
    );
    expect(overlay()).toBeNull();
    expectMessageAfterDelay('Parola curentă este incorectă.', colors.ZIZUZOZ);
    expect(mockCalls.resetPassword).toEqual([]);

    // The fields keep their values, so a second press sends them again and mockProof now belongs
    // to the new request. Dismissing first shows that an identical text is displayed anew rather
    // than left standing.
    act(() => dismissMessage());
    await press();
    await act(async () =>
      mockProof.resolve({ status: false, data: 'Parola curentă este incorectă.' }),
    );
    expectMessageAfterDelay('Parola curentă este incorectă.', colors.ZIZUZOZ);
  });

  // None of these failures carries a text from the server, so all three fall back to the general
  // message.
  it.each([
    ['the check gets no answer', 'proof'],
    ['the change gets no answer', 'change'],
    ['the change answer has neither Result nor error', 'empty'],
  ])('%s: "A apărut o problemă la schimbarea parolei."', async (_, failing) => {
    const { ref } = await openChangePassword();
    type('Andrei-Demo1', 'Parola-Noua1', 'Parola-Noua1');
    await press();
    if (failing === 'proof') {
      // The rejection here is a plain string, while the failing change rejects with an Error;
      // neither text may reach the customer.
      await act(async () => mockProof.reject('error: AxiosError: Network Error'));
    } else {
      await act(async () => mockProof.resolve({ status: true, data: 'ok' }));
      await act(async () =>
        failing === 'change'
          ? mockChange.reject(new Error('Network Error'))
          : mockChange.resolve({ hasResult: false, errorMessage: undefined }),
      );
    }
    expectMessageAfterDelay('A apărut o problemă la schimbarea parolei.', colors.ZIZUZOZ);
    // A failure leaves the customer on the form, where another try is possible.
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.ChangePassword);
  });

  it('the server refuses the new password: its own text', async () => {
    await openChangePassword();
    // Ten lower-case letters pass the local rule, which counts characters only, so this refusal
    // can come only from the server's answer to resetPassword.
    type('Andrei-Demo1', 'parolanoua', 'parolanoua');
    await press();
    await act(async () => mockProof.resolve({ status: true, data: 'ok' }));
    expect(mockCalls.resetPassword).toEqual([['parolanoua', 'parolanoua']]);
    await act(async () =>
      mockChange.resolve({ hasResult: false, errorMessage: 'Parola trebuie să conțină o cifră.' }),
    );
    expectMessageAfterDelay('Parola trebuie să conțină o cifră.', colors.ZIZUZOZ);
  });

  it('a right current password: the overlay stays through the change, which goes back to My account and the success shows there', async () => {
    const { ref } = await openChangePassword();
    type('Andrei-Demo1', 'Parola-Noua1', 'Parola-Noua1');
    await press();
    // Settling the check starts the second request within the same act, with no further press.
    await act(async () => mockProof.resolve({ status: true, data: 'ok' }));
    // The change is still under way: the form stays busy until it has settled.
    expect(overlay()).not.toBeNull();
    expect(mockCalls.resetPassword).toEqual([['Parola-Noua1', 'Parola-Noua1']]);
    await act(async () => mockChange.resolve({ hasResult: true, errorMessage: undefined }));
    // The route changes as soon as the change is answered; the message follows 600 ms later, when
    // My account is already showing.
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.MyAccount);
    expectMessageAfterDelay('Parola a fost schimbată', colors.BASE_FONT_COLOR);
  });

  // Tapping and the return key must share one guard, so the mixed case matters as much as the two
  // doubles.
  it.each([
    ['a double tap', ['tap', 'tap']],
    ['a double Enter in the confirmation', ['enter', 'enter']],
    ['a tap, then Enter', ['tap', 'enter']],
  ])('%s: one check and one change, also while the change runs', async (_case, steps) => {
    await openChangePassword();
    type('Andrei-Demo1', 'Parola-Noua1', 'Parola-Noua1');
    const submitAgain = () =>
      act(async () => {
        // Both steps run inside one act, so the second can come before the screen has rendered as
        // busy. A guard that relied on the rendered state would let it through.
        for (const step of steps) {
          if (step === 'tap') fireEvent.press(screen.getByTestId('change-password-submit'));
          else fireEvent(screen.getByTestId('change-password-confirm'), 'submitEditing');
        }
      });
    await submitAgain();
    expect(mockCalls.postLogin).toHaveLength(1);
    await act(async () => mockProof.resolve({ status: true, data: 'ok' }));
    // A report of the connection ends the overlay, not the submission under way.
    act(() => mockConnectivity.forEach((l) => l(true)));
    // The overlay is gone by now, yet two more steps add nothing: the counts stay at one check and
    // one change.
    await submitAgain();
    expect(mockCalls.postLogin).toHaveLength(1);
    expect(mockCalls.resetPassword).toHaveLength(1);
    await act(async () => mockChange.resolve({ hasResult: false, errorMessage: 'Refuzată' }));
    // Once the change has settled, a new submission is accepted. The two steps again count as one,
    // which brings the checks to two, not three.
    await submitAgain();
    expect(mockCalls.postLogin).toHaveLength(2);
  });

  it('the confirmation return key submits; a connectivity report ends the overlay', async () => {
    await openChangePassword();
    type('Andrei-Demo1', 'Parola-Noua1', 'Parola-Noua1');
    await act(async () => {
      fireEvent(screen.getByTestId('change-password-confirm'), 'submitEditing');
    });
    expect(mockCalls.postLogin).toEqual([[EMAIL, 'Andrei-Demo1']]);
    expect(overlay()).not.toBeNull();
    // A report of a lost connection leaves the overlay up; the report of true after it takes it
    // down, although the check is still unanswered.
    act(() => mockConnectivity.forEach((l) => l(false)));
    expect(overlay()).not.toBeNull();
    act(() => mockConnectivity.forEach((l) => l(true)));
    expect(overlay()).toBeNull();
  });

  it('leaving before the change answers: the stack stays on My account', async () => {
    const { ref } = await openChangePassword();
    type('Andrei-Demo1', 'Parola-Noua1', 'Parola-Noua1');
    await press();
    await act(async () => mockProof.resolve({ status: true, data: 'ok' }));
    // The customer leaves while the change is open. Its late success must not move the stack away
    // from My account, but the message still appears, since the password was changed.
    act(() => ref.goBack());
    await act(async () => mockChange.resolve({ hasResult: true, errorMessage: undefined }));
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.MyAccount);
    expectMessageAfterDelay('Parola a fost schimbată', colors.BASE_FONT_COLOR);
  });
});
