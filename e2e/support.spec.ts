import { expect, test, type Page } from '@playwright/test';

import { FAQ } from '../sandbox/faq';
import { ADMIN_HEADER } from '../sandbox/routes/admin';
import { ro } from '../src/localization/ro';
import { sandboxDefaults } from '../src/sandboxDefaults';
import { expectAccessible, navigate, seedLoggedInUser, snap } from './helpers';

/**
 * The path on which the sandbox is told to fail; it has to match what the app requests for the
 * fault to take effect.
 */
const FAQ_PATH = '/storage/FAQ/faq.json';

/** A sheet fades and slides in; the picture waits for it to stand still. */
const settleSheet = (page: Page) => page.waitForTimeout(600);

/**
 * Brings a seeded user to the support tab and returns that user, so a test can compare what the
 * app writes with the user's own data, such as the client code in the mail body.
 */
async function openSupportTab(page: Page) {
  const user = await seedLoggedInUser(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Suport' }).click();
  await expect(page.getByTestId('support-screen')).toBeVisible();
  return user;
}

test('the support hub: heading, FAQ card and client-support card', async ({ page }, testInfo) => {
  await openSupportTab(page);
  await expect(page.getByRole('heading', { name: 'Suport' })).toBeVisible();
  await expect(page.getByText('Intrebări frecvente')).toBeVisible();
  await expect(page.getByText('Suport clienți')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Contactează suport' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call center' })).toBeVisible();
  // The two buttons sit side by side.
  const contact = await page.getByRole('button', { name: 'Contactează suport' }).boundingBox();
  const call = await page.getByRole('button', { name: 'Call center' }).boundingBox();
  // Less than two pixels between the tops counts as one row, which allows for fractional layout.
  expect(Math.abs(contact!.y - call!.y)).toBeLessThan(2);
  // The second button must start at or after the first one's right edge, give or take a pixel:
  // with x = 20 and width 180, anything above 199 passes.
  expect(call!.x).toBeGreaterThan(contact!.x + contact!.width - 1);
  await snap(page, testInfo, 'support-hub');
  await expectAccessible(page, { palettePairs: true });
});

test('@solo FAQ: the file in order, the second answer in the sheet; a failed load says so', async ({
  page,
  request,
}, testInfo) => {
  await openSupportTab(page);
  await page.getByTestId('faq-card').click();
  await expect(page.getByRole('heading', { name: 'Întrebări frecvente' })).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeHidden();
  const questions = page.getByTestId('faq-question');
  // Object.keys keeps the order in which text keys were written, so this is the order of the file
  // itself.
  const expected = Object.keys(FAQ);
  await expect(questions).toHaveCount(expected.length);
  // Given an array, toHaveText compares item by item, so a question out of place fails here even
  // though the count above is right.
  await expect(questions).toHaveText(expected);
  await snap(page, testInfo, 'faq-list');
  await expectAccessible(page);

  await questions.nth(1).click();
  await expect(page.getByTestId('faq-answer-title')).toHaveText(expected[1]);
  await expect(page.getByTestId('faq-answer-text')).toHaveText(` ${FAQ[expected[1]]}`);
  await settleSheet(page);
  await snap(page, testInfo, 'faq-answer');
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('faq-answer-title')).toBeHidden();

  // The next visit finds the marketing site failing.
  await page.getByRole('button', { name: 'Înapoi', exact: true }).click();
  await expect(page.getByTestId('support-screen')).toBeVisible();
  // Asks the sandbox to answer the FAQ path with 503 once. The request goes from the test and not
  // from the page, and needs the admin header. It is sent only after the first visit has loaded
  // the list, so the fault is left for the second.
  const fail = await request.post('/__admin/fail', {
    headers: { [ADMIN_HEADER]: '1' },
    data: { path: FAQ_PATH, n: 1, status: 503 },
  });
  expect(fail.ok()).toBe(true);
  await page.getByTestId('faq-card').click();
  await expect(page.getByTestId('snackbar-text')).toHaveText(
    'A apărut o problemă la încărcarea datelor.',
  );
  await expect(page.getByTestId('snackbar-text')).toHaveCSS('color', 'rgb(23, 22, 25)');
  await expect(page.getByTestId('faq-screen-loader')).toBeHidden();
  // The questions read on the first visit must not be shown again under the error message.
  await expect(questions).toHaveCount(0);
  await snap(page, testInfo, 'faq-failed');
});

/** Records what the app hands to the browser's window opener instead of leaving the page. */
async function captureOpenedLinks(page: Page) {
  // Replaces window.open in the document now loaded, so it must be called after the last page load
  // and before the click that opens the link. A reload would bring the browser's own function
  // back.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // null is what window.open returns when no window was opened.
      return null;
    };
  });
  // Returns a reader and not the list: evaluate hands over a serialized copy, so each look at the
  // list needs a new call.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

