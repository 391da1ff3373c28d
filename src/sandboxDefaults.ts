/**
 * Development defaults: the local supplier sandbox (`npm run sandbox`). The sandbox reads the same
 * module, so the app and the sandbox agree on the key and the service account without a second copy.
 * Production builds never use these (see config.ts).
 */
export const SANDBOX_HOST = '127.0.0.1';
export const SANDBOX_PORT = 8080;
/** A development build may be aimed at a sandbox on another port (the browser tests do). */
export const SANDBOX_ORIGIN =
  process.env.EXPO_PUBLIC_SANDBOX_ORIGIN || `http://${SANDBOX_HOST}:${SANDBOX_PORT}`;

export const sandboxDefaults = {
  API_URL: `${SANDBOX_ORIGIN}/`,
  RECOVER_PW_URL: `${SANDBOX_ORIGIN}/webapi`,
  FAQ_URL: `${SANDBOX_ORIGIN}/storage/FAQ/faq.json`,
  APP_KEY: '5A4DB0C0FFEE00000000000000000000000000000000000000000000000000000000000000000001',
  USERNAME: 'sandbox-user',
  PASSWORD: 'sandbox-pass-016',
  ENVIRONMENT: 'dev',
  PAYMENT_CONFIG_URL: `${SANDBOX_ORIGIN}/storage/FAQ/paymentURL.json`,
  CUSTOMER_ACCOUNT_URL: `${SANDBOX_ORIGIN}/site/login`,
  MARKETING_SITE_URL: SANDBOX_ORIGIN,
  CALL_CENTER_PHONE: '0219999',
  COMPLAINTS_EMAIL: 'reclamatii@orvi.example',
  PAYMENT_PROCESSOR_URL: 'www.euplatesc.ro',
} as const;
