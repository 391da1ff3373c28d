/*
 * Checks the report screen against expectations computed in the test process: the seed is built
 * here as well, run through the app's own statistics helpers, and the results are compared with
 * the page. pointData narrows the seed to one consumption point and service, and expectAverages
 * and monthTexts turn its rows and invoices into the texts the page must show. The tests share the
 * seed and YEAR, which they only read, and reach the screen through openReports with a demo
 * account. The accounts differ in their data: gas only, both services, no data, or one year.
 */
import { expect, test, type Page } from '@playwright/test';

import { buildSeed } from '../sandbox/seed';
import { MONTH_NAMES } from '../src/utils/dates';
import { formatNumber } from '../src/utils/numbers';
import {
  getAverageForInvoices,
  getConsumptionAverage,
  getStatisticsForConsumptionGraph,
  type InvoiceValue,
  type QuantityRow,
} from '../src/utils/statistics';
import { expectAccessible, seedLoggedInUser, snap } from './helpers';

const ANDREI = 'andrei.popescu@orvi.example';
const IOANA = 'ioana.munteanu@orvi.example';
const RADU = 'radu.ionescu@orvi.example';
const HOME = 'Cluj-Napoca, Str. Memorandumului 12';
const GARAGE = 'Cluj-Napoca, Str. Fabricii 5, garaj';
/**
 * Titles, yearly totals and the invoice cut-off derive from this value; in 2025 the card title
 * reads "Valoare consum 2025 vs 2024 (MWh)".
 */
const YEAR = new Date().getFullYear();
const CARD_TITLE = `Valoare consum ${YEAR} vs ${YEAR - 1} (MWh)`;

// The sandbox builds the same data from today's date when it starts.
const seed = buildSeed(new Date());

type Service = 'EE' | 'GN';

/**
 * Gives the consumption rows and invoice values of one point. The service picks the list to
 * search, because the same point name can stand in both lists, as HOME does. A name the seed lacks
 * throws here, when the missing point's id is read.
 */
function pointData(pointName: string, service: Service) {
  const points = service === 'EE' ? seed.pointsEE : seed.pointsGN;
  const point = points.find((p) => p.NumePunctConsum === pointName)!;
  const rows: QuantityRow[] = seed.quantities
    .filter((q) => q.IdPunctConsum === point.IdPunctConsum && q.branch === service)
    .map(({ An, Luna, ConsumLunar_PunctConsum }) => ({ An, Luna, ConsumLunar_PunctConsum }));
  // Invoices reach back to January of last year: the first four characters of the issue date are
  // the year, so in 2025 an invoice of 2024 counts and one of 2023 does not.
  const records: InvoiceValue[] = seed.invoices
    .filter(
      (i) =>
        i.PartenerId === point.PartenerId &&
        i.IdTipEntitate === '3' &&
        i.TipContract === service &&
        i.IdEntitate === point.IdPunctConsum &&
        Number(i.DataEmitere.slice(0, 4)) >= YEAR - 1,
    )
    .map((i) => ({ date: i.DataEmitere, valoare: i.ValoareCuTVA }));
  return { rows, records };
}

/**
 * Zero and NaN both turn into the placeholder, so a point without data needs no special case; 12.5
 * becomes "12.50 MWh".
 */
const shown = (value: number, unit: string) =>
  value === 0 || Number.isNaN(value) ? 'În curând' : `${value.toFixed(2)} ${unit}`;

/**
 * Recomputes the four averages with the app's helpers and compares them with the page. This covers
 * the choice of data and the formatting; the arithmetic of the helpers is on both sides and is not
 * tested here.
 */
async function expectAverages(page: Page, pointName: string, service: Service) {
  const { rows, records } = pointData(pointName, service);
  const consumption = getConsumptionAverage(rows);
  const cost = getAverageForInvoices(records);
  const value = (name: string) => page.getByTestId(`average-${name}-value`);
  await expect(value('monthly-consumption')).toHaveText(shown(consumption.monthAvg, 'MWh'));
  await expect(value('daily-consumption')).toHaveText(shown(consumption.dayAvg, 'MWh'));
  await expect(value('monthly-cost')).toHaveText(shown(cost.monthAvg, 'RON'));
  await expect(value('daily-cost')).toHaveText(shown(cost.dayAvg, 'RON'));
}

