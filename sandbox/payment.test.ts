/*
 * Follows a card payment from the start request to the finished page. The first group checks who
 * may start a payment, for which amounts and for whose invoices. The second pays everything
 * partner 500101 has open: it starts a session, opens the page, tries a declined card, pays, and
 * submits once more. All tests share one sandbox, and the last one settles the invoices that the
 * earlier ones borrow through unpaidOf, so it has to stay last.
 */
import type { AxiosInstance } from 'axios';

import { sandboxDefaults } from '../src/sandboxDefaults';
import { DECLINED_CARD } from './routes/payment';
import type { Sandbox } from './server';
import { openSandbox } from './testClient';

let sandbox: Sandbox;
let http: AxiosInstance;

beforeAll(async () => {
  // A fixed clock keeps the outcome independent of the day the tests run.
  ({ sandbox, http } = await openSandbox({ now: () => new Date('2026-03-12T10:00:00') }));
});
afterAll(() => sandbox.close());

/**
 * HTTP Basic credentials are the Base64 text of "user:password".
 */
const basic = (user: string, pass: string) =>
  `Basic ${Buffer.from(`${user}:${pass}`).toString('base64')}`;
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * Open means a debt, or a credit of which nothing has been allocated yet. completePayment uses the
 * same test for credits, so a fully settled partner gives an empty list.
 */
const unpaidOf = (partnerId: number) =>
  sandbox.state.invoices.filter(
    (i) =>
      i.PartenerId === partnerId &&
      (Number(i.Sold) > 0 || (Number(i.Sold) < 0 && Number(i.ValoareRepartizata) === 0)),
  );

/**
 * Returns the response unchecked, so refusals can be tested as well. The partner is fixed at
 * 500101, and the ids travel as one bracketed text such as "[1,2]".
 */
async function start(
  ids: number[],
  amount: string,
  auth = basic(sandboxDefaults.USERNAME, sandboxDefaults.PASSWORD),
) {
  return http.post(
    '/payment/start',
    form({ id_partener: '500101', valoare: amount, facturi: `[${ids.join(',')}]` }),
    {
      headers: { ...FORM, Authorization: auth },
      responseType: 'text',
    },
  );
}

describe('payment start', () => {
  it('the configuration file points at the payment start of this sandbox', async () => {
    const res = await http.get('/storage/FAQ/paymentURL.json');
    expect(res.data).toEqual({
      payment_url_prod: `${sandbox.origin}/payment/start`,
      payment_url_qa: `${sandbox.origin}/payment/start`,
    });
  });

  it.each([
    ['no credentials', ''],
    ['a wrong password', basic(sandboxDefaults.USERNAME, 'wrong')],
  ])('refuses %s with 401', async (_n, auth) => {
    const res = await start([unpaidOf(500101)[0].iDfg], '10', auth);
    expect(res.status).toBe(401);
  });

  // The first case is one hundredth above the ceiling; the next test shows that 100000 itself is
  // accepted.
  it.each([
    ['above the ceiling', '100000.01'],
    ['sixty digits', '1'.repeat(60)],
    ['more than two decimals', '10.005'],
    ['zero', '0'],
    ['a negative amount', '-5'],
    ['no number', 'abc'],
  ])('refuses an amount %s with 400', async (_n, amount) => {
    const res = await start([unpaidOf(500101)[0].iDfg], amount);
    expect(res.status).toBe(400);
    expect(res.data).toBe('Invalid valoare');
  });

  it.each(['100000', '150.5', '0.01'])('starts a payment of %s', async (amount) => {
    const res = await start([unpaidOf(500101)[0].iDfg], amount);
    expect(res.status).toBe(200);
  });

  // The partner sent is still 500101, so only the owner of the invoice is wrong.
  it('refuses invoices of another partner', async () => {
    const foreign = sandbox.state.invoices.find((i) => i.PartenerId === 500201)!;
    expect((await start([foreign.iDfg], '10')).status).toBe(400);
  });
});

describe('payment page', () => {
  it('records the payment and posts a message to the app', async () => {
    // Taken before paying. The arrays keep their length although the payment changes the invoices
    // in them, so debts.length still holds at the end.
    const unpaid = unpaidOf(500101);
    const credit = unpaid.find((i) => Number(i.Sold) < 0)!;
    const debts = unpaid.filter((i) => Number(i.Sold) > 0);
    expect(credit).toBeDefined();
    expect(debts.length).toBeGreaterThanOrEqual(2);
    // Credits lower the sum: debts of 100 and 50 with a credit of 30 give 120. completePayment
    // adds the 30 back, which covers both debts. toFixed(2) below removes floating-point
    // remainders, which the two-decimal rule would refuse.
    const total = unpaid.reduce((s, i) => s + Number(i.Sold), 0);
    const paymentsBefore = sandbox.state.payments.length;

    const started = await start(
      unpaid.map((i) => i.iDfg),
      total.toFixed(2),
    );
    expect(started.status).toBe(200);
    const pageUrl = String(started.data).trim();
    expect(pageUrl.startsWith(`${sandbox.origin}/payment/page/`)).toBe(true);

    const formPage = await http.get(pageUrl.slice(sandbox.origin.length), { responseType: 'text' });
    expect(formPage.data).toContain('name="card_number"');

    const card = {
      card_number: '4111 1111 1111 1111',
      card_name: 'ANDREI POPESCU',
      expiry: '12/29',
      cvv: '123',
    };
    // A declined card must record nothing and leave the session open, because the next request
    // pays through the same page address.
    const declined = await http.post(
      pageUrl.slice(sandbox.origin.length),
      form({ ...card, card_number: DECLINED_CARD }),
      { headers: FORM },
    );
    expect(declined.status).toBe(422);
    expect(sandbox.state.payments.length).toBe(paymentsBefore);

    const done = await http.post(pageUrl.slice(sandbox.origin.length), form(card), {
      headers: FORM,
      responseType: 'text',
    });
    expect(done.status).toBe(200);
    // The page reports its result in two ways: to a React Native web view and to the window that
    // frames it.
    expect(done.data).toContain('window.ReactNativeWebView.postMessage(msg)');
    expect(done.data).toContain("window.parent.postMessage(msg,'*')");
    expect(unpaidOf(500101)).toEqual([]);
    // One record per debt; the credit is used up without a record of its own.
    expect(sandbox.state.payments.length).toBe(paymentsBefore + debts.length);

    // A completed session cannot be paid twice.
    const again = await http.post(pageUrl.slice(sandbox.origin.length), form(card), {
      headers: FORM,
    });
    expect(again.status).toBe(409);
  });
});
