import type { Translations } from '@/localization';

/** The server's error type for a wrong e-mail address or password. */
export const AUTHENTICATION_EXCEPTION =
  'Kestrin.Zant.Application.Core.Identity.AuthenticationException';

/** The message for a non-empty login error code. */
export function loginErrorMessage(code: string, translations: Translations): string {
  return code === AUTHENTICATION_EXCEPTION
    ? translations.login_page.InvalidEmailOrPassword
    : translations.login_page.general;
}