/** The spoken text of each month, from the same rows the sandbox answers with. */
function monthTexts(pointName: string, service: Service): string[] {
  const { thisYear, prevYear } = getStatisticsForConsumptionGraph(
    pointData(pointName, service).rows,
  );
  // The index serves as the month number, so thisYear has to start with January and prevYear has
  // to line up with it.
  return thisYear.map((point, i) => {
    const values = [`${formatNumber(point.y)} MWh în ${YEAR}`];
    // Without a value for last year the text ends after this year's part, which is what the test
    // with one series expects.
    if (prevYear[i]) values.push(`${formatNumber(prevYear[i].y)} MWh în ${YEAR - 1}`);
    return `${MONTH_NAMES[i]}: ${values.join(', ')}`;
  });
}

/**
 * Goes in through the dashboard and clicks the tab only once that screen is visible, so the click
 * does not race the first load.
 */
async function openReports(page: Page, email: string) {
  await seedLoggedInUser(page, email);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Rapoarte' }).click();
  await expect(page.getByRole('heading', { name: 'Rapoarte' })).toBeVisible();
}

/**
 * Passes for the report or the empty card, whichever the data leads to. Both at once would fail,
 * since the assertion accepts a single matching element.
 */
const reportShown = (page: Page) =>
  expect(page.getByTestId('report-card').or(page.getByTestId('report-empty'))).toBeVisible();
/**
 * Reads the width once, without retrying, so call it after the tabs have been waited for. A
 * missing underline gives undefined and fails the comparison.
 */
const underlineWidth = async (page: Page) =>
  (await page.getByTestId('report-tabs-underline').boundingBox())?.width;
const pickerValue = (page: Page) => page.getByTestId('report-point-picker-value');

