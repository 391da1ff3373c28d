import { act, screen } from '@testing-library/react-native';

import { createAppStore } from '@/store';
import { login } from '@/store/user/slice';
import { subscribeToMessages, type SnackbarMessage } from '@/theme/messages';
import { renderWithApp } from '@/test/renderNavigator';
import { RootNavigator } from './RootNavigator';

// The main side's chunk cannot be fetched the first time (the connection dropped), then can.
let mockChunkFails = true;
jest.mock('./MainStack', () => {
  if (mockChunkFails) throw new Error('Loading chunk MainStack failed');
  return jest.requireActual('./MainStack');
});

it('a main side that cannot be fetched shows the loader and the offline message; its retry opens it', async () => {
  let shown: SnackbarMessage | null = null;
  const stop = subscribeToMessages((message) => {
    shown = message;
  });
  const store = createAppStore();
  store.dispatch(login({ user: { PartenerId: 5001, UserId: 1 } }));
  renderWithApp(<RootNavigator />, { store });

  expect(await screen.findByTestId('main-stack-loader')).toBeTruthy();
  await act(async () => {});
  expect(shown).toMatchObject({
    text: 'Nu există conexiune la internet',
    action: { label: 'Reîncercați' },
  });

  mockChunkFails = false;
  act(() => shown?.action?.onPress());
  // The whole main side draws now, which on a loaded machine can take longer than a second.
  expect(await screen.findByTestId('dashboard-screen', {}, { timeout: 10_000 })).toBeTruthy();
  stop();
});
