/*
 * Opens the FAQ screen from the hub and checks its loading, filled, offline, failed and empty
 * states. `mockFetchFAQ` returns a promise that stays pending until a test settles it through
 * `mockAnswer`, so the loader can be seen first. The screen must have asked for the file before
 * `mockAnswer` is used.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FaqFile } from '@/api/types';
import { SupportStack } from '@/navigation/SupportStack';
import { colors } from '@/theme';
import { dismissMessage } from '@/theme/messages';
import { deviceOffline } from '@/test/connectivity';
import { renderNavigator } from '@/test/renderNavigator';

/**
 * Set inside the promise's executor: undefined until the first fetch, then tied to the latest one.
 */
let mockAnswer: { resolve: (file: FaqFile) => void; reject: (failure: unknown) => void };
const mockFetchFAQ = jest.fn(
  () =>
    new Promise<FaqFile>((resolve, reject) => {
      mockAnswer = { resolve, reject };
    }),
);
// The inner arrow puts off reading `mockFetchFAQ` until a call is made. The factory is hoisted and
// could otherwise read the constant before it is initialised.
jest.mock('@/api/auth', () => ({ fetchFAQ: () => mockFetchFAQ() }));

const FILE: FaqFile = {
  'Cum plătesc factura?': 'Cu cardul, din aplicație.',
  'Când trimit autocitirea?': 'În perioada afișată pe card.',
  'Cum schimb parola?': 'Din Contul meu.',
};

/** Lets the list draw its batched cells, which it does on a timer. */
const settleList = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

async function openFaq() {
  renderNavigator(SupportStack);
  fireEvent.press(await screen.findByTestId('faq-card'));
  await screen.findByTestId('faq-screen');
}

describe('FaqScreen', () => {
  beforeEach(() => {
    // `mockClear` forgets earlier calls but keeps the implementation, so call counts start from
    // zero in each test.
    mockFetchFAQ.mockClear();
    // A message left over from one test would break the cases that expect no `snackbar-text`.
    dismissMessage();
  });

  it('shows the loader, then one card per question in file order; the second opens its answer', async () => {
    await openFaq();
    expect(screen.getByTestId('faq-screen-loader')).toBeTruthy();
    expect(screen.queryAllByTestId('faq-question')).toHaveLength(0);
    await act(async () => mockAnswer.resolve(FILE));
    await settleList();
    expect(screen.queryByTestId('faq-screen-loader')).toBeNull();
    const cards = screen.getAllByTestId('faq-question');
    // The sample questions end in a question mark, so the pattern finds the question's text within
    // its card.
    expect(cards.map((c) => within(c).getByText(/\?$/).props.children)).toEqual(Object.keys(FILE));

    // Index 1 is "Când trimit autocitirea?"; pressing a card other than the first shows that the
    // answer follows the pressed question.
    fireEvent.press(cards[1]);
    expect(screen.getByTestId('faq-answer-title')).toHaveTextContent('Când trimit autocitirea?');
    // The answer follows one blank, as the file's texts start right after the quote.
    expect(screen.getByTestId('faq-answer-text').props.children).toBe(
      ' În perioada afișată pe card.',
    );
    fireEvent.press(screen.getByTestId('faq-answer-backdrop'));
    expect(screen.queryByTestId('faq-answer-sheet')).toBeNull();
    expect(mockFetchFAQ).toHaveBeenCalledTimes(1);
  });

  it('offline: the file is not asked for, and the screen says there is no connection', async () => {
    // Goes offline before the screen opens, because the connection is checked on mount. The
    // returned function is called once the message has appeared.
    const online = deviceOffline();
    await openFaq();
    expect(await screen.findByTestId('snackbar-text')).toHaveTextContent(
      'Nu există conexiune la internet',
    );
    online();
    expect(mockFetchFAQ).not.toHaveBeenCalled();
    expect(screen.queryByTestId('faq-screen-loader')).toBeNull();
  });

  it('a failed load: the message in the base font colour, no cards, no loader', async () => {
    await openFaq();
    await act(async () => mockAnswer.reject(new Error('Network Error')));
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent(
      'A apărut o problemă la încărcarea datelor.',
    );
    expect(screen.getByTestId('snackbar-text')).toHaveStyle({ color: colors.BASE_FONT_COLOR });
    expect(screen.queryByTestId('faq-screen-loader')).toBeNull();
    expect(screen.queryAllByTestId('faq-question')).toHaveLength(0);
  });

  // In the second case "Cum plătesc?" is filled in but still not drawn: an empty first question
  // hides the whole list.
  it.each([
    ['an empty object', {}],
    ['a first question that is empty', { '': 'x', 'Cum plătesc?': 'Cu cardul.' }],
  ])('%s: an empty screen and no message', async (_, file) => {
    await openFaq();
    await act(async () => mockAnswer.resolve(file));
    expect(screen.queryAllByTestId('faq-question')).toHaveLength(0);
    expect(screen.queryByTestId('snackbar-text')).toBeNull();
    expect(screen.queryByTestId('faq-screen-loader')).toBeNull();
  });

  it('each visit loads the file again', async () => {
    const { ref } = renderNavigator(SupportStack);
    fireEvent.press(await screen.findByTestId('faq-card'));
    // The connection check runs before the fetch and is asynchronous, so `mockAnswer` is ready
    // once this call has been seen.
    await waitFor(() => expect(mockFetchFAQ).toHaveBeenCalledTimes(1));
    await act(async () => mockAnswer.resolve(FILE));
    // Leaving unmounts the screen, so its load effect runs again on the next visit and the count
    // goes from 1 to 2. The second answer can stay pending.
    act(() => ref.goBack());
    fireEvent.press(await screen.findByTestId('faq-card'));
    await waitFor(() => expect(mockFetchFAQ).toHaveBeenCalledTimes(2));
  });
});
