/*
 * Drives password recovery through the AuthStack navigator, with the API call and the login thunk
 * replaced by mocks. openRestore walks from the login screen to the form, submit types an address
 * and presses the button, and border reads the drawn frame colour. A test that submits assigns
 * mockOutcome first, then checks the addresses in mockSent, the message and the colour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthStack } from '@/navigation/AuthStack';
import { AppRoute, type AuthStackParamList } from '@/navigation/routes';
import { colors } from '@/theme';
import { dismissMessage } from '@/theme/messages';
import { renderNavigator } from '@/test/renderNavigator';

const mockSent: string[] = [];
/**
 * Holds a function rather than a promise, so each request gets a fresh answer and a rejection
 * exists only once the hook is there to handle it. It has no value until a test assigns one.
 */
let mockOutcome: () => Promise<{ success: boolean }>;
jest.mock('@/api/auth', () => ({
  restorePassword: (email: string) => {
    mockSent.push(email);
    return mockOutcome();
  },
}));
jest.mock('@/store/user/thunks', () => ({ loginUser: () => () => undefined }));

const answer = (success: boolean) => () => Promise.resolve({ success });
const noAnswer = () => Promise.reject('error: AxiosError: Network Error');

async function openRestore() {
  const rendered = renderNavigator<AuthStackParamList>(AuthStack);
  // The login screen's eye icon loads its font first.
  await act(async () => undefined);
  fireEvent.press(await screen.findByRole('link', { name: 'Am uitat parola' }));
  await screen.findByTestId('restore-password-screen');
  return rendered;
}

/**
 * Takes the first entry of the frame's style array that has a border colour; it throws when none
 * has one.
 */
const border = () =>
  screen
    .getByTestId('auth-form-email-frame')
    .props.style.find((s: { borderColor?: string } | undefined) => s?.borderColor).borderColor;

async function submit(email: string) {
  fireEvent.changeText(screen.getByTestId('auth-form-email'), email);
  // The async act also runs the handlers of an answer that is already settled, so the message and
  // the colour are in place when submit returns.
  await act(async () => fireEvent.press(screen.getByTestId('auth-form-submit')));
}

describe('RestorePasswordScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the mocked restorePassword keeps pushing to this same array.
    mockSent.length = 0;
    dismissMessage();
  });
  afterEach(() => {
    // Pending timers must run while the fake clock is still installed, and inside act because they
    // may update the screen.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the form with the e-mail field only', async () => {
    await openRestore();
    expect(screen.getByText('Am uitat parola')).toBeTruthy();
    expect(screen.getByText('Te rugăm să introduci adresa de email')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resetează parola' })).toBeTruthy();
    expect(screen.queryByTestId('auth-form-password')).toBeNull();
    expect(screen.queryByTestId('restore-password-screen-loader')).toBeNull();
  });

  it('an unknown address: red message and red field; a later known one clears the colour', async () => {
    await openRestore();
    mockOutcome = answer(false);
    await submit(' necunoscut@orvi.example ');
    // The hook sends the address as it receives it, so the surrounding spaces are gone before
    // onRestore is called.
    expect(mockSent).toEqual(['necunoscut@orvi.example']);
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('Adresa de email este incorectă');
    expect(screen.getByTestId('snackbar-text')).toHaveStyle({ color: colors.ZIZUZOZ });
    expect(border()).toBe(colors.ZIZUZOZ);

    mockOutcome = answer(true);
    await submit('andrei.popescu@orvi.example');
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent(
      'Am trimis instrucțiuni pe adresa ta de email',
    );
    expect(screen.getByTestId('snackbar-text')).toHaveStyle({ color: colors.BASE_FONT_COLOR });
    expect(border()).toBe(colors.MODAL_OVERLAY);
  });

  it.each([
    ['a double click', ['tap', 'tap']],
    ['a double Enter', ['enter', 'enter']],
    ['a click, then Enter', ['tap', 'enter']],
  ])('%s sends one e-mail while it runs; a press after it ends sends again', async (_c, steps) => {
    await openRestore();
    let answered: (value: { success: boolean }) => void = () => undefined;
    // Keeps the request open until answered is called. Both steps therefore happen while the first
    // request runs, and the second must be ignored.
    mockOutcome = () => new Promise((resolve) => (answered = resolve));
    fireEvent.changeText(screen.getByTestId('auth-form-email'), 'andrei.popescu@orvi.example');
    for (const step of steps) {
      if (step === 'tap') fireEvent.press(screen.getByTestId('auth-form-submit'));
      else fireEvent(screen.getByTestId('auth-form-email'), 'submitEditing');
    }
    expect(mockSent).toHaveLength(1);
    await act(async () => answered({ success: true }));
    await submit('andrei.popescu@orvi.example');
    // The second request is left open: its count alone shows that the answer released the guard.
    expect(mockSent).toHaveLength(2);
  });

  it('no answer: nothing shown and the colour stays as it was', async () => {
    await openRestore();
    mockOutcome = answer(false);
    await submit('x@orvi.example');
    // Removes the message of the refused address, so that finding none below proves the failed
    // request showed nothing.
    act(() => dismissMessage());
    mockOutcome = noAnswer;
    await submit('andrei.popescu@orvi.example');
    expect(mockSent).toHaveLength(2);
    expect(screen.queryByTestId('snackbar-text')).toBeNull();
    expect(border()).toBe(colors.ZIZUZOZ);
  });

  it('an empty address is sent too, from the return key of the field', async () => {
    await openRestore();
    mockOutcome = answer(false);
    await act(async () => fireEvent(screen.getByTestId('auth-form-email'), 'submitEditing'));
    expect(mockSent).toEqual(['']);
  });

  it('"Autentificare" goes back to the login screen', async () => {
    const { ref } = await openRestore();
    fireEvent.press(screen.getByRole('link', { name: 'Autentificare' }));
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.Login);
  });
});
