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
 * A text too large for a number (400 nines) is malformed too, rather than Infinity.
 */
export function numberFromString(value: string | number | null | undefined): number {
  const parsed: number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL_TEXT.test(value.trim())
        ? Number(value.trim().replace(',', '.'))
        : NaN;
  if (!Number.isFinite(parsed)) {
    return 0;
  }
  // Normalise -0 so that callers comparing with 0 or printing it see a plain zero.
  return parsed === 0 ? 0 : parsed;
}

/**
 * Fixed-point text of a finite number. `toFixed` switches to exponent form from 1e21 on; such
 * numbers are whole, so their shortest digits are written out followed by zeros.
 */
function fixedText(value: number, decimals: number): string {
  if (Math.abs(value) < 1e21) {
    return value.toFixed(decimals);
  }
  const [mantissa, exponent] = Math.abs(value).toExponential().split('e');
  const whole = mantissa.replace('.', '').padEnd(Number(exponent) + 1, '0');
  return `${value < 0 ? '-' : ''}${whole}${decimals > 0 ? `.${'0'.repeat(decimals)}` : ''}`;
}

/**
 * A number with exactly `decimals` decimals after a point, never in exponent form ("30.00",
 * "1230000000000000000000.00" for 1.23e21); anything but a finite number reads as 0, so
 * no screen ever shows "NaN", "Infinity" or "e+".
 */
export function fixedDecimals(value: number, decimals: number): string {
  return fixedText(Number.isFinite(value) ? value : 0, decimals);
}

/** The shortest text of a number, written out without exponent ("1e21" reads "1000…0"). */
export function plainNumber(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || !text.includes('e')) {
    return text;
  }
  if (Math.abs(value) >= 1) {
    return BigInt(value).toString();
  }
  const [mantissa, exponent] = text.split('e');
  const decimals = (mantissa.split('.')[1]?.length ?? 0) - Number(exponent);
  return value.toFixed(Math.min(decimals, 100));
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * An amount in RON for display, Romanian style: two decimals after a comma and a point between
 * thousands ("1.234,56", "-0,50", "0,00"). The caller appends " RON". Anything but a finite
 * number shows as "0,00".
 */
export function formatNumber(amount: number): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const fixed = fixedText(Math.abs(value), 2);
  const [whole, decimals] = fixed.split('.');
  const negative = value < 0 && fixed !== '0.00';
  return `${negative ? '-' : ''}${groupThousands(whole)},${decimals}`;
}

/** Adds one to a text of decimal digits ("199" gives "200", "99" gives "100"). */
function incrementDigits(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') {
    i -= 1;
  }
  if (i < 0) {
    return `1${'0'.repeat(digits.length)}`;
  }
  return `${digits.slice(0, i)}${Number(digits[i]) + 1}${'0'.repeat(digits.length - i - 1)}`;
}

/**
 * Rounds a decimal text to `decimals` places (half away from zero) on its digits, so that long
 * indexes keep every digit the server wrote; drops leading and trailing zeros.
 */
function roundDecimalText(text: string, decimals: number): string {
  const negative = text.startsWith('-');
  const [whole = '', fraction = ''] = text.replace(/^[+-]/, '').split(/[.,]/);
  let digits = `${whole || '0'}${fraction.slice(0, decimals).padEnd(decimals, '0')}`;
  if ((fraction[decimals] ?? '0') >= '5') {
    digits = incrementDigits(digits);
  }
  const integer = digits.slice(0, digits.length - decimals).replace(/^0+(?=\d)/, '');
  const kept = digits.slice(digits.length - decimals).replace(/0+$/, '');
  const body = kept ? `${integer}.${kept}` : integer;
  return negative && body !== '0' ? `-${body}` : body;
}

const INDEX_DECIMALS = 3;

/**
 * A meter index for display and as the initial text of the index field: plain decimal text with a
 * point, no grouping, no exponent, at most three decimals with trailing zeros dropped ("1234.5",
 * "980"). An absent, empty or malformed index (what `numberFromString` cannot read, a text too
 * large for a number included) gives the empty text rather than an invented 0.
 */
export function formatIndex(index: string | number | null | undefined): string {
  if (typeof index === 'number') {
    return Number.isFinite(index)
      ? roundDecimalText(fixedText(index, INDEX_DECIMALS), INDEX_DECIMALS)
      : '';
  }
  if (typeof index !== 'string') {
    return '';
  }
  const text = index.trim();
  if (!DECIMAL_TEXT.test(text) || !Number.isFinite(Number(text.replace(',', '.')))) {
    return '';
  }
  return roundDecimalText(text, INDEX_DECIMALS);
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
  if (!Array.isArray(readings)) {
    return 0;
  }
  const total = readings.reduce<number>((sum, reading: unknown) => {
    // A hole in a server list (null, a number) counts nothing rather than throwing.
    if (typeof reading !== 'object' || reading === null) {
      return sum;
    }
    const r = reading as PastReadingIndexes;
    const isElectricity = (r.PCPVIndexInitialEA ?? '') !== '';
    const initial = isElectricity ? r.PCPVIndexInitialEA : r.PCPVGN_IndexInitial;
    const final = isElectricity ? r.PCPVIndexFinalEA : r.PCPVGN_IndexFinal;
    return sum + numberFromString(final) - numberFromString(initial);
  }, 0);
  return numberFromString(Number(total.toFixed(3)));
}
