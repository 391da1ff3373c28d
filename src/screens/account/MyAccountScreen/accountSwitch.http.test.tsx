/** Switching accounts against the supplier sandbox: each change of the selection reloads once. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainStack } from '@/navigation/MainStack';
import { createAppStore } from '@/store';
import { loginUser } from '@/store/user/thunks';
import { renderNavigator, type AppStore } from '@/test/renderNavigator';
import { demoUser, sandboxForFile, type Sandbox } from '@/test/sandbox';

// Replaced by a plugin that registers nothing, so no static files are served while the tests run.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));
jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/test/connectivityModule').connectivityModule(),
);

const andrei = demoUser('andrei.popescu@orvi.example');
const sandboxOf = sandboxForFile();

/**
 * Waits until both loads are idle and the client code has arrived, then a further 100 ms. The
 * requests may only be counted after this, since an idle flag alone does not show that no second
 * load follows.
 */
async function settled(store: AppStore) {
  await waitFor(() => {
    const state = store.getState();
    expect(state.invoices.loading).toBe(false);
    expect(state.selfReadingInfo.loading).toBe(false);
    expect(state.user.clientCode).not.toBe('');
  });
  // Let any answer still on its way arrive, so that a second load would be counted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/** The request targets of one path since the last reset. */
const targets = (sandbox: Sandbox, path: string) => sandbox.stats.targets(path);

describe('account switch', () => {
  it('reloads the four loads once per switch, for the selected partner and the own user', async () => {
    const sandbox = sandboxOf();
    const store = createAppStore();
    await store.dispatch(loginUser(andrei.email, andrei.password));
    // Read after the login has been awaited; the later checks compare the requests with this
    // user's own ids.
    const own = store.getState().user.userData!;
    renderNavigator(MainStack, { store });
    await settled(store);
    // An account with an e-mail is needed because its row is found below by that text.
    const maria = store.getState().user.secondaryAccounts.find((a) => a.Email);
    expect(maria).toBeTruthy();

    // Each list is compared whole, so a repeated request fails as surely as a wrong id. Invoices
    // and points follow the selected partner, while secondary accounts and the client code stay
    // with the logged-in user. The `&` on both sides of the invoice id stops 12 from matching 123.
    const expectOneLoadFor = (partnerId: unknown) => {
      expect(targets(sandbox, '/v2/invoices_by_partner_id')).toEqual([
        expect.stringContaining(`&partner_id=${String(partnerId)}&`),
      ]);
      expect(targets(sandbox, '/v2/conturi_secundare')).toEqual([
        expect.stringContaining(`id_user_principal=${String(own.UserId)}`),
      ]);
      expect(targets(sandbox, '/v2/client_code')).toEqual([
        expect.stringContaining(`partner_id=${String(own.PartenerId)}`),
      ]);
      // The points are asked twice per load: once for the list, once for the window.
      expect(targets(sandbox, '/v2/consumption_points_EE')).toEqual([
        expect.stringContaining(`partner_id=${String(partnerId)}`),
        expect.stringContaining(`partner_id=${String(partnerId)}`),
      ]);
    };

    // Drops the requests of the first load, so that only those caused by the switch are counted.
    sandbox.stats.reset();
    fireEvent.press(screen.getByText('Contul meu'));
    fireEvent.press(await screen.findByText(maria!.Email!));
    expect(await screen.findByText(`Ești pe contul ${maria!.Email!}`)).toBeTruthy();
    await settled(store);
    expectOneLoadFor(maria!.PartenerId);

    // Counting starts again for the way back, which must reload once for the user's own partner.
    sandbox.stats.reset();
    fireEvent.press(screen.getByText('Inapoi'));
    await settled(store);
    expect(screen.queryByText(/Ești pe contul/)).toBeNull();
    expectOneLoadFor(own.PartenerId);
  });
});
