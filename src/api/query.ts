/**
 * Query text of REST requests: "&name=value" pairs. Values are percent-encoded so that an id or a
 * date can never add a parameter of its own; the ids and dates the app sends are unchanged by it.
 */
export type QueryValue = string | number | boolean;

export function queryParam(name: string, value: QueryValue): string {
  return `&${name}=${encodeURIComponent(String(value))}`;
}

/** Several pairs, in the order given. */
export function queryText(params: Readonly<Record<string, QueryValue>>): string {
  return Object.entries(params)
    .map(([name, value]) => queryParam(name, value))
    .join('');
}
