/*
 * Runs the invoice list inside its real stack navigator and a real store, with connectivity and
 * the invoice thunks mocked. renderList fills the store before drawing, so what a test sees
 * follows from its fixtures alone. The tests then press pickers, options and rows by test id and
 * check the rows left, the route opened or the sheet shown. They wait for the screen's test id
 * before the first press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ConsumptionPoint, Invoice } from '@/api/types';
import { InvoicesStack } from '@/navigation/InvoicesStack';
import { AppRoute, type InvoicesStackParamList } from '@/navigation/routes';
import { createAppStore } from '@/store';
import { setInvoices, setLoading } from '@/store/invoices/slice';
import { setConsumptionPointsEE, setConsumptionPointsGN } from '@/store/selfReadingInfo/slice';
import { renderNavigator } from '@/test/renderNavigator';

// Each test draws whole navigators; on a busy machine the first one alone can pass 5 s.
jest.setTimeout(20_000);

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables whose names
 * start with "mock". The value is read at each useConnected call, so a test sets it before
 * rendering.
 */
let mockConnected: boolean | null = true;
jest.mock('@/platform/connectivity', () => ({
  useConnected: () => mockConnected,
  subscribeToConnectivity: () => () => undefined,
}));
// The details screen opened on top loads nothing here.
jest.mock('@/store/invoices/thunks', () => ({
  // Shaped like thunks, a function returning a function, so dispatch accepts them. They resolve
  // without touching the store.
  fetchInvoiceDetails: () => () => Promise.resolve(),
  fetchInvoices: () => () => Promise.resolve(),
}));

/**
 * Far enough ahead that the fixtures do not change meaning with the day the tests run.
 */
const FUTURE = '2999-01-20 00:00:00';
const point = (id: number, name: string): ConsumptionPoint => ({
  IdPunctConsum: id,
  NumePunctConsum: name,
  Adresa: `Strada ${name} 1`,
  DenumireTipConsumator: 'Casnic',
});
/**
 * The four arguments are what the tests vary: the id, the point it belongs to, the service and the
 * amount left. The rest is the same for each fixture.
 */
const invoice = (iDfg: number, IdEntitate: number, TipContract: string, Sold: string): Invoice => ({
  iDfg,
  IdEntitate,
  IdTipEntitate: '3',
  TipContract,
  SerieNumar: `ORV${TipContract} ${iDfg}`,
  ValoareCuTVA: '100.00',
  Sold,
  ValoareRepartizata: '0.00',
  DataScadenta: FUTURE,
  DataScadenta2: null,
  DataScadenta3: null,
});

const HOME = point(10, 'Acasa');
const GARAGE = point(11, 'Garaj');
/**
 * Point 10 owns invoices 1, 2 and 4, point 11 owns invoice 3; gas is 2 and 4. The last amounts
 * give an open invoice, a second one, a paid one and a credit.
 */
const INVOICES = [
  invoice(1, 10, 'EE', '100.00'),
  invoice(2, 10, 'GN', '50.00'),
  invoice(3, 11, 'EE', '0.00'),
  invoice(4, 10, 'GN', '-120.00'),
];

/**
 * A default applies only where a key is left out, so passing an empty list really gives an account
 * without those points.
 */
function renderList({
  ee = [HOME, GARAGE],
  gn = [HOME],
  invoices = INVOICES,
}: { ee?: ConsumptionPoint[]; gn?: ConsumptionPoint[]; invoices?: Invoice[] } = {}) {
  // A new store for each call keeps one test's invoices and loading flag out of the next.
  const store = createAppStore();
  store.dispatch(setInvoices({ invoices }));
  store.dispatch(setConsumptionPointsEE({ consumptionPointsEE: ee }));
  store.dispatch(setConsumptionPointsGN({ consumptionPointsGN: gn }));
  return renderNavigator<InvoicesStackParamList>(InvoicesStack, { store });
}

/**
 * The pattern ends after the digits, so inner ids such as invoice-row-3-state are not counted as
 * rows. The ids come back in drawn order, which lets tests check order as well as content.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^invoice-row-\d+$/).map((row) => row.props.testID as string);
const pickerValue = (which: 'point' | 'service') =>
  screen.getByTestId(`invoices-${which}-filter-value`);
/**
 * Category 1 is the point chooser and 2 the service chooser, the numbers of FilterCategory; the
 * key is a point id, a service code or the "all" text.
 */
