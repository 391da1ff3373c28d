import { create, isAxiosError } from 'axios';

import { AppConfig } from '@/config';
import { isWebUrl } from '@/platform/webUrl';
import { base64Utf8 } from './base64';
import { Config } from './constants';
import type { ServerId } from './types';

/** The payment peers are outside the REST API: plain clients, no key, no token, no interception. */
export const PAYMENT_TIMEOUT_MS = 30_000;
const configClient = create({ timeout: PAYMENT_TIMEOUT_MS });
const startClient = create({ timeout: PAYMENT_TIMEOUT_MS });

/** The marketing site's file naming the two payment start addresses. */
export type PaymentConfig = { payment_url_prod?: unknown; payment_url_qa?: unknown };

/**
 * A failed payment request. It carries only the address's purpose and the status or transport
 * code: the request it came from holds the service account's credentials in its headers.
 */
export class PaymentRequestError extends Error {
  constructor(
    readonly step: 'config' | 'start',
    readonly status?: number,
    readonly code?: string,
  ) {
    super(`payment ${step} failed${status ? ` with ${status}` : code ? ` (${code})` : ''}`);
    this.name = 'PaymentRequestError';
  }
}

function failure(step: PaymentRequestError['step'], error: unknown): PaymentRequestError {
  if (error instanceof PaymentRequestError) return error;
  if (isAxiosError(error)) return new PaymentRequestError(step, error.response?.status, error.code);
  return new PaymentRequestError(step);
}

/** The start address for the build's environment, when the file gives a usable one. */
export function paymentStartAddress(config: unknown, environment: string): string | undefined {
  if (config === null || typeof config !== 'object') return undefined;
  const { payment_url_prod: prod, payment_url_qa: qa } = config as PaymentConfig;
  const address = environment === 'prod' ? prod : qa;
  return isWebUrl(address) ? address : undefined;
}

/** Form encoding with every character but the unreserved ones (A-Z a-z 0-9 - . _ ~) escaped. */
export function formEncode(fields: readonly (readonly [string, string])[]): string {
  const escape = (text: string) =>
    encodeURIComponent(text).replace(
      /[!'()*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  return fields.map(([name, value]) => `${escape(name)}=${escape(value)}`).join('&');
}

/** The payment start's fields, in the order the back office reads them. */
export function paymentFields(
  invoiceIds: readonly ServerId[],
  partnerId: ServerId,
  amount: number,
): [string, string][] {
  return [
    ['id_partener', String(partnerId)],
    ['valoare', String(amount)],
    ['facturi', `[${invoiceIds.map(String).join(',')}]`],
  ];
}

export function basicAuthorization(username: string, password: string): string {
  return `Basic ${base64Utf8(`${username}:${password}`)}`;
}

/** The payment configuration file, read anew each time. */
export async function fetchPaymentConfigUrl(): Promise<unknown> {
  try {
    const answer = await configClient.get<unknown>(AppConfig.PAYMENT_CONFIG_URL, {
      responseType: 'json',
    });
    return answer.data;
  } catch (error) {
    throw failure('config', error);
  }
}

/**
 * Starts a card payment of the invoices at the back office; resolves with its answer, the
 * address of the payment page, as text.
 */
export async function fetchPaymentUrl(
  invoiceIds: readonly ServerId[],
  partnerId: ServerId,
  amount: number,
): Promise<string> {
  const authorization = basicAuthorization(Config.USERNAME, Config.PASSWORD);
  const body = formEncode(paymentFields(invoiceIds, partnerId, amount));
  const config = await fetchPaymentConfigUrl();
  const target = paymentStartAddress(config, Config.ENVIRONMENT);
  if (!target) throw new PaymentRequestError('config');
  try {
    const answer = await startClient.post<string>(target, body, {
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: authorization,
      },
      responseType: 'text',
      // The answer is an address, not JSON: keep it as the text that came.
      transformResponse: (data: unknown) => data,
    });
    return typeof answer.data === 'string' ? answer.data : String(answer.data ?? '');
  } catch (error) {
    throw failure('start', error);
  }
}