test('Contact: a complaint opens a mailto link with exactly the subject and the two-line body', async ({
  page,
}, testInfo) => {
  const user = await openSupportTab(page);
  await page.getByRole('button', { name: 'Contactează suport' }).click();
  await expect(page.getByRole('heading', { name: 'Contactează suport' })).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeHidden();
  await expect(page.getByTestId('contact-purpose-value')).toHaveText('Sesizare');
  await snap(page, testInfo, 'contact-form');
  await expectAccessible(page, { palettePairs: true });

  await page.getByTestId('contact-purpose').click();
  await expect(page.getByTestId('contact-purpose-picker-title')).toHaveText('Scop contact');
  await expect(page.getByTestId(/^contact-purpose-(sesizare|complaint|information)$/)).toHaveText([
    'Sesizare',
    'Reclamație',
    'Informații',
  ]);
  await settleSheet(page);
  await snap(page, testInfo, 'contact-purpose-picker');
  await expectAccessible(page, { palettePairs: true });
  await page.getByRole('button', { name: 'Reclamație' }).click();
  await expect(page.getByTestId('contact-purpose-picker-title')).toBeHidden();
  await expect(page.getByTestId('contact-purpose-value')).toHaveText('Reclamație');

  await page.getByLabel('Subiect').fill('Factura');
  await page.getByLabel('Detalii').fill('Suma greșită');
  const opened = await captureOpenedLinks(page);
  await page.getByRole('button', { name: 'Trimite' }).click();
  // The link may be opened a moment after the click, so the reader is polled until one entry is
  // there.
  await expect.poll(opened).toHaveLength(1);
  const link = new URL((await opened())[0]);
  expect(link.protocol).toBe('mailto:');
  // In a mailto URL the pathname is the address, and the query holds the mail's fields.
  expect(link.pathname).toBe(sandboxDefaults.COMPLAINTS_EMAIL);
  // Comparing the whole key list also catches an added field such as cc, and a change of order.
  expect([...link.searchParams.keys()]).toEqual(['subject', 'body']);
  expect(link.searchParams.get('subject')).toBe('Reclamație: Factura');
  // searchParams has already decoded the text, so the line break and the Romanian letters are
  // compared as the customer would read them.
  expect(link.searchParams.get('body')).toBe(`Suma greșită\nCod client ${user.PartenerId}`);
  // The form stays as it was for the customer to come back to.
  await expect(page.getByLabel('Subiect')).toHaveValue('Factura');
  await snap(page, testInfo, 'contact-filled');
});

test('Referrals: the link alone is copied; the shared text is the link, three line breaks and the greeting; the rules page', async ({
  page,
}, testInfo) => {
  await seedLoggedInUser(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // No control leads here; the route exists for campaigns.
  await navigate(page, 'Referrals');
  await expect(page.getByRole('heading', { name: 'Recomandă Orvi', exact: true })).toBeVisible();
  // The origin comes from the page itself, so the expected link follows whatever host and port the
  // run uses.
  const link = `${new URL(page.url()).origin}/calculator/R104512`;
  await expect(page.getByTestId('referral-code')).toHaveText('R104512');
  await expect(page.getByTestId('referral-link')).toHaveText(link);
  await snap(page, testInfo, 'referrals');
  await expectAccessible(page, { palettePairs: true });

  await page.evaluate(() => {
    // One object on window collects both kinds of call, so the fakes inside the page and the later
    // reads share it.
    const got = { copied: [] as string[], shared: [] as ShareData[] };
    (window as unknown as { __got: typeof got }).__got = got;
    // The property is defined on navigator itself, because plain assignment does not replace a
    // getter-only property such as clipboard.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void got.copied.push(text) },
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void got.shared.push(data),
    });
  });
  const got = () =>
    page.evaluate(
      () => (window as unknown as { __got: { copied: string[]; shared: ShareData[] } }).__got,
    );

  await page.getByTestId('referral-link').click();
  await expect(page.getByTestId('snackbar-text')).toHaveText('URL copiat!');
  // Comparing the whole array shows that the link was copied once and without the greeting.
  expect((await got()).copied).toEqual([link]);

  await page.getByRole('button', { name: 'Distribuie link de invitație' }).click();
  await expect.poll(async () => (await got()).shared.length).toBe(1);
  const shared = (await got()).shared[0];
  expect(shared.text).toBe(`${link}\n${ro.referrals.share_message}`);
  // The first line break comes from joining link and message, so the localized message must itself
  // begin with two more to make three.
  expect(shared.text?.startsWith(`${link}\n\n\nSalutare,`)).toBe(true);

  const rulesButton = page.getByRole('button', { name: 'Citește regulamentul integral aici.' });
  await rulesButton.scrollIntoViewIfNeeded();
  await snap(page, testInfo, 'referrals-end');
  await rulesButton.click();
  await expect(page.getByRole('heading', { name: 'Regulamentul campaniei' })).toBeVisible();
  // The rules are shown in an iframe, whose contents page locators do not reach; its heading has
  // to be sought through the frame.
  const rules = page.frameLocator('[data-testid="referrals-guide-page-frame"]');
  await expect(rules.getByRole('heading', { name: /Recomandă Orvi/ })).toBeVisible();
  await expect(page.getByTestId('referrals-guide-loader')).toBeHidden();
  await snap(page, testInfo, 'referrals-rules');
  await expectAccessible(page);
});
