import type { Translations } from '@/localization';

/** The server's error type for a wrong e-mail address or password. */
export const AUTHENTICATION_EXCEPTION =
  'Kestrin.Zant.Application.Core.Identity.AuthenticationException';

/** Lets the login request finish and the busy overlay end before the message appears. */
export const LOGIN_ERROR_DELAY_MS = 500;

/** The message for a non-empty login error code. */
export function loginErrorMessage(code: string, translations: Translations): string {
  return code === AUTHENTICATION_EXCEPTION
    ? translations.login_page.InvalidEmailOrPassword
    : translations.login_page.general;
}
