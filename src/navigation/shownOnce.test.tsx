/*
 * Runs a wrapped screen in a real two-screen stack to check that shownOnce goes by the route's
 * key. The page is opened and left, then its old key is put back through a root reset, which must
 * end on the list. A fresh navigation afterwards gets another key and draws the page again.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderNavigator } from '@/test/renderNavigator';
import { AppRoute } from './routes';
import { shownOnce } from './shownOnce';

/**
 * Called in the page's body, so it catches even a render that is replaced before the screen can be
 * queried.
 */
const started = jest.fn();
function CardPage() {
  started();
  return <Text testID="card-page">card</Text>;
}
function List() {
  return <Text testID="list">list</Text>;
}

type Params = { [AppRoute.Invoices]: undefined; [AppRoute.PaymentProvider]: undefined };
const Stack = createNativeStackNavigator<Params>();
const OnceCardPage = shownOnce(CardPage, AppRoute.Invoices);

const TestStack = () => (
  <Stack.Navigator>
    <Stack.Screen name={AppRoute.Invoices} component={List} />
    <Stack.Screen name={AppRoute.PaymentProvider} component={OnceCardPage} />
  </Stack.Navigator>
);
const renderStack = () => renderNavigator<Params>(TestStack).ref;

/**
 * A root state with the card page focused over the list, under a key the caller picks.
 */
const cardPageAs = (key: string) => ({
  index: 1,
  routes: [
    { key: 'list', name: AppRoute.Invoices },
    { key, name: AppRoute.PaymentProvider },
  ],
});

describe('shownOnce', () => {
  it('draws each opening once; the same route brought back gives way to the list', async () => {
    const ref = renderStack();
    await act(async () => ref.navigate(AppRoute.PaymentProvider));
    expect(screen.getByTestId('card-page')).toBeTruthy();
    // Read before going back, since the route leaves the state with its key.
    const openedKey = ref.getCurrentRoute()!.key;
    await act(async () => ref.goBack());
    started.mockClear();

    // What the browser's forward button does: the recorded state, keys and all, comes back.
    await act(async () => ref.resetRoot(cardPageAs(openedKey)));
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.Invoices);
    expect(screen.queryByTestId('card-page')).toBeNull();
    expect(started).not.toHaveBeenCalled();

    // A new opening is drawn.
    await act(async () => ref.navigate(AppRoute.PaymentProvider));
    expect(screen.getByTestId('card-page')).toBeTruthy();
    expect(ref.getCurrentRoute()?.key).not.toBe(openedKey);
  });
});
