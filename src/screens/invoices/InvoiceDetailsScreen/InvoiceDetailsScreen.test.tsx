/*
 * Drives the invoice details screen through nested navigators and a fresh store, with the invoice
 * API replaced by in-memory doubles. A test queues the payment answers it needs, opens the screen
 * by navigation, then checks the drawn text, the recorded requests, the route and the store.
 * Answers have to be queued before the step that triggers the request, because a request takes
 * whatever is at the head of the queue at that moment. The queues are shared by the whole file and
 * emptied before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import type { Invoice, PaymentDetail } from '@/api/types';
import { InvoicesStack } from '@/navigation/InvoicesStack';
import { AppRoute } from '@/navigation/routes';
import { createAppStore } from '@/store';
import { setInvoices } from '@/store/invoices/slice';
import { setConsumptionPointsEE } from '@/store/selfReadingInfo/slice';
import { colors } from '@/theme';
import { dismissMessage } from '@/theme/messages';
import { deviceOffline } from '@/test/connectivity';
import { renderNavigator } from '@/test/renderNavigator';

// Each test draws whole navigators; on a busy machine the first one alone can pass 5 s.
jest.setTimeout(20_000);

/**
 * One reply of the payments request: either a body to resolve with or an error to throw. The
 * presence of the error key, not its value, decides which it is.
 */
type Answer = { Result: { Payments: PaymentDetail[] } | null } | { error: unknown };
/**
 * First in, first out: each request takes one entry, so a failure followed by a successful retry
 * is two entries pushed in that order.
 */
const mockAnswers: Answer[] = [];
/**
 * Ids in request order, repeats included, which is how the retry test sees the second request.
 */
const mockAsked: string[] = [];
const mockDownloads: unknown[] = [];
// Jest hoists this call above the imports and lets its factory refer to outer variables only when
// their names start with "mock", so keep that prefix. The arrays are read inside the functions, at
// call time, when they are already initialised.
jest.mock('@/api/invoices', () => ({
  getInvoicePaymentDetails: async (id: string) => {
    mockAsked.push(id);
    // With nothing queued the request succeeds with an empty payment list, so tests that don't
    // care about payments need no setup.
    const answer = mockAnswers.shift() ?? { Result: { Payments: [] } };
    if ('error' in answer) throw answer.error;
    return answer;
  },
  // Reports a failure for every document, so the download test can expect the failure message
  // without a real file being written.
  downloadInvoicePDF: async (idDoc: unknown) => {
    mockDownloads.push(idDoc);
    return 'failed';
  },
}));

/**
 * Far enough ahead that an unpaid invoice reads as issued rather than expired whenever the tests
 * run.
 */
const FUTURE = '2999-01-20 00:00:00';
/**
 * The first due date is an ordinary one and the second is far ahead, so the screen has to pick the
 * later field to show 2999-01-20. Entity kind "3" with id 10 matches the consumption point that
 * openDetails puts in the store.
 */
const UNPAID: Invoice = {
  iDfg: 3000101,
  idDoc: 77,
  SerieNumar: 'ORVEE 202600101',
  TipContract: 'EE',
  IdTipEntitate: '3',
  IdEntitate: 10,
  DataEmitere: '2026-02-01 00:00:00',
  DataScadenta: '2026-02-21 00:00:00',
  DataScadenta2: FUTURE,
  DataScadenta3: null,
  ValoareCuTVA: '250.00',
  Sold: '250.00',
  ValoareRepartizata: '0.00',
};
/**
 * Paid because the balance is zero. Entity kind "2" keeps the id 10 from being looked up as a
 * consumption point, although a point with that id is in the store.
 */
const PAID: Invoice = {
  ...UNPAID,
  iDfg: 3000102,
  IdTipEntitate: '2',
  TipContract: 'GN',
  Sold: '0.00',
  ValoareRepartizata: '250.00',
};
/**
 * The amounts collected add up to 500.00 but the allocated parts to 150.00 + 100.00 = 250.00, so a
 * total built from the wrong field would show.
 */
const TWO_PAYMENTS: PaymentDetail[] = [
  {
    TipDocumentIncasariPlati: 'Chitanță',
    NumarDocument: 'CH1',
    DataDocument: '2026-02-10 10:15:00',
    ValoarePlata: '400.00',
    ValoareRepartizata: '150.00',
  },
  {
    TipDocumentIncasariPlati: 'Ordin de plată',
    NumarDocument: 'OP2',
    DataDocument: '2026-02-12 11:15:00',
    ValoarePlata: '100.00',
    ValoareRepartizata: '100.00',
  },
];

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Home = () => <Text testID="home">home</Text>;
/**
 * The home tab is a stub, while the invoices tab holds the app's own stack, so headers, back
 * handling and the list beneath the details behave as they are wired there.
 */
const TestTabs = () => (
  <Tabs.Navigator>
    <Tabs.Screen name={AppRoute.Dashboard} component={Home} />
    <Tabs.Screen name={AppRoute.Invoices} component={InvoicesStack} />
  </Tabs.Navigator>
);
const TestRoot = () => (
  <Root.Navigator>
    <Root.Screen name={AppRoute.Tabs} component={TestTabs} />
  </Root.Navigator>
);

