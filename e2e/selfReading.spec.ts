/*
 * Drives the self-reading tab through saved, refused and locked readings, and compares what the
 * browser sends and shows with what the sandbox answered. openSelfReadingTab logs in, listens to
 * the meter answers and returns a map by serial number, from which the tests take the ids that
 * expectedBody encodes. isSubmission picks the index submissions out of the page's traffic, and
 * sheetSettled holds screenshots back until a sheet stands still. Listeners and waits have to be
 * in place before the click or navigation that causes the traffic, otherwise it is missed.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page, type Request } from '@playwright/test';

import { ADMIN_HEADER } from '../sandbox/routes/admin';
import { DEMO_USERS } from '../sandbox/seed';
import { MONTH_NAMES } from '../src/utils/dates';
import { expectAccessible, navigate, seedLoggedInUser, snap } from './helpers';
import { openPointFromCard, SORINA, SORINA_POINT } from './meterHelpers';

/**
 * Taken by position: the first demo user of the seed must remain the one with point 7000101 and
 * meter EM2360145, which tests below name.
 */
const ANDREI = DEMO_USERS[0].email;
const INDEX_PATH = '/v2/index_self_reading';

/**
 * The cards show the serial number while the submission carries the id, so both are needed to link
 * a card to its request.
 */
type Meter = { IdContor: number; SerieContor: string };
type Reading = Record<string, string | number>;

const thisMonth = () => MONTH_NAMES[new Date().getMonth()];

/** The body the sandbox must receive: the compact JSON record in Base64, as a JSON string. */
const expectedBody = (counterId: number, index: number, branch: 'EE' | 'GN') =>
  JSON.stringify(
    Buffer.from(JSON.stringify({ counter_id: counterId, index, branch })).toString('base64'),
  );

/**
 * Comparing the method as well keeps out a CORS preflight to the same path, and comparing only the
 * pathname ignores a query string.
 */
const isSubmission = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === INDEX_PATH;

/** Logs in, opens the self-reading tab and hands back the meters the tab received. */
async function openSelfReadingTab(page: Page, email: string) {
  await seedLoggedInUser(page, email);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // Goes on filling after this function returns, because answers are parsed asynchronously.
  // Callers look a meter up only once its card is on the screen. A later answer replaces the entry
  // with the same serial.
  const meters = new Map<string, Meter>();
  page.on('response', async (response) => {
    if (!/\/v2\/info_self_reading_(ee|gn)/.test(response.url())) return;
    // A body that cannot be read or is not JSON becomes null and is skipped; otherwise the
    // rejection would surface outside any assertion.
    const body = (await response.json().catch(() => null)) as {
      Result?: { CountersInfo?: Meter[] };
    } | null;
    body?.Result?.CountersInfo?.forEach((m) => meters.set(m.SerieContor, m));
  });
  await page.getByRole('tab', { name: 'Autocitire' }).click();
  await expect(page.getByTestId('self-reading-screen')).toBeVisible();
  await expect(page.getByText('Autocitiri anterioare')).toBeVisible();
  return meters;
}

/** Waits until a sheet has slid in, so its screenshot shows it where the user sees it. */
async function sheetSettled(page: Page, testId: string) {
  const sheet = page.getByTestId(testId);
  await expect
    .poll(async () => {
      // Two positions 100 ms apart must have the same y. A sheet that is not rendered yet has no
      // box and counts as moving, so the poll tries again.
      const before = await sheet.boundingBox();
      await page.waitForTimeout(100);
      const after = await sheet.boundingBox();
      return before !== null && after !== null && before.y === after.y;
    })
    .toBe(true);
}

const snackbar = (page: Page) => page.getByTestId('snackbar-text');
const indexField = (page: Page) => page.getByTestId('index-input-field');