const option = (category: 1 | 2, key: string | number) =>
  screen.getByTestId(`filter-option-${category}-${key}`);

// The loading cases set this to null or false, which would otherwise carry over into the next
// test.
beforeEach(() => {
  mockConnected = true;
});

describe('InvoicesScreen', () => {
  it('shows the unpaid card, the heading, both filters and every invoice in store order', async () => {
    renderList();
    await screen.findByTestId('invoices-screen');
    expect(screen.getByText('Facturi')).toBeTruthy();
    // 100 + 50 - 120: the credit lowers what is left to pay.
    expect(screen.getByTestId('unpaid-invoices-card-total')).toHaveTextContent('30.00 RON');
    // Three of four: the credit of -120 counts as unpaid, the zero amount does not.
    expect(screen.getByTestId('invoices-unpaid-card')).toHaveTextContent(/3 Facturi neplătite/);
    expect(screen.getByText('Facturile mele')).toBeTruthy();
    expect(screen.getByTestId('invoices-point-filter')).toHaveTextContent(/^Loc de consum/);
    expect(screen.getByTestId('invoices-service-filter')).toHaveTextContent(/^Tip furnizare/);
    expect(pickerValue('point')).toHaveTextContent('Toate');
    expect(pickerValue('service')).toHaveTextContent('Toate');
    expect(shownRows()).toEqual([
      'invoice-row-1',
      'invoice-row-2',
      'invoice-row-3',
      'invoice-row-4',
    ]);
    // Invoice 3 has 0.00 left, so its row reads as paid.
    expect(screen.getByTestId('invoice-row-3-state')).toHaveTextContent('Achitată');
  });

  it('no unpaid invoice: no card, the heading and filters stay', async () => {
    renderList({ invoices: [invoice(3, 11, 'EE', '0.00')] });
    await screen.findByTestId('invoices-screen');
    expect(screen.queryByTestId('invoices-unpaid-card')).toBeNull();
    expect(screen.getByText('Facturile mele')).toBeTruthy();
    expect(screen.getByTestId('invoices-point-filter')).toBeTruthy();
  });

  it('lists a point with both services once, and only the services the account has', async () => {
    renderList();
    await screen.findByTestId('invoices-screen');
    fireEvent.press(screen.getByTestId('invoices-point-filter'));
    const points = within(screen.getByTestId('invoices-point-chooser'));
    // Point 10 is in both lists but appears once. Excluding hyphens after the category keeps ids
    // ending in "-checked" out of the match.
    expect(points.getAllByTestId(/^filter-option-1-[^-]+$/).map((o) => o.props.testID)).toEqual([
      'filter-option-1-Toate',
      'filter-option-1-10',
      'filter-option-1-11',
    ]);
    // With nothing chosen, the point key is the "all" text, which is also the id of the "all"
    // entry, so that entry starts checked.
    expect(points.getByTestId('filter-option-1-Toate-checked')).toBeTruthy();
    // Closes the first chooser before the second one is opened.
    fireEvent.press(screen.getByTestId('invoices-point-chooser-backdrop'));

    fireEvent.press(screen.getByTestId('invoices-service-filter'));
    expect(screen.getByText('Energie electrică')).toBeTruthy();
    expect(screen.getByTestId('filter-option-2-GN')).toHaveTextContent('Gaz');
  });

  it('a gas-only account is offered its gas points and the gas service only', async () => {
    renderList({ ee: [], gn: [GARAGE] });
    await screen.findByTestId('invoices-screen');
    fireEvent.press(screen.getByTestId('invoices-point-filter'));
    // Two options: "all" and point 11.
    expect(screen.getAllByTestId(/^filter-option-1-[^-]+$/)).toHaveLength(2);
    expect(option(1, 11)).toHaveTextContent(/Garaj/);
    fireEvent.press(screen.getByTestId('invoices-point-chooser-backdrop'));
    fireEvent.press(screen.getByTestId('invoices-service-filter'));
    expect(screen.getAllByTestId(/^filter-option-2-[^-]+$/).map((o) => o.props.testID)).toEqual([
      'filter-option-2-Toate',
      'filter-option-2-GN',
    ]);
  });

  it('filters by point and service; unchecking the choice resets it; no match shows the empty card', async () => {
    renderList();
    await screen.findByTestId('invoices-screen');
    fireEvent.press(screen.getByTestId('invoices-point-filter'));
    fireEvent.press(option(1, 10));
    expect(pickerValue('point')).toHaveTextContent('Strada Acasa 1');
    // Point 10 alone leaves both services: 1, 2 and 4.
    expect(shownRows()).toEqual(['invoice-row-1', 'invoice-row-2', 'invoice-row-4']);

    fireEvent.press(screen.getByTestId('invoices-service-filter'));
    fireEvent.press(option(2, 'GN'));
    expect(pickerValue('service')).toHaveTextContent('Gaz');
    // The filters add up: of 1, 2 and 4, gas keeps 2 and 4.
    expect(shownRows()).toEqual(['invoice-row-2', 'invoice-row-4']);

    fireEvent.press(screen.getByTestId('invoices-point-filter'));
    expect(screen.getByTestId('filter-option-1-10-checked')).toBeTruthy();
    // Choosing 11 replaces 10 without unchecking it first. The gas filter still holds and invoice
    // 3 is electricity, so nothing is left.
    fireEvent.press(option(1, 11));
    expect(shownRows()).toEqual([]);
    expect(screen.getByTestId('invoices-empty')).toHaveTextContent(/Încă nu ai facturi/);

    fireEvent.press(screen.getByTestId('invoices-service-filter'));
    // GN is already the choice, so this second press unchecks it. The point filter stays on 11,
    // which brings invoice 3 back.
    fireEvent.press(option(2, 'GN'));
    expect(pickerValue('service')).toHaveTextContent('Toate');
    expect(shownRows()).toEqual(['invoice-row-3']);
  });

  it('opening an invoice and coming back shows everything again', async () => {
    const { ref } = renderList();
    await screen.findByTestId('invoices-screen');
    fireEvent.press(screen.getByTestId('invoices-point-filter'));
    fireEvent.press(option(1, 10));
    fireEvent.press(screen.getByTestId('invoices-service-filter'));
    fireEvent.press(option(2, 'EE'));
    // Point 10 with electricity leaves row 1 alone, so the four rows after the return prove that
    // both filters were reset.
    fireEvent.press(screen.getByTestId('invoice-row-1'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: AppRoute.InvoiceDetails,
      params: { invoiceId: '1', title: 'Detalii factură energie electrică', from: 'Facturi' },
    });
    // Moving the navigator outside a press needs act, so that the focus change and its state
    // updates are applied before the checks.
    act(() => ref.goBack());
    expect(pickerValue('point')).toHaveTextContent('Toate');
    expect(pickerValue('service')).toHaveTextContent('Toate');
    expect(shownRows()).toHaveLength(4);
  });

  it('a gas invoice opens with the gas title', async () => {
    const { ref } = renderList();
    await screen.findByTestId('invoices-screen');
    fireEvent.press(screen.getByTestId('invoice-row-2'));
    expect(ref.getCurrentRoute()?.params).toMatchObject({ title: 'Detalii factură gaze naturale' });
  });

  // Null, a connection state not yet known, counts as connected: the loader is withheld only for a
  // definite false.
  it.each([
    [true, true],
    [null, true],
    [false, false],
  ])('loading while connected is %p: loader %p, neither title nor list', async (online, loader) => {
    mockConnected = online;
    const { store } = renderList();
    await screen.findByTestId('invoices-screen');
    // Loading starts after the list is on screen, so the case also covers a list being taken away
    // and then given back.
    act(() => {
      store.dispatch(setLoading(true));
    });
    expect(!!screen.queryByTestId('invoices-screen-loader')).toBe(loader);
    expect(screen.queryByText('Facturile mele')).toBeNull();
    expect(screen.queryByTestId('invoices-list')).toBeNull();
    act(() => {
      store.dispatch(setLoading(false));
    });
    expect(screen.getByTestId('invoices-list')).toBeTruthy();
  });

  it('the unpaid card opens the sheet with every unpaid invoice', async () => {
    renderList();
    await screen.findByTestId('invoices-screen');
    fireEvent.press(screen.getByTestId('invoices-unpaid-card'));
    // The sheet repeats the card's count of 3 and its total of 30.00, credit included.
    expect(screen.getByTestId('unpaid-invoices-modal-title')).toHaveTextContent(
      '3 Facturi neplătite',
    );
    expect(screen.getByTestId('unpaid-invoices-modal-single')).toHaveTextContent(
      'Plătește 30.00 RON',
    );
  });
});
