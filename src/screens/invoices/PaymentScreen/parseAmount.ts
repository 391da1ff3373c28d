const count = (text: string, char: string) => text.split(char).length - 1;

/**
 * The amount typed in "Total de plată", or null when it is refused: empty; starting with "0"
 * or "."; holding "-"; a blank anywhere but first or last; more than one "." or ","; both.
 * The first "," counts as the decimal point. Text that still is no positive number (letters,
 * a lone blank) is refused too, so nothing but an amount ever reaches the payment start.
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
  const amount = Number(text.replace(',', '.'));
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}
