/** A value the server or the store actually holds: not absent, not null, not the empty text. */
export function present<T>(
  value: T | null | undefined,
): value is Exclude<T, null | undefined | ''> {
  return value !== undefined && value !== null && value !== '';
}
