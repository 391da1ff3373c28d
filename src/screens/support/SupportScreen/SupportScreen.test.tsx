/*
 * Checks the support hub inside its navigator: its texts, the fills of its buttons and where its
 * three actions lead. Two actions are judged by the route they open, the third by the number
 * recorded in `mockDialled`. The FAQ request stays pending, so the screen opened from the hub
 * shows no answers here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/config';
import { SupportStack } from '@/navigation/SupportStack';
import { AppRoute, type SupportStackParamList } from '@/navigation/routes';
import { colors } from '@/theme';
import { renderNavigator } from '@/test/renderNavigator';

const mockDialled: string[] = [];
jest.mock('@/platform/externalLinks', () => ({
  // Records the number instead of leaving the app; the array is emptied before each test, so an
  // assertion sees its own calls alone.
  openDialer: (phone: string) => mockDialled.push(phone),
  openMailComposer: jest.fn(),
}));

// The FAQ screen opened here loads nothing in these tests.
jest.mock('@/api/auth', () => ({ fetchFAQ: () => new Promise(() => undefined) }));

/** The fill of a button: the frame view around its touchable. */
function fill(testID: string): unknown {
  // Climbs from the touchable's parent and stops at the nearest coloured view, so a coloured
  // container further out does not count.
  let node = screen.getByTestId(testID).parent;
  while (node) {
    // Merges a style array into one object, with later entries winning; a node without a style
    // gives undefined, hence the optional access below.
    const style = StyleSheet.flatten(node.props.style) as { backgroundColor?: unknown } | undefined;
    // A string type marks a host element, one that is really drawn. Composite components are
    // skipped, as a style prop on them need not reach the screen unchanged.
    if (typeof node.type === 'string' && style?.backgroundColor) return style.backgroundColor;
    node = node.parent;
  }
  return undefined;
}

describe('SupportScreen', () => {
  // The screens opened from the hub settle on timers (field labels, icon fonts).
  beforeEach(() => {
    jest.useFakeTimers();
    mockDialled.length = 0;
  });
  afterEach(() => {
    // Has to come before the return to real timers, or the pending fake ones would not run.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the heading and both cards with their texts', async () => {
    renderNavigator(SupportStack);
    await screen.findByTestId('support-screen');
    expect(screen.getByRole('header', { name: 'Suport' })).toBeTruthy();
    expect(screen.getByText('Intrebări frecvente')).toBeTruthy();
    expect(
      screen.getByText('Găsește răspunsuri rapide la\nîntrebările și problemele tale.'),
    ).toBeTruthy();
    expect(screen.getByText('Suport clienți')).toBeTruthy();
    expect(
      screen.getByText('Sesizări, reclamații sau informații direct din aplicație. '),
    ).toBeTruthy();
    expect(fill('support-contact')).toBe(colors.ZIZUZOZ);
    expect(fill('support-call-center')).toBe(colors.RED_TRANSPARENT);
  });

  it.each([
    ['faq-card', AppRoute.FAQ],
    ['support-contact', AppRoute.Contact],
  ])('%s opens %s', async (testID, route) => {
    // The type argument gives `ref` the stack's route names, so the route can be compared with
    // `AppRoute` members.
    const { ref } = renderNavigator<SupportStackParamList>(SupportStack);
    fireEvent.press(await screen.findByTestId(testID));
    // The opened screen's icons load their font.
    await act(async () => undefined);
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });

  it('"Call center" dials the call-center number and stays on the hub', async () => {
    const { ref } = renderNavigator<SupportStackParamList>(SupportStack);
    fireEvent.press(await screen.findByRole('button', { name: 'Call center' }));
    expect(mockDialled).toEqual([AppConfig.CALL_CENTER_PHONE]);
    // Dialling must not navigate, so the current route is still the hub.
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.Support);
  });
});