test('sending an index: saved, the card moves to read, the exact body, the history reloads', async ({
  page,
}, testInfo) => {
  const meters = await openSelfReadingTab(page, SORINA);
  const today = new Date();
  // Day 0 of the next month is the last day of this one, which gives 28, 29, 30 or 31 without a
  // table.
  const daysInMonth = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  // The window closes four days from today or at the end of the month, whichever comes first. On
  // the 10th of a 30-day month: min(30, 14) - 10 = 4; on the 29th: min(30, 33) - 29 = 1; on the
  // last day 0.
  const left = Math.min(daysInMonth, today.getDate() + 4) - today.getDate();
  const gasCard = page.getByTestId('self-reading-card-GN');
  await expect(gasCard.getByText(`${left} zile rămase pentru autocitire.`)).toBeVisible();
  await expect(page.getByTestId('self-reading-card-EE')).toBeVisible();
  await expect(page.getByText('Încă nu ai trimis autocitiri')).toBeVisible();
  await snap(page, testInfo, 'self-reading-empty');
  await expectAccessible(page, { palettePairs: true });

  await page.getByRole('button', { name: 'Trimite Autocitire Gaz' }).click();
  await expect(page.getByText('Trimite autocitire Gaz')).toBeVisible();
  await sheetSettled(page, 'self-reading-picker-sheet');
  await snap(page, testInfo, 'self-reading-picker');
  await expectAccessible(page, { palettePairs: true });
  await page.getByTestId('self-reading-picker-sheet').getByText(SORINA_POINT).click();
  // The picker fades out over the meters: their picture and audit wait until it has gone.
  await expect(page.getByTestId('self-reading-picker-sheet')).toBeHidden();

  await expect(page.getByRole('heading', { name: `Autocitire GN - ${thisMonth()}` })).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeHidden();
  await expect(page.getByTestId('counters-details-header')).toHaveText(
    `${SORINA_POINT} - 1 contor`,
  );
  const card = page.getByTestId('counter-card-G4-410300');
  await expect(card.getByText('Index inițial: 845 mc')).toBeVisible();
  await snap(page, testInfo, 'counters-details');
  await expectAccessible(page, { palettePairs: true });

  await card.click();
  await expect(page.getByTestId('index-entry-modal-title')).toHaveText('Contor #G4-410300');
  await expect(indexField(page)).toHaveValue('845');
  await indexField(page).fill('912.4');
  // 912.4 - 845 = 67.4, shown with two decimals.
  await expect(page.getByTestId('index-input-total')).toHaveText('Consum total 67.40  mc');
  await sheetSettled(page, 'index-entry-modal-sheet');
  await snap(page, testInfo, 'index-entry');
  await expectAccessible(page, { palettePairs: true });

  // Both waits start before the click and are awaited after it; started later, they could miss a
  // request that has already gone out.
  const sent = page.waitForRequest(isSubmission);
  const historyReload = page.waitForRequest((r) => r.url().includes('/v2/citiri_anterioare_gn'));
  await page.getByRole('button', { name: 'Salvează autocitirea' }).click();
  // The server gets the whole number 912, while the card further down keeps the typed 912.4.
  expect((await sent).postData()).toBe(expectedBody(meters.get('G4-410300')!.IdContor, 912, 'GN'));
  await historyReload;
  await expect(snackbar(page)).toHaveText('Autocitire salvată');
  await expect(snackbar(page)).toHaveCSS('color', 'rgb(23, 22, 25)');
  await expect(page.getByTestId('index-entry-modal-title')).toHaveCount(0);
  await expect(card.getByText('67.40 mc')).toBeVisible();
  await expect(card.getByText('845 - 912.4 mc')).toBeVisible();
  await expect(card.getByTestId('counter-card-G4-410300-pen')).toBeVisible();
  await snap(page, testInfo, 'counters-details-read');

  // The reloaded history feeds the tab: this month's reading of the point, open for changes.
  await page.getByRole('button', { name: 'Înapoi', exact: true }).click();
  // The pattern is anchored and leaves only the year open, so it matches one point and the current
  // month.
  const row = page.getByTestId(
    new RegExp(`^self-reading-history-row-GN-7000701-${thisMonth()} \\d{4}$`),
  );
  await expect(row).toBeVisible();
  // The history counts from the index that was sent: 912 - 845 = 67, not the 67.40 of the meter
  // card.
  await expect(row.getByText('67  mc')).toBeVisible();
  await expect(row.getByText('1 din 1 contor')).toBeVisible();
  await expect(row.getByTestId('self-reading-history-item-lock')).toHaveCount(0);
  await snap(page, testInfo, 'self-reading-after-send');
});

