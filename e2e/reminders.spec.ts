/*
 * Checks the reminders for due invoices: when they show, where a tap leads and that the switch on
 * My account stops them. Before any page loads, `Notification` is replaced by a subclass that
 * keeps each instance on `window`, and the page's clock is put under the test's control. The tests
 * log in, move the clock on by days, then read the kept notifications or send a click to one.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS } from '../sandbox/seed';
import { expectAccessible, snap, submitLogin } from './helpers';

const andrei = DEMO_USERS.find((u) => u.email === 'andrei.popescu@orvi.example')!;

/**
 * The plain part of a notification, the only thing the tests receive outside the page.
 */
type Kept = { title: string; body: string };
type KeptWindow = { __kept: (Notification & Kept)[] };

test.beforeEach(async ({ context, page }) => {
  await context.grantPermissions(['notifications']);
  // Keeps every notification the page shows, for the test to read and click.
  await page.addInitScript(() => {
    // The subclass still creates the real notification, so the app's own handlers are attached to
    // a genuine object.
    const Real = window.Notification;
    const kept: Notification[] = [];
    (window as unknown as KeptWindow).__kept = kept as KeptWindow['__kept'];
    class Keeping extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        kept.push(this);
      }
    }
    window.Notification = Keeping;
  });
  // The reminders wait days: the page's clock is moved on instead.
  await page.clock.install();
});

/**
 * Copied into plain objects because a `Notification` does not survive the way from the page to the
 * test. The title filters out other kinds of reminder.
 */
const shownDueReminders = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as KeptWindow).__kept
      .filter((n) => n.title === 'Scadență factură')
      .map((n) => ({ title: n.title, body: n.body })),
  );

/** Moves the page's clock on a day at a time until the first due-invoice reminder shows. */
async function firstDueReminder(page: Page): Promise<Kept> {
  // Looks before moving on, so a reminder shown right after the login counts too. Going day by day
  // stops the clock close to the moment of the first one.
  for (let day = 0; day < 25; day += 1) {
    const shown = await shownDueReminders(page);
    if (shown.length > 0) return shown[0];
    await page.clock.fastForward('24:00:00');
  }
  throw new Error('no due-invoice reminder showed within 25 days');
}

async function clickReminder(page: Page, body: string) {
  // Only the text can be handed into the page, so the notification is found again by its body.
  // Without a match nothing is clicked, and the caller's next expectation fails.
  await page.evaluate((text) => {
    const shown = (window as unknown as KeptWindow).__kept.find((n) => n.body === text);
    shown?.dispatchEvent(new Event('click'));
  }, body);
}

/**
 * From "Factura ORVEE 12 de 80,50 RON este scadentă" it takes "ORVEE 12"; a text of another form
 * gives undefined.
 */
const serieOf = (body: string) => /^Factura (.+) de [\d.,]+ RON este scadentă/.exec(body)?.[1];

async function logIn(page: Page) {
  await submitLogin(page, andrei.email, andrei.password);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // The clock must not be moved while the dashboard is still loading, so callers get the page back
  // only when the loader has gone.
  await expect(page.getByTestId('dashboard-screen-loader')).toBeHidden();
}

test("a tapped due-invoice reminder opens that invoice's details", async ({ page }, testInfo) => {
  await page.goto('/');
  await logIn(page);

  const reminder = await firstDueReminder(page);
  // Amounts are expected with a decimal comma and optional dots before it, dates as
  // day.month.year.
  expect(reminder.body).toMatch(
    /^Factura .+ de [\d.]+,\d\d RON este scadentă pe \d\d\.\d\d\.\d{4}\.$/,
  );
  await clickReminder(page, reminder.body);

  await expect(page.getByTestId('invoice-details-content')).toBeVisible();
  await expect(page).toHaveURL(/\/InvoiceDetails\/\d+$/);
  await expect(page.getByText(serieOf(reminder.body)!).first()).toBeVisible();
  await snap(page, testInfo, 'invoice-from-reminder');
  await expectAccessible(page, { palettePairs: true });
});

test('logged out since, the tapped reminder opens the login, then the invoice', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);
  const reminder = await firstDueReminder(page);

  await page.getByRole('link', { name: 'Contul meu' }).click();
  await page.getByRole('button', { name: 'Deconectare' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await clickReminder(page, reminder.body);
  // The tap must not get past the login; the invoice it asked for is remembered and opens after
  // the next one.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await submitLogin(page, andrei.email, andrei.password);
  await expect(page.getByTestId('invoice-details-content')).toBeVisible();
  await expect(page.getByText(serieOf(reminder.body)!).first()).toBeVisible();
});

test('with invoice reminders turned off on My account, none shows', async ({ page }, testInfo) => {
  await page.goto('/');
  await logIn(page);
  await page.getByRole('link', { name: 'Contul meu' }).click();
  const invoices = page.getByRole('switch', { name: 'Mementouri pentru facturi' });
  const reading = page.getByRole('switch', { name: 'Mementouri pentru autocitire' });
  await expect(invoices).toBeChecked();
  await expect(reading).toBeChecked();
  await invoices.click();
  await expect(invoices).not.toBeChecked();
  await page.getByTestId('my-account-notifications').scrollIntoViewIfNeeded();
  await snap(page, testInfo, 'my-account-notifications');
  await expectAccessible(page, { palettePairs: true });

  // Kept on the device: a reload shows it off, and the reload's invoice load plans none.
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Mementouri pentru facturi' })).not.toBeChecked();
  // The reload happened on My account; going back brings up the dashboard, and its loader is
  // waited for before the days pass.
  await page.goBack();
  await expect(page.getByTestId('dashboard-screen-loader')).toBeHidden();
  // The same 25 days within which `firstDueReminder` has to find one when the switch is on.
  for (let day = 0; day < 25; day += 1) await page.clock.fastForward('24:00:00');
  // The init script runs again on the reload and starts an empty list, so only notifications shown
  // after it are counted.
  expect(await shownDueReminders(page)).toEqual([]);
});