test('a gas-only account: one tab "Gaz" with the short underline and its point\'s report', async ({
  page,
}, testInfo) => {
  await openReports(page, IOANA);
  // The app's own "Rapoarte" entry is a tab as well, so the count is taken inside the tablist that
  // holds "Gaz".
  const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Gaz' }) });
  await expect(tabs.getByRole('tab')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'Gaz' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Energie electrică' })).toHaveCount(0);
  expect(await underlineWidth(page)).toBe(35);
  await reportShown(page);
  await expect(page.getByText('Detalii consum Gaz')).toBeVisible();
  await expectAverages(page, 'Brașov, Str. Republicii 27', 'GN');
  await snap(page, testInfo, 'reports-gas-only');
  await expectAccessible(page, { palettePairs: true });
});

test('both services: electricity first; each service keeps the point chosen for it', async ({
  page,
}, testInfo) => {
  await openReports(page, ANDREI);
  await expect(page.getByRole('tab', { name: 'Energie electrică' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await underlineWidth(page)).toBe(125);
  await expect(pickerValue(page)).toHaveText(HOME);
  await reportShown(page);

  await page.getByRole('button', { name: `Loc de consum: ${HOME}` }).click();
  // A dialog from its first frame, not only once it has faded in (axe, Escape and the focus trap).
  expect(await page.getByTestId('report-point-chooser').getAttribute('role')).toBe('dialog');
  await expect(page.getByText('Alege locul de consum')).toBeVisible();
  await snap(page, testInfo, 'reports-point-chooser');
  await expectAccessible(page, { palettePairs: true });
  await page.getByRole('button', { name: GARAGE }).click();
  await expect(page.getByText('Alege locul de consum')).toBeHidden();
  await expect(pickerValue(page)).toHaveText(GARAGE);
  await reportShown(page);
  await expectAverages(page, GARAGE, 'EE');

  await page.getByRole('tab', { name: 'Gaz' }).click();
  await expect(page.getByRole('tab', { name: 'Gaz' })).toHaveAttribute('aria-selected', 'true');
  expect(await underlineWidth(page)).toBe(35);
  // Gas still shows HOME, so choosing GARAGE under electricity did not carry over.
  await expect(pickerValue(page)).toHaveText(HOME);
  await reportShown(page);
  await expect(page.getByText('Detalii consum Gaz')).toBeVisible();
  await expectAverages(page, HOME, 'GN');

  await page.getByRole('tab', { name: 'Energie electrică' }).click();
  // Back on electricity the earlier choice returns instead of the default HOME.
  await expect(pickerValue(page)).toHaveText(GARAGE);
  await reportShown(page);
  await expect(page.getByText('Detalii consum Energie')).toBeVisible();
});

test('a point with data of both years: grouped bars, both yearly blocks, each month in words', async ({
  page,
}, testInfo) => {
  await openReports(page, ANDREI);
  const card = page.getByTestId('report-card');
  await expect(card).toBeVisible();
  await expect(card.getByRole('heading', { name: CARD_TITLE })).toBeVisible();
  await expect(card.getByText(`${YEAR} total consum`)).toBeVisible();
  await expect(card.getByText(`${YEAR - 1} total consum`)).toBeVisible();
  // Twelve bars of each year, last year's in the light yellow.
  await expect(card.locator('rect[fill="#F4A21F"]')).toHaveCount(12);
  // The attribute selectors compare the whole value, so the bars counted above do not include
  // these, although their colour starts with the same digits.
  await expect(card.locator('rect[fill="#F4A21F33"]')).toHaveCount(12);

  // A screen reader reaches every month without the bars: both years, this year first.
  const texts = monthTexts(HOME, 'EE');
  // Also guards the loop below: an empty list would make the loop pass without checking anything,
  // but here its undefined first entry fails.
  expect(texts[0]).toMatch(new RegExp(`^Ianuarie: .+ MWh în ${YEAR}, .+ MWh în ${YEAR - 1}$`));
  for (const text of texts) {
    await expect(card.getByRole('img', { name: text, exact: true })).toHaveCount(1);
  }
  await expectAverages(page, HOME, 'EE');
  await snap(page, testInfo, 'reports-both-years');
  await expectAccessible(page, { palettePairs: true });
});

test('a point without data: the empty card with the years and "În curând"', async ({
  page,
}, testInfo) => {
  await openReports(page, RADU);
  const empty = page.getByTestId('report-empty');
  await expect(empty).toBeVisible();
  await expect(empty.getByText(CARD_TITLE)).toBeVisible();
  await expect(
    empty.getByText('Îndată ce avem date suficente, vom afișa graficul și detaliile aici.'),
  ).toBeVisible();
  // Checked only after the empty card is visible; earlier, a count of zero would also hold while
  // the screen is still loading.
  await expect(page.getByTestId('report-card')).toHaveCount(0);
  // Pins the placeholder as a literal, independent of the computed expectation in the next step.
  await expect(page.getByTestId('average-monthly-consumption-value')).toHaveText('În curând');
  await expectAverages(page, 'Iași, Str. Lăpușneanu 14', 'EE');
  await snap(page, testInfo, 'reports-no-data');
  await expectAccessible(page, { palettePairs: true });
});

test("a point with this year's data only: one series and one yearly block", async ({
  page,
}, testInfo) => {
  test.skip(new Date().getMonth() === 0, 'in January no month of this year has ended yet');
  await openReports(page, RADU);
  await page.getByRole('tab', { name: 'Gaz' }).click();
  const card = page.getByTestId('report-card');
  await expect(card).toBeVisible();
  // Twelve whatever the date of the run, so months without a value yet need a bar element too.
  await expect(card.locator('rect[fill="#4B5AD0"]')).toHaveCount(12);
  await expect(card.locator('rect[fill="#DBDEF6"]')).toHaveCount(0);
  await expect(card.getByText(`${YEAR} total consum`)).toBeVisible();
  await expect(card.getByText(`${YEAR - 1} total consum`)).toHaveCount(0);
  const texts = monthTexts('Iași, Str. Lăpușneanu 14', 'GN');
  expect(texts[0]).toMatch(new RegExp(`^Ianuarie: .+ MWh în ${YEAR}$`));
  // Exact names matter here: "Ianuarie: … MWh în" this year is also the beginning of a text that
  // goes on with last year, and a loose match would accept that one.
  for (const text of texts) {
    await expect(card.getByRole('img', { name: text, exact: true })).toHaveCount(1);
  }
  await expectAverages(page, 'Iași, Str. Lăpușneanu 14', 'GN');
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the page before
  // it can scroll.
  await page.getByTestId('report-page').hover();
  await page.mouse.wheel(0, 2000);
  // Visibility alone would hold for an element scrolled out of sight; this proves that the page
  // scrolls down to the details.
  await expect(page.getByText('Detalii consum Gaz')).toBeInViewport();
  await snap(page, testInfo, 'reports-this-year-only');
  await expectAccessible(page, { palettePairs: true });
});