/**
 * Opens the details of the given invoice; "from" is the title of the place the user came from and
 * decides where back leads. The store always holds the same two invoices, so passing one with
 * another id exercises the unavailable case.
 */
async function openDetails(invoice: Invoice, from: string) {
  const store = createAppStore();
  store.dispatch(setInvoices({ invoices: [UNPAID, PAID] }));
  store.dispatch(
    setConsumptionPointsEE({
      consumptionPointsEE: [{ IdPunctConsum: 10, NumePunctConsum: 'Apartament Cluj' }],
    }),
  );
  const { ref } = renderNavigator(TestRoot, { store });
  // The navigator has to be mounted before the ref can navigate, hence the wait for the home tab.
  await screen.findByTestId('home');
  await act(async () => {
    // initial: false puts the stack's first screen, the invoice list, under the details; without
    // it the details would be the only route and back would have no list to return to. The id
    // travels as a string.
    ref.navigate(AppRoute.Tabs, {
      screen: AppRoute.Invoices,
      params: {
        screen: AppRoute.InvoiceDetails,
        params: { invoiceId: String(invoice.iDfg), title: 'Detalii', from },
        initial: false,
      },
    });
  });
  return { store, ref };
}

/**
 * Names of the routes in the invoices tab, bottom first. The root has one route, the tabs, so its
 * nested state is where the tab is looked up; the result is undefined while that tab has no state
 * of its own.
 */
const invoicesStackRoutes = (ref: NavigationContainerRefWithCurrent<ParamListBase>) => {
  const tabsState = ref.getRootState()?.routes[0]?.state;
  const invoices = tabsState?.routes.find((r) => r.name === AppRoute.Invoices);
  return invoices?.state?.routes.map((r) => r.name);
};

// The arrays are emptied in place because the mocked functions hold on to these same constants.
// The message is dismissed so that one left by an earlier test can't satisfy a later snackbar
// check.
beforeEach(() => {
  mockAnswers.length = 0;
  mockAsked.length = 0;
  mockDownloads.length = 0;
  dismissMessage();
});

