/**
 * Server numbers arrive as texts ("1234.56"); these helpers turn them into plain numbers and back
 * into display texts.
 */

const DECIMAL_TEXT = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * The number a server text denotes. Accepts numbers and texts such as "1234.56", "1234,56",
 * "-12", " 7 " (a point or a comma as decimal separator; no thousands grouping, since "1.234"
 * would be ambiguous).
 *
 * An absent, empty or malformed value gives 0, never NaN: callers test `!== 0` to skip meters
 * without a previous index and sum balances, so a NaN would keep such meters and poison totals.
 */
export function numberFromString(value: string | number | null | undefined): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value !== 'string') {
    return 0;
  }
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) {
    return 0;
  }
  const parsed = Number(text.replace(',', '.'));
  // Normalise -0 so that callers comparing with 0 or printing it see a plain zero.
  return parsed === 0 ? 0 : parsed;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * An amount in RON for display, Romanian style: two decimals after a comma and a point between
 * thousands ("1.234,56", "-0,50", "0,00"). The caller appends " RON".
 */
export function formatNumber(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const fixed = Math.abs(value).toFixed(2);
  const [whole, decimals] = fixed.split('.');
  const negative = value < 0 && fixed !== '0.00';
  return `${negative ? '-' : ''}${groupThousands(whole)},${decimals}`;
}

/**
 * A meter index for display and as the initial text of the index field: plain decimal text with a
 * point, no grouping, at most three decimals with trailing zeros dropped ("1234.5", "980").
 * An absent, empty or malformed index gives the empty text rather than an invented 0.
 */
export function formatIndex(index: string | number | null | undefined): string {
  if (index === null || index === undefined) {
    return '';
  }
  const text = typeof index === 'number' ? String(index) : index.trim();
  if (typeof index === 'number' ? !Number.isFinite(index) : !DECIMAL_TEXT.test(text)) {
    return '';
  }
  const rounded = Number(numberFromString(index).toFixed(3));
  return String(rounded === 0 ? 0 : rounded);
}

/** Past reading fields used for consumption (electricity and gas twins). */
export type PastReadingIndexes = {
  PCPVIndexInitialEA?: string | number | null;
  PCPVIndexFinalEA?: string | number | null;
  PCPVGN_IndexInitial?: string | number | null;
  PCPVGN_IndexFinal?: string | number | null;
};

/**
 * Total consumption of a group of past readings: the sum of final minus initial index of every
 * reading. A reading with an electricity initial index counts its electricity indexes, any other
 * its gas indexes. Rounded to three decimals to drop floating-point noise.
 */
export function consumptionSum(readings: readonly PastReadingIndexes[] | null | undefined): number {
  if (!readings) {
    return 0;
  }
  const total = readings.reduce((sum, reading) => {
    const isElectricity = (reading.PCPVIndexInitialEA ?? '') !== '';
    const initial = isElectricity ? reading.PCPVIndexInitialEA : reading.PCPVGN_IndexInitial;
    const final = isElectricity ? reading.PCPVIndexFinalEA : reading.PCPVGN_IndexFinal;
    return sum + numberFromString(final) - numberFromString(initial);
  }, 0);
  const rounded = Number(total.toFixed(3));
  return rounded === 0 ? 0 : rounded;
}
