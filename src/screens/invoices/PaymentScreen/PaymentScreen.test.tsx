/*
 * Runs the amount screen inside the app's own invoices stack and store, from the list of chosen
 * invoices to the opening of the payment page. Only the payment start is mocked: it counts its
 * calls and never settles. The four fixed invoices give the totals that the tests check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Invoice } from '@/api/types';
import { InvoicesStack } from '@/navigation/InvoicesStack';
import { AppRoute, type InvoicesStackParamList } from '@/navigation/routes';
import { createAppStore } from '@/store';
import { setInvoices } from '@/store/invoices/slice';
import { colors } from '@/theme';
import { dismissMessage } from '@/theme/messages';
import { renderNavigator } from '@/test/renderNavigator';

// Each test draws whole navigators; on a busy machine the first one alone can pass 5 s.
jest.setTimeout(20_000);

// The provider screen opened on top starts nothing here; its starts are counted.
const mockStarts: unknown[] = [];
jest.mock('@/store/invoices/paymentThunks', () => ({
  startPayment: (ids: unknown) => () => {
    // Pushed when the thunk is dispatched, so the length is the number of provider screens that
    // began a payment.
    mockStarts.push(ids);
    // Never settles, so the provider screen stays on its loader and changes nothing behind the
    // test.
    return new Promise(() => undefined);
  },
}));

const inv = (iDfg: number, Sold: string): Invoice => ({ iDfg, Sold, ValoareRepartizata: '0' });
/**
 * Ids 1, 2 and 3 add up to 100.00 + 50.25 - 120.00 = 30.25; ids 3 and 4 to -120.00 + 9.99 =
 * -110.01.
 */
const INVOICES = [inv(1, '100.00'), inv(2, '50.25'), inv(3, '-120.00'), inv(4, '9.99')];

/**
 * The invoices must be in the store before the payment screen opens, because it fills in the
 * amount from them once, on its first render.
 */
async function openPayment(invoicesIds: string[]) {
  const store = createAppStore();
  store.dispatch(setInvoices({ invoices: INVOICES }));
  const { ref } = renderNavigator<InvoicesStackParamList>(InvoicesStack, { store });
  await screen.findByTestId('invoices-screen');
  act(() => ref.navigate(AppRoute.Payment, { invoicesIds, title: 'Plată facturi multiple' }));
  await screen.findByTestId('payment-screen');
  return { store, ref };
}

beforeEach(() => {
  // Clears a message left by an earlier test, so the snackbar checks see only their own.
  dismissMessage();
  mockStarts.length = 0;
});

describe('PaymentScreen', () => {
  it('lists the chosen invoices in store order, the total filled in with two decimals', async () => {
    await openPayment(['3', '1', '2']);
    // The `$` in the pattern keeps out longer ids such as "unpaid-invoice-row-1-checked".
    expect(screen.queryAllByTestId(/^unpaid-invoice-row-\d+$/).map((r) => r.props.testID)).toEqual([
      'unpaid-invoice-row-1',
      'unpaid-invoice-row-2',
      'unpaid-invoice-row-3',
    ]);
    // Shown without check boxes.
    expect(screen.queryByTestId('unpaid-invoice-row-1-checked')).toBeNull();
    expect(screen.getByTestId('payment-amount').props.value).toBe('30.25');
    expect(screen.getByText(/Plățile sunt procesate de www\.euplatesc\.ro, plata/)).toBeTruthy();
  });

  it('keeps what the user typed when the store changes', async () => {
    const { store } = await openPayment(['1']);
    fireEvent.changeText(screen.getByTestId('payment-amount'), '40');
    act(() => {
      // The balance of the chosen invoice moves from 100.00 to 70.00, yet neither figure may
      // replace the typed 40.
      store.dispatch(setInvoices({ invoices: [inv(1, '70.00')] }));
    });
    expect(screen.getByTestId('payment-amount').props.value).toBe('40');
  });

  it('a refused amount says so in brand red and stays', async () => {
    const { ref } = await openPayment(['1']);
    // `parseAmount` refuses text that starts with "0", so amounts below one leu do not pass.
    fireEvent.changeText(screen.getByTestId('payment-amount'), '0.50');
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent(
      "Câmpul 'Total de plată' nu conține o sumă validă.",
    );
    expect(screen.getByTestId('snackbar-text')).toHaveStyle({ color: colors.ZIZUZOZ });
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.Payment);
  });

  it('more credits than debts start below zero, which cannot be paid', async () => {
    const { ref } = await openPayment(['3', '4']);
    expect(screen.getByTestId('payment-amount').props.value).toBe('-110.01');
    // The minus sign alone makes `parseAmount` return null, so the prefilled total is refused as
    // it stands.
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent(/nu conține o sumă validă/);
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.Payment);
  });

  it('an accepted amount opens the payment page with the ids unchanged', async () => {
    const { ref } = await openPayment(['2', '1']);
    // The comma is read as the decimal point, giving the number 150.5. The ids keep the order they
    // were chosen in, though the list shows store order.
    fireEvent.changeText(screen.getByTestId('payment-amount'), '150,5');
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: AppRoute.PaymentProvider,
      params: { invoicesIds: ['2', '1'], amount: 150.5 },
    });
  });

  it('a double tap on "Plătește" opens one payment; back on the screen it pays again', async () => {
    const { ref } = await openPayment(['1']);
    // Both presses share one `act`, so the second cannot rely on a redraw in between;
    // `payment.running()` has to stop it.
    act(() => {
      fireEvent.press(screen.getByTestId('payment-pay'));
      fireEvent.press(screen.getByTestId('payment-pay'));
    });
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([
      AppRoute.Invoices,
      AppRoute.Payment,
      AppRoute.PaymentProvider,
    ]);
    expect(mockStarts).toHaveLength(1);
    // Going back focuses the payment screen, which resolves the running submission and lets the
    // next press start another payment.
    act(() => ref.goBack());
    await screen.findByTestId('payment-screen');
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.PaymentProvider);
    expect(mockStarts).toHaveLength(2);
  });
});
