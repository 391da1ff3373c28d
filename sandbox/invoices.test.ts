/*
 * Checks over HTTP that the invoice and payment detail routes answer only for the caller's own
 * partners. Andrei's token is fetched once and shared, while the foreign invoice id is looked up
 * through a second login as Ioana.
 */
import type { AxiosInstance } from 'axios';

import type { Sandbox } from './server';
import { IOANA, login, openSandbox, withKey } from './testClient';

let sandbox: Sandbox;
let http: AxiosInstance;
let andreiToken: string;

beforeAll(async () => {
  ({ sandbox, http } = await openSandbox());
  andreiToken = (await login(http)).accessToken;
});
afterAll(() => sandbox.close());

/** An invoice of a partner that is none of Andrei's accounts. */
async function ioanasInvoiceId(): Promise<number> {
  const ioana = await login(http, IOANA.email, IOANA.password);
  const partner = await http.get(withKey('/v2/user_partner'), {
    headers: { AccessToken: ioana.accessToken },
  });
  // The id comes from the sandbox's state rather than a constant, and a seed without such an
  // invoice fails with a clear message instead of a misleading status.
  const own = sandbox.state.invoices.find((i) => i.PartenerId === partner.data.Result.PartenerId);
  if (!own) throw new Error('seed has no invoice for Ioana');
  return own.iDfg;
}

describe.each(['/v2/invoice_details', '/v2/payments'])('%s', (path) => {
  it('refuses invoices of another user and a request without ids', async () => {
    const foreign = await ioanasInvoiceId();
    const headers = { AccessToken: andreiToken };
    const refused = await http.get(withKey(`${path}?invoice_ids=${foreign}`), { headers });
    expect(refused.status).toBe(403);
    expect(refused.data.Result.ExceptionType).toBeTruthy();
    // With no ids there is nothing to own, so the answer is 400, not 403.
    const missing = await http.get(withKey(path), { headers });
    expect(missing.status).toBe(400);
  });
});
