/*
 * Mounts `withAddressParams` in a native stack with a resolver whose promise the test settles by
 * hand. Holding the answer back keeps the loader on screen long enough to be checked. The test
 * then gives parameters or null, and looks at which of the loader, the details and the list is
 * left.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderNavigator } from '@/test/renderNavigator';
import type { AddressResolver } from './addressResolvers';
import { AppRoute } from './routes';
import { withAddressParams } from './withAddressParams';

type Params = Record<string, unknown>;

/** The screen shows the parameters it was drawn with. */
function Details() {
  const route = useRoute();
  return <Text testID="details">{JSON.stringify(route.params)}</Text>;
}
function List() {
  return <Text testID="list">list</Text>;
}

function fakeResolver() {
  // Does nothing until `resolve` has run and put its promise's `done` here, so a test has to wait
  // for the loader before it answers.
  let answer: (params: Params | null) => void = () => undefined;
  const resolve = jest.fn(
    (_params: Params) =>
      new Promise<Params | null>((done) => {
        answer = done;
      }),
  );
  const resolver: AddressResolver = {
    // Completeness hangs on `title` alone: `{ invoiceId: '5', from: 'Facturi' }` waits, and a
    // string title ends the wait.
    isComplete: (params) => typeof params?.title === 'string',
    resolve,
    fallback: AppRoute.Invoices,
  };
  // The wrapper looks the variable up at call time; returning `answer` itself would hand out the
  // initial no-op.
  return { resolver, resolve, answer: (params: Params | null) => answer(params) };
}

function renderStack(resolver: AddressResolver, params: Params) {
  const Stack = createNativeStackNavigator();
  const Addressed = withAddressParams(Details, resolver);
  const TestStack = () => (
    <Stack.Navigator>
      <Stack.Screen name={AppRoute.Invoices} component={List} />
      <Stack.Screen name={AppRoute.InvoiceDetails} component={Addressed} />
    </Stack.Navigator>
  );
  // Opens on the second route with the list beneath it, so popping to the fallback finds a route
  // already there.
  renderNavigator(TestStack, {
    initialState: {
      index: 1,
      routes: [{ name: AppRoute.Invoices }, { name: AppRoute.InvoiceDetails, params }],
    },
  });
}

describe('withAddressParams', () => {
  it('draws the screen only with the parameters the data gave', async () => {
    const { resolver, resolve, answer } = fakeResolver();
    renderStack(resolver, { invoiceId: '5', from: 'Facturi' });
    expect(await screen.findByTestId('address-loading')).toBeTruthy();
    expect(screen.queryByTestId('details')).toBeNull();
    expect(resolve).toHaveBeenCalledWith({ invoiceId: '5', from: 'Facturi' }, expect.anything());

    // The async `act` lets the resolver's promise chain and the redraw after `setParams` finish
    // before the checks.
    await act(async () => answer({ title: 'Detalii factură gaze naturale' }));
    // The answer held the title alone; `invoiceId` and `from` survive because `setParams` merges
    // into the route's parameters.
    expect(JSON.parse(screen.getByTestId('details').props.children)).toEqual({
      invoiceId: '5',
      from: 'Facturi',
      title: 'Detalii factură gaze naturale',
    });
    // The effect runs again when `complete` turns true, but returns before it reaches the
    // resolver.
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('gives way to the first screen of the stack when the data has no such item', async () => {
    const { resolver, answer } = fakeResolver();
    renderStack(resolver, { invoiceId: '404', from: 'Facturi' });
    await screen.findByTestId('address-loading');
    await act(async () => answer(null));
    // The details route is gone, not just waiting.
    expect(screen.queryByTestId('address-loading')).toBeNull();
    expect(screen.queryByTestId('details')).toBeNull();
    expect(screen.getByTestId('list')).toBeVisible();
  });

  it('leaves a screen opened with its parameters alone', async () => {
    const { resolver, resolve } = fakeResolver();
    renderStack(resolver, { invoiceId: '5', from: 'Acasă', title: 'Factura 5' });
    expect(await screen.findByTestId('details')).toBeTruthy();
    expect(screen.queryByTestId('address-loading')).toBeNull();
    expect(resolve).not.toHaveBeenCalled();
  });
});
