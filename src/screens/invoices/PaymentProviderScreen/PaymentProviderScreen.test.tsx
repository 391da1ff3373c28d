/*
 * Runs the card payment screen inside the app's own invoices stack and store, with the payment
 * request, the invoice loading, the web view and the connectivity flag mocked. Mocks and tests
 * talk through module variables: calls are pushed into arrays, the reply to a payment start is a
 * function that a test can swap, and `mockPost` lets a test speak as the page. A special reply has
 * to be set before `openProvider`, because the screen asks for the address as soon as it mounts.
 * The call lists, the reply and the connected flag are put back before each test.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Invoice } from '@/api/types';
import { InvoicesStack } from '@/navigation/InvoicesStack';
import { AppRoute, type InvoicesStackParamList } from '@/navigation/routes';
import { createAppStore } from '@/store';
import { setInvoices, setInvoicesDetails } from '@/store/invoices/slice';
import { setCurrentSelectedAccountId } from '@/store/user/slice';
import { renderNavigator } from '@/test/renderNavigator';

// Each test draws whole navigators; on a busy machine the first one alone can pass 5 s.
jest.setTimeout(20_000);

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls above the imports and refuses
 * factories that use outer variables named otherwise.
 */
const mockStarts: unknown[][] = [];
/**
 * Read at each call, so a test that assigns it before opening the screen decides the reply.
 */
let mockAnswer: () => Promise<string> = async () => 'https://pay.example/page/1';
jest.mock('@/api/payment', () => ({
  fetchPaymentUrl: (...args: unknown[]) => {
    mockStarts.push(args);
    return mockAnswer();
  },
}));
const mockFetchedInvoices: unknown[] = [];
jest.mock('@/store/invoices/thunks', () => ({
  fetchInvoices: (partnerId: unknown) => () => {
    // Recorded in the inner function, so an entry means the thunk was dispatched and not merely
    // created.
    mockFetchedInvoices.push(partnerId);
    return Promise.resolve();
  },
  fetchInvoiceDetails: () => () => Promise.resolve(),
}));
/**
 * Holds the `onMessage` of the latest web view render; calling it stands for the page posting a
 * message.
 */
let mockPost: (data: string) => void = () => undefined;
jest.mock('@/platform/webView', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    WebView: (props: { url: string; reloadCount?: number; onMessage: (data: string) => void }) => {
      mockPost = props.onMessage;
      // Address and reload count are drawn as text, so a reload shows as "#0" turning into "#1".
      return <MockText testID="web-view">{`${props.url} #${props.reloadCount ?? 0}`}</MockText>;
    },
  };
});
// The device's connected flag, which the test switches and the screen follows.
const mockConnectivity = { connected: true as boolean | null, listeners: new Set<() => void>() };
jest.mock('@/platform/connectivity', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockConnectivity.listeners.add(listener);
    return () => mockConnectivity.listeners.delete(listener);
  };
  // Each listener call makes React read the flag again, and the screen redraws only when the value
  // differs.
  return { useConnected: () => useSyncExternalStore(subscribe, () => mockConnectivity.connected) };
});
function setConnected(connected: boolean) {
  act(() => {
    // The flag has to change before the listeners run, since they cause it to be read at once.
    mockConnectivity.connected = connected;
    mockConnectivity.listeners.forEach((listener) => listener());
  });
}

const INVOICES: Invoice[] = [{ iDfg: 1, Sold: '150.50' }];

/**
 * Builds a stack four deep (list, details, payment, provider), so that going back to the list has
 * several screens to remove. The store is filled before the first render, because the payment
 * start needs the selected account. It returns as soon as the provider screen is there, which may
 * be before the page is.
 */
async function openProvider(amount = 150.5) {
  const store = createAppStore();
  store.dispatch(setInvoices({ invoices: INVOICES }));
  store.dispatch(setCurrentSelectedAccountId(500101));
  // Puts details in the store first, so that finding them undefined after the page's message shows
  // a real clearing.
  store.dispatch(setInvoicesDetails({ payments: [], pdfLink: '' }));
  const { ref } = renderNavigator<InvoicesStackParamList>(InvoicesStack, { store });
  await screen.findByTestId('invoices-screen');
  act(() => {
    ref.navigate(AppRoute.InvoiceDetails, { invoiceId: '1', title: 'Detalii', from: 'Facturi' });
    ref.navigate(AppRoute.Payment, { invoicesIds: ['1'], title: 'Plată factură' });
    ref.navigate(AppRoute.PaymentProvider, { invoicesIds: ['1'], amount });
  });
  await screen.findByTestId('payment-provider-screen');
  return { store, ref };
}

/**
 * Route names from the bottom of the stack to the top.
 */
