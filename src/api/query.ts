/**
 * Query text of REST requests: "&name=value" pairs. The supplier's API takes values as written
 * (a list of ids keeps its commas), so only what would change the query's structure is escaped:
 * "&", "=", "#", "%", "+" and "?", blanks and control characters. Quotes and angle brackets, which
 * browsers and the platforms' HTTP stacks would escape on their own, and anything beyond ASCII (as
 * UTF-8) are escaped here too, so that every runtime sends the same bytes. Digits, letters, ",",
 * "-", ".", ":" and the other printable ASCII characters go out unchanged.
 */
export type QueryValue = string | number | boolean;

const ESCAPED = /[&=#%+?\s"'<>\u0000-\u001f\u007f]|[^\u0000-\u007f]/gu;

/** UTF-8 percent-encoding of one character; a lone surrogate becomes U+FFFD, as browsers send it. */
function escapeCharacter(character: string): string {
  const code = character.charCodeAt(0);
  if (code < 0x80) {
    // encodeURIComponent leaves "'" as it is.
    return `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  try {
    return encodeURIComponent(character);
  } catch {
    return '%EF%BF%BD';
  }
}

export function queryValue(value: QueryValue): string {
  return String(value).replace(ESCAPED, escapeCharacter);
}

export function queryParam(name: string, value: QueryValue): string {
  return `&${name}=${queryValue(value)}`;
}

/** Several pairs, in the order given. */
export function queryText(params: Readonly<Record<string, QueryValue>>): string {
  return Object.entries(params)
    .map(([name, value]) => queryParam(name, value))
    .join('');
}
