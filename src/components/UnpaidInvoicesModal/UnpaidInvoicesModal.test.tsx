/*
 * Drives the sheet inside real navigators, because paying must leave the right screens on the
 * right stack. `renderIn` builds a root stack holding two tabs, the second with its own stack, and
 * puts an `Opener` on the screen named by `from`. The tests press "open", tick rows and press the
 * pay button, then read its text or the navigation state. No state is shared between tests: each
 * one renders its own tree.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { Invoice } from '@/api/types';
import { AppRoute } from '@/navigation/routes';
import { renderNavigator } from '@/test/renderNavigator';
import { UnpaidInvoicesModal, type UnpaidInvoicesModalOrigin } from './UnpaidInvoicesModal';

// Each test draws whole navigators; on a busy machine the first one alone can pass 5 s.
jest.setTimeout(20_000);

const inv = (iDfg: number, Sold: string): Invoice => ({ iDfg, Sold, ValoareRepartizata: '0' });
/**
 * All three together give 100 + 50 - 120 = 30.00; without 101 the sum is -70, which the button
 * shows as 0.00.
 */
const WITH_CREDIT = [inv(101, '100.00'), inv(102, '50.00'), inv(103, '-120.00')];

/**
 * Holds the open state the sheet needs from its parent, so that `onCloseModal` really closes it
 * and a second press on "open" is a new opening.
 */
function Opener({ invoices, from }: { invoices: Invoice[]; from: UnpaidInvoicesModalOrigin }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Text onPress={() => setOpen(true)}>open</Text>
      <UnpaidInvoicesModal
        unpaidInvoices={invoices}
        showModal={open}
        onCloseModal={() => setOpen(false)}
        from={from}
      />
    </>
  );
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const InvoicesStack = createNativeStackNavigator();
const Blank = () => null;

/**
 * The screen components are created inside this function so that they can close over `from` and
 * `invoices`. That works because it runs once per test; created anew on each render, they would
 * remount and lose the open state. The returned ref gives access to the navigation state.
 */
function renderIn(from: UnpaidInvoicesModalOrigin, invoices: Invoice[]) {
  const OpenerScreen = () => <Opener invoices={invoices} from={from} />;
  // The Payment screen is registered only in this inner stack, so from the dashboard it has to be
  // reached through the tab.
  const InvoicesTab = () => (
    <InvoicesStack.Navigator initialRouteName={AppRoute.Invoices}>
      <InvoicesStack.Screen
        name={AppRoute.Invoices}
        component={from === 'InvoicesScreen' ? OpenerScreen : Blank}
      />
      <InvoicesStack.Screen name={AppRoute.Payment} component={Blank} />
    </InvoicesStack.Navigator>
  );
  const TestTabs = () => (
    <Tabs.Navigator
      initialRouteName={from === 'Dashboard' ? AppRoute.Dashboard : AppRoute.Invoices}
    >
      <Tabs.Screen
        name={AppRoute.Dashboard}
        component={from === 'Dashboard' ? OpenerScreen : Blank}
      />
      <Tabs.Screen name={AppRoute.Invoices} component={InvoicesTab} />
    </Tabs.Navigator>
  );
  const TestRoot = () => (
    <Root.Navigator>
      <Root.Screen name={AppRoute.Tabs} component={TestTabs} />
    </Root.Navigator>
  );
  return renderNavigator(TestRoot).ref;
}

/**
 * `getByTestId` throws when nothing matches, so the checks that the sheet is gone use
 * `queryByTestId` instead.
 */
const payButton = () => screen.getByTestId('unpaid-invoices-modal-single');
const row = (id: number) => screen.getByTestId(`unpaid-invoice-row-${id}`);

/** The invoices stack as route names with the Payment parameters. */
function invoicesStack(state: NavigationState | PartialState<NavigationState> | undefined) {
  // The tab navigator is the root's only route, hence index 0. The result is undefined while the
  // invoices tab has no state of its own.
  const tabs = state?.routes[0]?.state;
  const tab = tabs?.routes.find((r) => r.name === AppRoute.Invoices);
  return tab?.state?.routes.map((r) => [r.name, r.params]);
}

describe('UnpaidInvoicesModal', () => {
  it('opens with everything ticked; the same selection always shows the same total', async () => {
    renderIn('Dashboard', WITH_CREDIT);
    fireEvent.press(await screen.findByText('open'));
    // The count in the title includes the credit.
    expect(screen.getByTestId('unpaid-invoices-modal-title')).toHaveTextContent(
      '3 Facturi neplătite',
    );
    expect(payButton()).toHaveTextContent('Plătește 30.00 RON');
    fireEvent.press(row(101));
    expect(screen.getByTestId('unpaid-invoice-row-101-unchecked')).toBeTruthy();
    // 50 - 120 is below zero, so the amount is held at 0.00.
    expect(payButton()).toHaveTextContent('Plătește 0.00 RON');
    fireEvent.press(row(101));
    expect(payButton()).toHaveTextContent('Plătește 30.00 RON');
    // The credit stays ticked.
    fireEvent.press(row(103));
    expect(screen.getByTestId('unpaid-invoice-row-103-checked')).toBeTruthy();
    expect(payButton()).toHaveTextContent('Plătește 30.00 RON');
  });

  it('at 0.00 the button does nothing and the sheet stays', async () => {
    const ref = renderIn('Dashboard', WITH_CREDIT);
    fireEvent.press(await screen.findByText('open'));
    // Only the credit is left after these two presses: -120, shown as 0.00.
    fireEvent.press(row(102));
    fireEvent.press(row(101));
    fireEvent.press(payButton());
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.Dashboard);
    expect(payButton()).toBeTruthy();
  });

  it('from the dashboard opens Payment in the invoices tab, the list left below it', async () => {
    const ref = renderIn('Dashboard', WITH_CREDIT);
    fireEvent.press(await screen.findByText('open'));
    fireEvent.press(payButton());
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.Payment);
    // The list must lie under Payment although its tab was never visited; this depends on
    // `initial: false` in the navigation call. The ids follow the order of the list and are text.
    expect(invoicesStack(ref.getRootState())).toEqual([
      [AppRoute.Invoices, undefined],
      [AppRoute.Payment, { invoicesIds: ['101', '102', '103'], title: 'Plată facturi multiple' }],
    ]);
    expect(screen.queryByTestId('unpaid-invoices-modal-single')).toBeNull();
  });

  it('from the list opens Payment in its stack; one invoice gives the single title', async () => {
    const ref = renderIn('InvoicesScreen', [inv(7, '12.50')]);
    fireEvent.press(await screen.findByText('open'));
    expect(payButton()).toHaveTextContent('Plătește 12.50 RON');
    fireEvent.press(payButton());
    expect(invoicesStack(ref.getRootState())).toEqual([
      [AppRoute.Invoices, undefined],
      [AppRoute.Payment, { invoicesIds: ['7'], title: 'Plată factură' }],
    ]);
  });

  // The sheet stays mounted while closed, so its choice would survive if an opening did not reset
  // it.
  it('each opening starts again with everything ticked', async () => {
    renderIn('Dashboard', WITH_CREDIT);
    fireEvent.press(await screen.findByText('open'));
    fireEvent.press(row(101));
    fireEvent.press(screen.getByTestId('unpaid-invoices-modal-backdrop'));
    expect(screen.queryByTestId('unpaid-invoices-modal-single')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByTestId('unpaid-invoice-row-101-checked')).toBeTruthy();
    expect(payButton()).toHaveTextContent('Plătește 30.00 RON');
  });
});