test('the local check of a typed index, case by case', async ({ page }) => {
  const meters = await openSelfReadingTab(page, SORINA);
  await openPointFromCard(page, 'EE', SORINA_POINT);
  // Collects submissions for the whole test, so each case compares only what was added during its
  // own step.
  const submissions: string[] = [];
  page.on('request', (r) => {
    if (isSubmission(r)) submissions.push(r.postData() ?? '');
  });

  // Meter EM4100200 starts the period at 1200, EM4100201 at 1200.5. Accepted and refused cases
  // alternate, so each message is a new one.
  const cases: [serial: string, typed: string, sent: number | null, rangeAfter?: string][] = [
    ['EM4100200', '1199.9', null],
    ['EM4100200', '1250.7', 1250, '1200 - 1250.7 kWh'],
    ['EM4100201', '1200', null],
    ['EM4100201', '1201', 1201, '1200.5 - 1201 kWh'],
    ['EM4100200', '-5', null],
    ['EM4100200', '1200', 1200, '1200 - 1200 kWh'],
    ['EM4100200', '12-3', null],
    ['EM4100201', '1300', 1300, '1200.5 - 1300 kWh'],
    ['EM4100200', '', null],
  ];
  // The lower bound is the start of the period, inclusive: 1200 is accepted for EM4100200 even
  // after 1250.7 was saved, while EM4100201 refuses it because it starts at 1200.5. Decimals are
  // cut, not rounded, for sending: 1250.7 goes out as 1250. A negative number, "12-3" and an empty
  // field are refused.
  for (const [serial, typed, sent, rangeAfter] of cases) {
    await test.step(`${serial}: "${typed}"`, async () => {
      await page.getByTestId(`counter-card-${serial}`).click();
      await expect(page.getByTestId('index-entry-modal-title')).toHaveText(`Contor #${serial}`);
      await indexField(page).fill(typed);
      const before = submissions.length;
      await page.getByRole('button', { name: 'Salvează autocitirea' }).click();
      if (sent === null) {
        await expect(snackbar(page)).toHaveText('Indexul introdus este invalid!');
        await expect(snackbar(page)).toHaveCSS('color', 'rgb(255, 95, 120)');
        await expect(indexField(page)).toHaveValue(typed);
        // Read after the message has appeared, when the local check has finished, so an unchanged
        // count means the refusal came without a request.
        expect(submissions).toHaveLength(before);
        // A refused index leaves the dialog open with the typed text; it has to be closed before
        // the next case can click a card.
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('index-entry-modal-title')).toHaveCount(0);
      } else {
        await expect(snackbar(page)).toHaveText('Autocitire salvată');
        // Comparing the whole slice also fails when one save sends two requests.
        expect(submissions.slice(before)).toEqual([
          expectedBody(meters.get(serial)!.IdContor, sent, 'EE'),
        ]);
        await expect(
          page.getByTestId(`counter-card-${serial}`).getByText(rangeAfter!),
        ).toBeVisible();
      }
    });
  }
});

test('@solo a refusal by the server: the backend message, the meter keeps its values', async ({
  page,
  request,
}, testInfo) => {
  await openSelfReadingTab(page, ANDREI);
  await openPointFromCard(page, 'EE', 'Cluj-Napoca, Str. Memorandumului 12');
  const card = page.getByTestId('counter-card-EM2360145');
  // The full text of the card is kept here and compared after the refusal, so any changed value
  // shows up.
  const before = await card.innerText();
  await expect(card.getByText(/^Index inițial: \d+ kWh$/)).toBeVisible();

  // Arms the sandbox to answer the submission below with 400 and this body. It must happen before
  // the save, and the admin route asks for the header.
  const fail = await request.post('/__admin/fail', {
    headers: { [ADMIN_HEADER]: '1' },
    data: {
      path: INDEX_PATH,
      n: 1,
      status: 400,
      body: {
        Result: { ExceptionType: 'Kestrin.Zant.Validation', Message: 'Index respins' },
        StatusCode: 400,
      },
    },
  });
  // Stops here if the fault was not armed; otherwise the reading would be saved and the failure
  // would appear further down.
  expect(fail.ok()).toBe(true);

  await card.click();
  // High enough to pass the local check, so that the request really goes out and the server is the
  // one to refuse it.
  await indexField(page).fill('99999');
  const answer = page.waitForResponse((r) => isSubmission(r.request()));
  await page.getByRole('button', { name: 'Salvează autocitirea' }).click();
  expect((await answer).status()).toBe(400);
  // The app shows its own sentence, not the "Index respins" from the answer's body.
  await expect(snackbar(page)).toHaveText('A apărut o problemă la salvarea indexului!');
  // A different red from the rgb(255, 95, 120) of the local check, which tells the two refusals
  // apart.
  await expect(snackbar(page)).toHaveCSS('color', 'rgb(240, 45, 75)');
  expect(await card.innerText()).toBe(before);
  // After a successful save the card carries a pen, as in the first test; the arrow means the
  // meter still counts as unread.
  await expect(card.getByTestId('counter-card-EM2360145-arrow')).toBeVisible();
  await snap(page, testInfo, 'index-refused');
});

