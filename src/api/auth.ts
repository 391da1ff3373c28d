import { bareClient } from './bareClient';
import { Config } from './constants';
import { base64Utf8 } from './base64';
import { failureText } from './errors';
import { queryParam } from './query';
import { apiGetRequest, apiPostRequest } from './requests';

export { refreshToken } from './tokenRefresh';

/** The `Result` envelope of the REST API. */
export type ApiEnvelope<R> = { Result?: R; StatusCode?: number };

export type LoginResult = { accessToken?: string; refreshToken?: string; [field: string]: unknown };

/** Login; the answer's tokens are stored by the request layer. A missing token must not log out. */
export function logIn(username: string, password: string) {
  return apiPostRequest<ApiEnvelope<LoginResult>>(
    '/v2/login/frontend',
    '',
    { username, password },
    false,
  );
}

/** Partner record of the logged-in user. */
export function getPartnerId<R = Record<string, unknown>>() {
  return apiGetRequest<ApiEnvelope<R>>('/v2/user_partner', '');
}

/** Reachability probe. */
export function ping() {
  return apiGetRequest<ApiEnvelope<unknown>>('/v2/ping', '', false);
}

export function fetchSecondaryAccounts<A = Record<string, unknown>>(userId: string | number) {
  return apiGetRequest<ApiEnvelope<{ ConturiSecundare?: A[] | null }>>(
    '/v2/conturi_secundare',
    queryParam('id_user_principal', userId),
  );
}

export function fetchClientCode(partnerId: string | number) {
  return apiGetRequest<ApiEnvelope<{ ClientCode?: string | null }>>(
    '/v2/client_code',
    queryParam('partner_id', partnerId),
  );
}

/** The change-password body: Base64 of the compact JSON record, new password first. */
export function changePasswordBody(newPassword: string, confirmPassword: string): string {
  return base64Utf8(
    JSON.stringify({ new_password: newPassword, confirm_password: confirmPassword }),
  );
}

export function resetPassword(newPassword: string, confirmPassword: string) {
  return apiPostRequest<ApiEnvelope<unknown>>(
    '/v2/user/change_password',
    '',
    changePasswordBody(newPassword, confirmPassword),
  );
}

/** The FAQ file of the marketing site; fails with the transport failure. */
export async function fetchFAQ<T = unknown>(): Promise<T> {
  const response = await bareClient.get<T>(Config.FAQ_URL);
  return response.data;
}

async function postBackOfficeForm<T>(path: string, fields: Record<string, string>): Promise<T> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    form.append(name, value);
  }
  try {
    const response = await bareClient.post<T>(`${Config.RECOVER_PW_URL}${path}`, form);
    return response.data;
  } catch (failure) {
    throw `error: ${failureText(failure)}`;
  }
}

/** Password recovery on the back office; the answer's `success` tells the outcome. */
export function restorePassword<T = unknown>(email: string): Promise<T> {
  return postBackOfficeForm<T>('/account/RecoverPassword', { email });
}

/** Back-office form login, used to check the current password. */
export function postLogin<T = unknown>(username: string, password: string): Promise<T> {
  return postBackOfficeForm<T>('/account/postLogin', {
    'LoginForm[username]': username,
    'LoginForm[password]': password,
  });
}
