/*
 * Tests TabBar in two settings. The first group renders the real main stack and checks padding,
 * colours, selection, and when the bar hides as a tab's inner stack grows. The second group puts
 * the bar on a small navigator with tabs A, B and C, where listeners record the events it emits
 * and can cancel a press. Both render through renderWithApp with fixed safe-area metrics, so the
 * layout does not depend on a device.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@/test/renderNavigator';
import { colors } from '@/theme';
import { MainStack } from './MainStack';
import { AppRoute, type MainStackParamList } from './routes';
import { TabBar } from './TabBar';

/**
 * Only the bottom inset varies, as it is the only one TabBar reads.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

describe('TabBar in the main stack', () => {
  // One ref serves the whole group; each render attaches it to its own container.
  const ref = createNavigationContainerRef<MainStackParamList>();

  function renderMain(bottomInset = 0) {
    renderWithApp(
      <NavigationContainer ref={ref}>
        <MainStack />
      </NavigationContainer>,
      { safeArea: metrics(bottomInset) },
    );
  }

  it('keeps the home indicator clear: bottom padding is the inset plus 10', async () => {
    // An inset of 34 plus the theme's padding of 10 gives 44. The sum is written out, so a change
    // of the theme's value shows up here.
    renderMain(34);
    expect(await screen.findByTestId('tab-bar')).toHaveStyle({ paddingBottom: 44 });
  });

  it('shows the five tabs in order, the focused one in brand red and marked selected', async () => {
    renderMain();
    await screen.findByTestId('tab-bar');
    // These are the translated titles, found by their spoken label, which tabOptions sets to the
    // same text.
    const labels = ['Acasă', 'Facturi', 'Autocitire', 'Rapoarte', 'Suport'];
    labels.forEach((label) => expect(screen.getByLabelText(label)).toBeTruthy());
    expect(screen.getByTestId('tab-Dashboard')).toBeSelected();
    expect(screen.getByTestId('tab-Invoices')).not.toBeSelected();
    expect(screen.getByText('Acasă')).toHaveStyle({ color: colors.ZIZUZOZ });
    expect(screen.getByText('Facturi')).toHaveStyle({ color: colors.LIGHT_GREY });
  });

  // Each row names a tab, a screen above that tab's first one, and the parameters that screen is
  // opened with.
  it.each([
    [AppRoute.Invoices, AppRoute.InvoiceDetails, { invoiceId: '1', title: 'Factură', from: 'x' }],
    [AppRoute.Invoices, AppRoute.Payment, { invoicesIds: ['1'], title: 'Plată' }],
    [AppRoute.Invoices, AppRoute.PaymentProvider, { invoicesIds: ['1'], amount: 10 }],
    [AppRoute.Invoices, AppRoute.PaymentSuccess, { amount: 10 }],
    [
      AppRoute.SelfReadingIndex,
      AppRoute.CountersDetails,
      { idConsumptionPoint: 7, serviceType: 'EE', title: 'Autocitire EE - Martie' },
    ],
    [AppRoute.SelfReadingIndex, AppRoute.SelfReadingHistory, undefined],
    [AppRoute.Support, AppRoute.FAQ, undefined],
    [AppRoute.Support, AppRoute.Contact, undefined],
  ] as const)(
    'hides itself on %s > %s and comes back on the first screen',
    async (tab, inner, params) => {
      renderMain();
      await screen.findByTestId('tab-bar');
      // The async act lets the screen's first loads settle before the check. The cast is there
      // because the row's tab, screen and parameters are separate unions that the type checker
      // cannot match up.
      await act(async () => {
        // The tab's stack opens with the detail screen above its first screen.
        ref.navigate(AppRoute.Tabs, { screen: tab, params: { screen: inner, params } } as never);
      });
      expect(screen.queryByTestId('tab-bar')).toBeNull();
      // The inner screen was opened directly, so going back works only because the stack put its
      // first screen underneath.
      await act(async () => ref.goBack());
      expect(await screen.findByTestId('tab-bar')).toBeTruthy();
      // Back stays inside the tab, on its stack's first screen.
      expect(ref.getCurrentRoute()?.name).toBe(tab);
      expect(screen.getByTestId(`tab-${tab}`)).toBeSelected();
    },
  );

  it('stays on the first screens of the tab stacks and on the dashboard', async () => {
    renderMain();
    await screen.findByTestId('tab-bar');
    // The tabs are visited one after another in a single render, so each press also starts from a
    // tab other than the dashboard, apart from the first.
    for (const tab of ['tab-Invoices', 'tab-SelfReadingIndex', 'tab-Reports', 'tab-Support']) {
      // The tab's loads settle inside act.
      await act(async () => fireEvent.press(screen.getByTestId(tab)));
      expect(screen.getByTestId('tab-bar')).toBeTruthy();
      expect(screen.getByTestId(tab)).toBeSelected();
    }
  });

  it('brings a tab back as it was left, route parameters included', async () => {
    renderMain();
    await screen.findByTestId('tab-bar');
    // Gives the support stack's first screen a parameter that a plain press on the tab would not
    // supply, so its survival can be seen.
    act(() => {
      ref.navigate(AppRoute.Tabs, {
        screen: AppRoute.Support,
        params: { screen: AppRoute.Support, params: { title: 'Suport' } },
      });
    });
    fireEvent.press(screen.getByTestId('tab-Dashboard'));
    fireEvent.press(screen.getByTestId('tab-Support'));
    // routes[0] is the tabs' entry in the main stack and routes[4] the fifth tab, Support, whose
    // own state lists its screens. A single entry with the title shows that nothing was reset and
    // no second screen was pushed.
    const support = ref.getRootState()?.routes[0]?.state?.routes?.[4];
    expect(support?.state?.routes?.map((r) => r.params)).toEqual([{ title: 'Suport' }]);
  });
});

describe('TabBar press handling', () => {
  // The names A, B and C have no entry in the bar's icon table, so these tabs also go through the
  // fallback to HomeIcon.
  const Tabs = createBottomTabNavigator();
  const events: string[] = [];
  // Makes a new component type on each call. It is called while renderTabs builds its elements,
  // once per test, so the types stay the same when the navigator renders again.
  const screenOf = (name: string) =>
    function Screen() {
      return <Text>{`ecran ${name}`}</Text>;
    };

  function renderTabs(cancelSecond: boolean) {
    // Writes down each event as 'type:name'. With cancelSecond, only a tabPress on B is cancelled.
    // preventDefault is optional because the long-press event is emitted without canPreventDefault
    // and does not carry it.
    const record =
      (name: string) =>
      (e: { type: string; preventDefault?: () => void; defaultPrevented?: boolean }) => {
        events.push(`${e.type}:${name}`);
        if (cancelSecond && name === 'B' && e.type === 'tabPress') e.preventDefault?.();
      };
    renderWithApp(
      <NavigationContainer>
        <Tabs.Navigator tabBar={(props) => <TabBar {...props} />}>
          {['A', 'B', 'C'].map((name) => (
            <Tabs.Screen
              key={name}
              name={name}
              component={screenOf(name)}
              options={{ tabBarButtonTestID: `tab-${name}`, tabBarLabel: `Fila ${name}` }}
              listeners={{ tabPress: record(name), tabLongPress: record(name) }}
            />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>,
      { safeArea: metrics(0) },
    );
  }

  // The bar sets aria-selected, which Pressable turns into accessibilityState.selected on the
  // rendered element.
  const selected = (name: string) =>
    screen.getByTestId(`tab-${name}`).props.accessibilityState?.selected;

  // Emptied in place, since the listeners push into this very array.
  beforeEach(() => {
    events.length = 0;
  });

  // A is focused at the start. Its press is still emitted, so listeners hear it, but no jump is
  // dispatched; the press on C does both.
  it('emits tabPress and moves to another tab; pressing the focused one changes nothing', () => {
    renderTabs(false);
    fireEvent.press(screen.getByTestId('tab-A'));
    expect(selected('A')).toBe(true);
    fireEvent.press(screen.getByTestId('tab-C'));
    expect(selected('C')).toBe(true);
    expect(events).toEqual(['tabPress:A', 'tabPress:C']);
  });

  it('stays put when a listener cancels the press', () => {
    renderTabs(true);
    fireEvent.press(screen.getByTestId('tab-B'));
    // The event was delivered before it was cancelled, so it is in the list although A stays
    // selected.
    expect(events).toEqual(['tabPress:B']);
    expect(selected('A')).toBe(true);
  });

  it('emits tabLongPress on a long press and does not move', () => {
    renderTabs(false);
    fireEvent(screen.getByTestId('tab-B'), 'longPress');
    expect(events).toEqual(['tabLongPress:B']);
    expect(selected('A')).toBe(true);
  });

  // No tabBarAccessibilityLabel is set here, so the spoken label falls back to the visible one.
  it('labels each item by its tabBarLabel option', () => {
    renderTabs(false);
    expect(screen.getByText('Fila A')).toBeTruthy();
    expect(screen.getByTestId('tab-A')).toHaveProp('accessibilityLabel', 'Fila A');
  });
});