test('a locked history row opens that month read-only, with the MWh line', async ({
  page,
}, testInfo) => {
  let readings: Reading[] = [];
  // Registered before the tab is opened, because the history is requested while it loads. Only
  // answers for point 7000101 count, and the latest one wins.
  page.on('response', async (response) => {
    if (!response.url().includes('/v2/citiri_anterioare_ee') || !response.url().includes('7000101'))
      return;
    const body = (await response.json().catch(() => null)) as {
      Result?: { CitiriAnterioareEE?: Reading[] };
    } | null;
    if (body?.Result?.CitiriAnterioareEE) readings = body.Result.CitiriAnterioareEE;
  });
  await openSelfReadingTab(page, ANDREI);
  // The listener parses the body in its own time, so the list may still be empty when the tab is
  // already visible.
  await expect.poll(() => readings.length).toBeGreaterThan(0);

  // The newest self-read month of the meter before this one: locked.
  const label = `${thisMonth()} ${new Date().getFullYear()}`;
  // The current month is left out because its reading can still be changed and has no lock. find
  // takes the first match, so the result depends on the order of the answer; with no match the
  // next use of the reading throws.
  const reading = readings.find(
    (r) => r.SerieContor === 'EM2360145' && r.Autocitit === '1' && r.LunaAn !== label,
  )!;
  const row = page.getByTestId(`self-reading-history-row-EE-7000101-${reading.LunaAn}`);
  await expect(row.getByTestId('self-reading-history-item-lock')).toBeVisible();
  await snap(page, testInfo, 'self-reading-history');
  await expectAccessible(page, { palettePairs: true });
  await row.click();

  await expect(
    page.getByRole('heading', { name: `Autocitire EE - ${reading.LunaAn}` }),
  ).toBeVisible();
  // The fields may arrive as strings or numbers; Number makes the subtraction and toFixed work for
  // both.
  const initial = Number(reading.PCPVIndexInitialEA);
  const final = Number(reading.PCPVIndexFinalEA);
  const consumption = final - initial;
  const card = page.getByTestId('history-counter-card-EM2360145');
  await expect(card.getByText(`${consumption.toFixed(2)} kWh`)).toBeVisible();
  await card.click();

  const details = page.getByTestId('counter-history-details');
  await expect(page.getByTestId('past-reading-modal-title')).toHaveText('Contor #EM2360145');
  // Exact, since 200.00 would otherwise also match inside 1200.00.
  await expect(details.getByText(initial.toFixed(2), { exact: true })).toBeVisible();
  await expect(details.getByText(`${final.toFixed(2)}  kWh`)).toBeVisible();
  // 1000 kWh make 1 MWh, so 350 kWh must read "0.35  MWh".
  await expect(details.getByText(`${(consumption / 1000).toFixed(2)}  MWh`)).toBeVisible();
  await expect(details.getByText('Pierderi(PEA)')).toBeVisible();
  await expect(details.getByText(Number(reading.PierdereEA).toFixed(2))).toBeVisible();
  // With the dialog open, the missing save button is what makes the past month read-only.
  await expect(page.getByRole('button', { name: 'Salvează autocitirea' })).toHaveCount(0);
  await sheetSettled(page, 'past-reading-modal-sheet');
  await snap(page, testInfo, 'past-reading');
  await expectAccessible(page, { palettePairs: true });
});

test('the customer-account page is reachable by name, under "Contul meu"', async ({
  page,
}, testInfo) => {
  await openSelfReadingTab(page, ANDREI);
  // The route is called SelfReadingHistory, yet it leads to the customer-account page; the nested
  // params walk from the tabs through SelfReadingIndex to it.
  await navigate(page, 'Tabs', {
    screen: 'SelfReadingIndex',
    params: { screen: 'SelfReadingHistory' },
  });
  await expect(page.getByRole('heading', { name: 'Contul meu' })).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeHidden();
  const frame = page.getByTestId('customer-account-web-view-frame');
  await expect(frame).toHaveAttribute('src', /\/site\/login$/);
  await expect(
    page.frameLocator('[data-testid="customer-account-web-view-frame"]').locator('body'),
  ).not.toBeEmpty();
  await snap(page, testInfo, 'customer-account');
  // The app's part of the screen; the page in the frame is the supplier's web site.
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  // Compares rule ids with an empty list instead of counting, so a failure names the broken rules.
  // Findings of lower impact do not fail the test.
  expect(serious.map((v) => v.id)).toEqual([]);
});