describe('InvoiceDetailsScreen', () => {
  it('an unpaid invoice: summary, two payment cards, collected = the allocated parts', async () => {
    mockAnswers.push({ Result: { Payments: TWO_PAYMENTS } });
    await openDetails(UNPAID, 'Facturi');
    await screen.findByTestId('invoice-details-content');
    expect(mockAsked).toEqual(['3000101']);
    expect(screen.getByTestId('invoice-details-point')).toHaveTextContent('Apartament Cluj');
    expect(screen.getByText('Factură ORVEE 202600101')).toBeTruthy();
    expect(screen.getByTestId('invoice-details-amount')).toHaveTextContent('250,00 RON');
    expect(screen.getByText('Dată emitere: 2026-02-01')).toBeTruthy();
    // The last due date that is set.
    expect(screen.getByText('Scadent: 2999-01-20')).toBeTruthy();
    expect(screen.getByTestId('invoice-details-pay')).toBeTruthy();
    expect(screen.queryByTestId('invoice-details-thanks')).toBeNull();
    expect(screen.getByText('Detalii plată')).toBeTruthy();
    expect(screen.getByTestId('invoice-details-payment-0')).toHaveTextContent(
      /Chitanță.*CH1.*Data.*2026-02-10.*Încasat.*400,00 RON.*Repartizat.*150,00 RON/,
    );
    expect(screen.getByTestId('invoice-details-payment-1')).toHaveTextContent(/OP2/);
    // 150.00 + 100.00 from the allocated parts, not the 500.00 of the amounts collected.
    expect(screen.getByTestId('invoice-details-collected-value')).toHaveTextContent('250,00 RON');
    // Issued rather than expired, because the second due date is still ahead although the first is
    // in February 2026.
    expect(screen.getByTestId('invoice-details-state-value')).toHaveTextContent('Emisă');
    expect(screen.getByTestId('invoice-details-state-value')).toHaveStyle({
      color: colors.ZIZUZOZ,
    });
  });

  it('a paid invoice without payments: thanks badge, no pay button, no payments, Achitată in green', async () => {
    await openDetails(PAID, 'Facturi');
    await screen.findByTestId('invoice-details-content');
    expect(screen.getByTestId('invoice-details-thanks')).toHaveTextContent(
      'Îți mulțumim pentru plată!',
    );
    expect(screen.queryByTestId('invoice-details-pay')).toBeNull();
    expect(screen.queryByText('Detalii plată')).toBeNull();
    // Not issued for a consumption point: no point name.
    expect(screen.queryByTestId('invoice-details-point')).toBeNull();
    // The invoice's own ValoareRepartizata is 250.00, yet the total is zero: it is summed from the
    // loaded payments, and none were queued here.
    expect(screen.getByTestId('invoice-details-collected-value')).toHaveTextContent('0,00 RON');
    expect(screen.getByTestId('invoice-details-state-value')).toHaveTextContent('Achitată');
    expect(screen.getByTestId('invoice-details-state-value')).toHaveStyle({
      color: colors.GREEN_PRIMARY,
    });
  });

  it('a failed load shows the message with Reîncercați; the retry shows the content', async () => {
    mockAnswers.push({ error: { Result: { ExceptionType: 'X' } } });
    const { store } = await openDetails(UNPAID, 'Facturi');
    expect(await screen.findByTestId('snackbar-text')).toHaveTextContent(
      'A apărut o eroare la încărcarea detaliilor facturii!',
    );
    expect(screen.queryByTestId('invoice-details-content')).toBeNull();
    // Queued only after the first request has taken the error, and before the press that sends the
    // second one.
    mockAnswers.push({ Result: { Payments: TWO_PAYMENTS } });
    await act(async () => {
      fireEvent.press(screen.getByText('Reîncercați'));
    });
    expect(await screen.findByTestId('invoice-details-content')).toBeTruthy();
    expect(store.getState().ui.invoiceDetailsErrorCode).toBe('');
    // The retry asks for the same invoice again, exactly once.
    expect(mockAsked).toEqual(['3000101', '3000101']);
  });

  it('pay opens Payment with this invoice only and the single title', async () => {
    const { ref } = await openDetails(UNPAID, 'Facturi');
    fireEvent.press(await screen.findByTestId('invoice-details-pay'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: AppRoute.Payment,
      params: { invoicesIds: ['3000101'], title: 'Plată factură' },
    });
  });

  it('offline, paying and the PDF say there is no connection and do nothing', async () => {
    const online = deviceOffline();
    const { ref } = await openDetails(UNPAID, 'Facturi');
    for (const control of ['invoice-details-pay', 'invoice-details-download']) {
      // Clears the message of the previous control; otherwise the second pass could succeed on the
      // first one's text.
      act(() => dismissMessage());
      await act(async () => {
        fireEvent.press(await screen.findByTestId(control));
      });
      expect(screen.getByTestId('snackbar-text')).toHaveTextContent(
        'Nu există conexiune la internet',
      );
    }
    online();
    // The message alone would not prove that nothing happened, so the download record and the
    // current route are checked as well.
    expect(mockDownloads).toEqual([]);
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.InvoiceDetails);
  });

  it('download asks for the invoice document and says when it failed', async () => {
    await openDetails(UNPAID, 'Facturi');
    await act(async () => {
      fireEvent.press(await screen.findByTestId('invoice-details-download'));
    });
    // The PDF is requested by idDoc, 77, not by the iDfg that the payments request uses.
    expect(mockDownloads).toEqual([77]);
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('Descarcarea facturii a esuat!');
  });

  it.each([
    ['the invoice list', 'Facturi', AppRoute.Invoices],
    ['the dashboard', 'Acasă', AppRoute.Dashboard],
  ])(
    'opened from %s, the header back clears the payments and leads there',
    async (_n, from, to) => {
      mockAnswers.push({ Result: { Payments: TWO_PAYMENTS } });
      const { store, ref } = await openDetails(UNPAID, from);
      await screen.findByTestId('invoice-details-content');
      expect(screen.getByRole('button', { name: 'Înapoi' })).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Înapoi' }));
      });
      expect(ref.getCurrentRoute()?.name).toBe(to);
      // The details route is gone whichever way back led, so the invoices tab shows its list when
      // it is opened next, also after a return to the dashboard.
      expect(invoicesStackRoutes(ref)).toEqual([AppRoute.Invoices]);
      // Undefined, not an empty list: the view reads undefined as not loaded yet, so the next
      // invoice doesn't start with this one's payments.
      expect(store.getState().invoices.invoicePaymentDetails).toBeUndefined();
    },
  );

  it('the Android back button follows the same rule and is consumed', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Records the handlers instead of registering them, so the test can call one directly and see
    // its removal.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    try {
      const { ref } = await openDetails(UNPAID, 'Acasă');
      await screen.findByTestId('invoice-details-content');
      // The handler registered last belongs to the screen opened last; React Native also asks the
      // latest handler first.
      const ours = handlers.at(-1);
      let consumed: boolean | null | undefined;
      await act(async () => {
        consumed = ours?.();
      });
      // Returning true tells React Native that the press was handled, which stops its default back
      // action.
      expect(consumed).toBe(true);
      expect(ref.getCurrentRoute()?.name).toBe(AppRoute.Dashboard);
      // Released once the screen is gone.
      expect(handlers).not.toContain(ours);
    } finally {
      // Runs even when an expectation fails, so the replaced listener can't leak into later tests.
      spy.mockRestore();
    }
  });

  it('an invoice no longer in the store says so instead of a blank screen', async () => {
    // Id 999 matches neither of the two stored invoices.
    await openDetails({ ...UNPAID, iDfg: 999 }, 'Facturi');
    expect(await screen.findByTestId('invoice-details-unavailable')).toHaveTextContent(
      'Factura nu mai este disponibilă pentru contul selectat.',
    );
  });
});
