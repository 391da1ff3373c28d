/**
 * Build settings. Every value comes from an `EXPO_PUBLIC_<NAME>` variable at build time
 * (Metro inlines each `process.env.EXPO_PUBLIC_…` reference, so they are written out one by one).
 * A development build without any setting talks to the local supplier sandbox; a build that names
 * some settings but not all, and a production build (`EXPO_PUBLIC_ENVIRONMENT=prod`) that lacks
 * one, stop at start naming the missing ones.
 */
import {
  insecureSettings,
  missingSettings,
  missingSettingsMessage,
  SETTING_NAMES,
  type RawSettings,
} from './settingsCheck';

export { SETTING_NAMES, type RawSettings, type SettingName } from './settingsCheck';

type SandboxDefaults = typeof import('./sandboxDefaults');

// A production build holds no sandbox value: Metro inlines the environment, folds this condition
// and so never bundles the sandbox module.
const sandbox: SandboxDefaults | undefined =
  process.env.EXPO_PUBLIC_ENVIRONMENT === 'prod'
    ? undefined
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would bundle the sandbox values into every build
      (require('./sandboxDefaults') as SandboxDefaults);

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

/**
 * Resolves every setting: the given ones, or the sandbox's when none is given; throws naming the
 * missing ones otherwise.
 */
export function resolveSettings(raw: RawSettings): ConfigRecord & AppSettings {
  const missing = missingSettings(raw);
  if (missing.length > 0) {
    throw new Error(missingSettingsMessage(raw, missing));
  }
  const insecure = insecureSettings(raw);
  if (insecure.length > 0) {
    throw new Error(`Production build settings must be https addresses: ${insecure.join(', ')}`);
  }
  const out = {} as ConfigRecord & AppSettings;
  for (const name of SETTING_NAMES) {
    const value = raw[name];
    if (value !== undefined && value !== '') {
      out[name] = value;
    } else if (sandbox) {
      out[name] = sandbox.sandboxDefaults[name];
    } else {
      throw new Error(missingSettingsMessage(raw, [name]));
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
  if (!sandbox) {
    throw new Error('A production build has no sandbox to point at');
  }
  const d = sandbox.sandboxDefaults;
  const swap = (url: string) => url.replace(sandbox.SANDBOX_ORIGIN, origin);
  Config.API_URL = swap(d.API_URL);
  Config.RECOVER_PW_URL = swap(d.RECOVER_PW_URL);
  Config.FAQ_URL = swap(d.FAQ_URL);
  AppConfig.PAYMENT_CONFIG_URL = swap(d.PAYMENT_CONFIG_URL);
  AppConfig.CUSTOMER_ACCOUNT_URL = swap(d.CUSTOMER_ACCOUNT_URL);
  AppConfig.MARKETING_SITE_URL = swap(d.MARKETING_SITE_URL);
}
