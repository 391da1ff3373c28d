/**
 * Build settings. Every value comes from an `EXPO_PUBLIC_<NAME>` variable at build time
 * (Metro inlines each `process.env.EXPO_PUBLIC_…` reference, so they are written out one by one).
 * Development builds fall back to the local supplier sandbox; a production build
 * (`EXPO_PUBLIC_ENVIRONMENT=prod`) with a missing setting fails at start with the setting's name.
 */
import { SANDBOX_ORIGIN, sandboxDefaults } from './sandboxDefaults';
import settingNames from './settingNames.json';

export type ConfigRecord = {
  API_URL: string;
  RECOVER_PW_URL: string;
  FAQ_URL: string;
  APP_KEY: string;
  USERNAME: string;
  PASSWORD: string;
  ENVIRONMENT: string;
};

export type AppSettings = {
  PAYMENT_CONFIG_URL: string;
  CUSTOMER_ACCOUNT_URL: string;
  MARKETING_SITE_URL: string;
  CALL_CENTER_PHONE: string;
  COMPLAINTS_EMAIL: string;
  PAYMENT_PROCESSOR_URL: string;
};

export type SettingName = keyof ConfigRecord | keyof AppSettings;

export type RawSettings = Partial<Record<SettingName, string | undefined>>;

function rawFromEnv(): RawSettings {
  return {
    API_URL: process.env.EXPO_PUBLIC_API_URL,
    RECOVER_PW_URL: process.env.EXPO_PUBLIC_RECOVER_PW_URL,
    FAQ_URL: process.env.EXPO_PUBLIC_FAQ_URL,
    APP_KEY: process.env.EXPO_PUBLIC_APP_KEY,
    USERNAME: process.env.EXPO_PUBLIC_USERNAME,
    PASSWORD: process.env.EXPO_PUBLIC_PASSWORD,
    ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT,
    PAYMENT_CONFIG_URL: process.env.EXPO_PUBLIC_PAYMENT_CONFIG_URL,
    CUSTOMER_ACCOUNT_URL: process.env.EXPO_PUBLIC_CUSTOMER_ACCOUNT_URL,
    MARKETING_SITE_URL: process.env.EXPO_PUBLIC_MARKETING_SITE_URL,
    CALL_CENTER_PHONE: process.env.EXPO_PUBLIC_CALL_CENTER_PHONE,
    COMPLAINTS_EMAIL: process.env.EXPO_PUBLIC_COMPLAINTS_EMAIL,
    PAYMENT_PROCESSOR_URL: process.env.EXPO_PUBLIC_PAYMENT_PROCESSOR_URL,
  };
}

/** Every setting, in one list that app.config.ts also checks when a production build starts. */
export const SETTING_NAMES = settingNames as readonly SettingName[];

/** Resolves every setting; throws naming the first missing one when the environment is "prod". */
export function resolveSettings(raw: RawSettings): ConfigRecord & AppSettings {
  const isProd = raw.ENVIRONMENT === 'prod';
  const out = {} as ConfigRecord & AppSettings;
  for (const name of SETTING_NAMES) {
    const value = raw[name];
    if (value !== undefined && value !== '') {
      out[name] = value;
    } else if (isProd) {
      throw new Error(`Missing build setting EXPO_PUBLIC_${name}`);
    } else {
      out[name] = sandboxDefaults[name];
    }
  }
  return out;
}

const settings = resolveSettings(rawFromEnv());

/** The REST and back-office configuration. Mutable only so tests can aim it at a sandbox port. */
export const Config: ConfigRecord = {
  API_URL: settings.API_URL,
  RECOVER_PW_URL: settings.RECOVER_PW_URL,
  FAQ_URL: settings.FAQ_URL,
  APP_KEY: settings.APP_KEY,
  USERNAME: settings.USERNAME,
  PASSWORD: settings.PASSWORD,
  ENVIRONMENT: settings.ENVIRONMENT,
};

export const AppConfig: AppSettings = {
  PAYMENT_CONFIG_URL: settings.PAYMENT_CONFIG_URL,
  CUSTOMER_ACCOUNT_URL: settings.CUSTOMER_ACCOUNT_URL,
  MARKETING_SITE_URL: settings.MARKETING_SITE_URL,
  CALL_CENTER_PHONE: settings.CALL_CENTER_PHONE,
  COMPLAINTS_EMAIL: settings.COMPLAINTS_EMAIL,
  PAYMENT_PROCESSOR_URL: settings.PAYMENT_PROCESSOR_URL,
};

/** Test hook: points every address at a sandbox started on `origin` (e.g. "http://127.0.0.1:43210"). */
export function pointConfigAt(origin: string): void {
  const d = sandboxDefaults;
  const swap = (url: string) => url.replace(SANDBOX_ORIGIN, origin);
  Config.API_URL = swap(d.API_URL);
  Config.RECOVER_PW_URL = swap(d.RECOVER_PW_URL);
  Config.FAQ_URL = swap(d.FAQ_URL);
  AppConfig.PAYMENT_CONFIG_URL = swap(d.PAYMENT_CONFIG_URL);
  AppConfig.CUSTOMER_ACCOUNT_URL = swap(d.CUSTOMER_ACCOUNT_URL);
  AppConfig.MARKETING_SITE_URL = swap(d.MARKETING_SITE_URL);
}
