/** The shortest new password the app sends; the server checks the rest of its rule. */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * Whether a change may be sent: a current password, a new one of at least eight characters
 * typed twice exactly alike (nothing is trimmed), and the address the current one is checked for.
 */
export function mayChangePassword(
  current: string,
  next: string,
  confirmation: string,
  email: string | null | undefined,
): boolean {
  return (
    next !== '' &&
    confirmation === next &&
    next.length >= MIN_PASSWORD_LENGTH &&
    current !== '' &&
    Boolean(email)
  );
}
