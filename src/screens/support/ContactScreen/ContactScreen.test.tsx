/*
 * Drives the contact form through the support navigator and a real store, from the hub's button to
 * the message handed to the mail app. `openContact` builds a fresh store with a selected account,
 * opens the form and returns the rendered navigator. The mocked link module records messages in
 * `mockMails`, which the tests share and which is emptied before each one. Timers are fake, so the
 * hold after a send passes when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config';
import { SupportStack } from '@/navigation/SupportStack';
import { createAppStore } from '@/store';
import { setCurrentSelectedAccountId } from '@/store/user/slice';
import { renderNavigator } from '@/test/renderNavigator';
import { CONTACT_SEND_HOLD_MS } from './useContactScreen';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to an outer variable.
 * The array is read when a message is opened, not when the factory runs, so it exists by then.
 */
const mockMails: [string, string, string][] = [];
jest.mock('@/platform/externalLinks', () => ({
  openDialer: jest.fn(),
  openMailComposer: (address: string, subject: string, body: string) =>
    mockMails.push([address, subject, body]),
}));

/**
 * Selects the account before the first render, so the form has its client code from the start. The
 * `find` queries wait because the navigator settles asynchronously.
 */
async function openContact(accountId: number = 12345) {
  const store = createAppStore();
  store.dispatch(setCurrentSelectedAccountId(accountId));
  const rendered = renderNavigator(SupportStack, { store });
  fireEvent.press(await screen.findByRole('button', { name: 'Contactează suport' }));
  await screen.findByTestId('contact-screen');
  return rendered;
}

const chosenPurpose = () => screen.getByTestId('contact-purpose-value');

describe('ContactScreen', () => {
  // The fields' labels move on timers.
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the mock keeps pushing into this same array.
    mockMails.length = 0;
  });
  afterEach(() => {
    // Leftover timers run while the clock is still fake, and inside `act` so that the state they
    // change is applied before the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('composes the complaint of the example with the selected account', async () => {
    await openContact(12345);
    expect(chosenPurpose()).toHaveTextContent('Sesizare');
    fireEvent.press(screen.getByTestId('contact-purpose'));
    expect(screen.getByTestId('contact-purpose-picker-title')).toHaveTextContent('Scop contact');
    // The rows are read in the picker's order; the default purpose comes first, hence one `true`
    // followed by two `false`.
    expect(
      ['sesizare', 'complaint', 'information'].map(
        (p) => screen.getByTestId(`contact-purpose-${p}`).props.accessibilityState.selected,
      ),
    ).toEqual([true, false, false]);
    fireEvent.press(screen.getByText('Reclamație'));
    expect(screen.queryByTestId('contact-purpose-picker-sheet')).toBeNull();
    expect(chosenPurpose()).toHaveTextContent('Reclamație');

    fireEvent.changeText(screen.getByTestId('contact-subject'), 'Factura');
    fireEvent.changeText(screen.getByTestId('contact-details'), 'Suma greșită');
    fireEvent.press(screen.getByRole('button', { name: 'Trimite' }));
    expect(mockMails).toEqual([
      [AppConfig.COMPLAINTS_EMAIL, 'Reclamație: Factura', 'Suma greșită\nCod client 12345'],
    ]);
    // The screen stays, with its texts, for the customer to come back to.
    expect(screen.getByTestId('contact-subject')).toHaveProp('value', 'Factura');
    expect(screen.getByTestId('contact-details')).toHaveProp('value', 'Suma greșită');
  });

  it('sends empty fields as they are: the default purpose and a body that starts with the break', async () => {
    await openContact(500101);
    fireEvent.press(screen.getByRole('button', { name: 'Trimite' }));
    expect(mockMails).toEqual([[AppConfig.COMPLAINTS_EMAIL, 'Sesizare: ', '\nCod client 500101']]);
  });

  it('closing the picker by its backdrop keeps the previous purpose; tapping the field again closes it', async () => {
    await openContact();
    fireEvent.press(screen.getByTestId('contact-purpose'));
    fireEvent.press(screen.getByText('Informații'));
    // Choosing "Informații" has closed the picker, so this press opens it again.
    fireEvent.press(screen.getByTestId('contact-purpose'));
    fireEvent.press(screen.getByTestId('contact-purpose-picker-backdrop'));
    expect(screen.queryByTestId('contact-purpose-picker-sheet')).toBeNull();
    expect(chosenPurpose()).toHaveTextContent('Informații');
  });

  it('the subject return key moves on without sending; details take several lines', async () => {
    await openContact();
    // The return key reports `submitEditing`; an empty `mockMails` shows that it is not wired to
    // sending.
    fireEvent(screen.getByTestId('contact-subject'), 'submitEditing');
    expect(mockMails).toEqual([]);
    expect(screen.getByTestId('contact-subject')).toHaveProp('returnKeyType', 'next');
    const details = screen.getByTestId('contact-details');
    expect(details).toHaveProp('multiline', true);
    expect(details).toHaveProp('returnKeyType', 'send');
    expect(details).toHaveProp('autoCapitalize', 'none');
  });

  it('leaving the screen discards the texts', async () => {
    const { ref } = await openContact();
    fireEvent.changeText(screen.getByTestId('contact-subject'), 'Factura');
    // Going back unmounts the screen and drops the hook's state, so the next visit starts from
    // empty strings.
    act(() => ref.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Contactează suport' }));
    expect(await screen.findByTestId('contact-subject')).toHaveProp('value', '');
  });

  it('a double tap on "Trimite" opens one message; a later tap opens another', async () => {
    await openContact();
    // Both presses share one `act`, so React does not apply a re-render between them and the
    // second meets the same handler as the first.
    act(() => {
      fireEvent.press(screen.getByTestId('contact-send'));
      fireEvent.press(screen.getByTestId('contact-send'));
    });
    // This press comes after the re-render but still within the hold, since the fake clock has not
    // moved: the count stays at 1.
    fireEvent.press(screen.getByTestId('contact-send'));
    expect(mockMails).toHaveLength(1);
    // The async `act` matters: advancing the clock fires the timeout, but the promise it resolves
    // needs microtasks to run before the next submission is accepted.
    await act(async () => jest.advanceTimersByTime(CONTACT_SEND_HOLD_MS));
    fireEvent.press(screen.getByTestId('contact-send'));
    expect(mockMails).toHaveLength(2);
  });
});
