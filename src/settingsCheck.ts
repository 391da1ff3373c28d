/**
 * Which build settings a build lacks; config.ts stops the app at start with them. app.config.ts
 * repeats the rule to stop the build (its loader cannot import TypeScript modules); the tests in
 * config.test.ts hold both to the same names.
 */
import settingNames from './settingNames.json';

export type SettingName =
  | 'API_URL'
  | 'RECOVER_PW_URL'
  | 'FAQ_URL'
  | 'APP_KEY'
  | 'USERNAME'
  | 'PASSWORD'
  | 'ENVIRONMENT'
  | 'PAYMENT_CONFIG_URL'
  | 'CUSTOMER_ACCOUNT_URL'
  | 'MARKETING_SITE_URL'
  | 'CALL_CENTER_PHONE'
  | 'COMPLAINTS_EMAIL'
  | 'PAYMENT_PROCESSOR_URL';

export type RawSettings = Partial<Record<SettingName, string | undefined>>;

/** Every setting, in one list. */
export const SETTING_NAMES = settingNames as readonly SettingName[];

const isGiven = (value: string | undefined) => value !== undefined && value !== '';

/**
 * The settings that must be given but are not. A production build ("prod") names every setting.
 * Any other build names every one or none: with none it talks to the local sandbox, and a build
 * that names some would mix the sandbox with another server, so it lacks the rest.
 */
export function missingSettings(raw: RawSettings): SettingName[] {
  const missing = SETTING_NAMES.filter((name) => !isGiven(raw[name]));
  if (raw.ENVIRONMENT === 'prod') {
    return missing;
  }
  const named = SETTING_NAMES.filter((name) => name !== 'ENVIRONMENT' && isGiven(raw[name]));
  return named.length === 0 ? [] : missing.filter((name) => name !== 'ENVIRONMENT');
}

/**
 * Addresses that carry the user's credentials (the access token, the password) in a production
 * build must be https; a plain address would send them readable to anyone on the way.
 */
export const SECURE_SETTINGS: readonly SettingName[] = ['API_URL', 'RECOVER_PW_URL'];

export function insecureSettings(raw: RawSettings): SettingName[] {
  if (raw.ENVIRONMENT !== 'prod') return [];
  return SECURE_SETTINGS.filter((name) => !/^https:\/\//i.test(raw[name] ?? ''));
}

/** The message a build or the app stops with. */
export function missingSettingsMessage(raw: RawSettings, missing: readonly SettingName[]): string {
  const names = missing.map((name) => `EXPO_PUBLIC_${name}`).join(', ');
  return raw.ENVIRONMENT === 'prod'
    ? `Missing build settings: ${names}`
    : `Missing build settings: ${names}. A development build names every setting or none (then it talks to the sandbox).`;
}