const stackRoutes = (ref: NavigationContainerRefWithCurrent<InvoicesStackParamList>) =>
  ref.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  mockConnectivity.connected = true;
  // Emptied in place, because the mock factories keep pushing into these same arrays.
  mockStarts.length = 0;
  mockFetchedInvoices.length = 0;
  // The blanks and the line break in front make the tests that use this default reply depend on
  // their being dropped.
  mockAnswer = async () => '  \n https://pay.example/page/1';
});

describe('PaymentProviderScreen', () => {
  it('starts the payment once for the selected account; the loader, then the page', async () => {
    // Does nothing until the payment request is made; from then on it settles that request, so the
    // loader can be checked while the reply is still pending.
    let answer: (text: string) => void = () => undefined;
    mockAnswer = () => new Promise((resolve) => (answer = resolve));
    await openProvider();
    expect(screen.getByTestId('payment-provider-screen-loader')).toBeTruthy();
    expect(mockStarts).toEqual([[['1'], 500101, 150.5]]);
    // The async `act` lets the promise chain from the reply to the hook's state update finish
    // before the next check.
    await act(async () => answer('\t https://pay.example/page/1'));
    // Leading blanks dropped.
    expect(screen.getByTestId('web-view')).toHaveTextContent('https://pay.example/page/1 #0');
    expect(screen.queryByTestId('payment-provider-screen-loader')).toBeNull();
    expect(mockStarts).toHaveLength(1);
  });

  // The hook shows the failure only when `startPayment` resolves to a falsy address, so a rejected
  // request, a refused address and a blank reply must all arrive there as one.
  it.each([
    ['a failed start', () => Promise.reject(new Error('payment start failed with 500'))],
    ['an answer that is no web address', async () => 'javascript:alert(1)'],
    ['an empty answer', async () => '   '],
  ])('%s says so, loads nothing, and leads back to the invoice list', async (_name, answer) => {
    mockAnswer = answer;
    const { ref } = await openProvider();
    // An empty async `act` gives the pending promises time to settle.
    await act(async () => undefined);
    expect(screen.queryByTestId('payment-provider-screen-loader')).toBeNull();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(
      screen.getByText('A apărut o problemă la inițierea plății. Încercați din nou.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Înapoi la facturi'));
    expect(stackRoutes(ref)).toEqual([AppRoute.Invoices]);
    // Nothing was started again on the way.
    expect(mockStarts).toHaveLength(1);
  });

  it('covers the card page while offline; back online, "Reîncercați" loads it again, without a new start', async () => {
    await openProvider();
    await screen.findByTestId('web-view');
    expect(screen.queryByTestId('payment-page-cover')).toBeNull();

    setConnected(false);
    expect(screen.getByTestId('payment-page-cover')).toHaveTextContent(
      'Nu există conexiune la internet',
    );
    // Offline there is only the message: the reload button comes with the returned connection.
    expect(screen.queryByText('Reîncercați')).toBeNull();

    setConnected(true);
    // The card's message and its button title are read as one text, hence no space between them.
    expect(screen.getByTestId('payment-page-cover')).toHaveTextContent(
      'Conexiunea la internet a revenit.Reîncercați',
    );
    // The press clears the memory of having been offline, which lifts the cover, and raises the
    // load count from 0 to 1.
    fireEvent.press(screen.getByText('Reîncercați'));
    expect(screen.queryByTestId('payment-page-cover')).toBeNull();
    expect(screen.getByTestId('web-view')).toHaveTextContent('https://pay.example/page/1 #1');
    expect(mockStarts).toHaveLength(1);
  });

  it('the first message, whatever it says, clears the payments and leaves list + success', async () => {
    const { store, ref } = await openProvider();
    await screen.findByTestId('web-view');
    act(() => mockPost('anything at all'));
    expect(stackRoutes(ref)).toEqual([AppRoute.Invoices, AppRoute.PaymentSuccess]);
    expect(store.getState().invoices.invoicePaymentDetails).toBeUndefined();
    expect(screen.getByTestId('payment-success-amount')).toHaveTextContent('150.5 RON');
    expect(screen.getByText('Plată efectuată cu succes')).toBeTruthy();
    // A second message changes nothing.
    act(() => mockPost('{"status":"success"}'));
    // `mockPost` still holds the callback of the screen that was removed; its `finished` ref stays
    // true, so it returns before touching the stack.
    expect(stackRoutes(ref)).toEqual([AppRoute.Invoices, AppRoute.PaymentSuccess]);
  });

  it('"Înapoi la cont" reloads the invoices of the selected account and shows the list', async () => {
    const { ref } = await openProvider(30);
    await screen.findByTestId('web-view');
    act(() => mockPost(''));
    fireEvent.press(screen.getByText('Înapoi la cont'));
    // The id comes from the store's selected account, not from the route, which carries only
    // invoice ids and the amount.
    expect(mockFetchedInvoices).toEqual([500101]);
    expect(stackRoutes(ref)).toEqual([AppRoute.Invoices]);
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.Invoices);
  });
});

// Keeps the import of Text used by the JSX runtime in the mock factory above.
void Text;
