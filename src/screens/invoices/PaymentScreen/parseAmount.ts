const count = (text: string, char: string) => text.split(char).length - 1;

/** The most one card payment may carry, in RON; the payment start refuses more. */
export const MAX_PAYMENT_AMOUNT = 100_000;

/** Digits, then at most two decimals after the point ("150", "150.5", "1."). */
const AMOUNT_TEXT = /^\d+(\.\d{0,2})?$/;

/**
 * The amount typed in "Total de plată", or null when it is refused: empty; starting with "0"
 * or "."; holding "-"; a blank anywhere but first or last; more than one "." or ","; both.
 * The first "," counts as the decimal point. Text that still is no positive number (letters,
 * a lone blank, "1e3") is refused too, so nothing but an amount ever reaches the payment start,
 * and so is an amount with more than two decimals (no coin is smaller than a ban) or above the
 * ceiling.
 */
export function parseAmount(text: string): number | null {
  if (text === '' || text.startsWith('0') || text.startsWith('.') || text.includes('-')) {
    return null;
  }
  const blank = text.indexOf(' ');
  if (blank !== -1 && blank !== 0 && blank !== text.length - 1) return null;
  const points = count(text, '.');
  const commas = count(text, ',');
  if (points > 1 || commas > 1 || (points > 0 && commas > 0)) return null;
  const decimal = text.trim().replace(',', '.');
  if (!AMOUNT_TEXT.test(decimal)) return null;
  const amount = Number(decimal);
  return amount > 0 && amount <= MAX_PAYMENT_AMOUNT ? amount : null;
}
