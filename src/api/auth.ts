import { bareClient } from './bareClient';
import { Config } from './constants';
import { base64Utf8 } from './base64';
import { decodeEnvelope, isRecord } from './envelope';
import { failureText } from './errors';
import { queryParam } from './query';
import { isPartnerRecord, isSecondaryAccount, listOf } from './records';
import { apiGetRequest, apiPostRequest } from './requests';
import { ensureTokensKept } from './tokens';
import type {
  BackOfficeLoginAnswer,
  ChangePasswordAnswer,
  FaqFile,
  PartnerRecord,
  RecoverPasswordAnswer,
  SecondaryAccount,
  ServerId,
} from './types';

export { refreshToken } from './tokenRefresh';

/** Login; the answer's tokens are stored by the request layer. A missing token must not log out. */
export async function logIn(username: string, password: string) {
  const body = await apiPostRequest('/v2/login/frontend', '', { username, password }, false);
  // The request layer took the tokens; a login whose tokens could not be kept has failed.
  await ensureTokensKept(body);
  return decodeEnvelope(body, () => ({}));
}

/** Partner record of the logged-in user; a `Result` without a usable `PartenerId` is null. */
export async function getPartnerId() {
  const body = await apiGetRequest('/v2/user_partner', '');
  return decodeEnvelope<PartnerRecord | null>(body, (result) =>
    isPartnerRecord(result) ? result : null,
  );
}

/** Reachability probe. */
export async function ping() {
  return decodeEnvelope(await apiGetRequest('/v2/ping', '', false), () => ({}));
}

export async function fetchSecondaryAccounts(userId: ServerId) {
  const body = await apiGetRequest(
    '/v2/conturi_secundare',
    queryParam('id_user_principal', userId),
  );
  return decodeEnvelope<{ ConturiSecundare: SecondaryAccount[] }>(body, (result) => ({
    ConturiSecundare: listOf(result.ConturiSecundare, isSecondaryAccount),
  }));
}

export async function fetchClientCode(partnerId: ServerId) {
  const body = await apiGetRequest('/v2/client_code', queryParam('partner_id', partnerId));
  return decodeEnvelope<{ ClientCode: string }>(body, ({ ClientCode: code }) => ({
    ClientCode: typeof code === 'string' || typeof code === 'number' ? String(code) : '',
  }));
}

/** The change-password body: Base64 of the compact JSON record, new password first. */
export function changePasswordBody(newPassword: string, confirmPassword: string): string {
  return base64Utf8(
    JSON.stringify({ new_password: newPassword, confirm_password: confirmPassword }),
  );
}

function changePasswordAnswer(body: unknown): ChangePasswordAnswer {
  if (!isRecord(body)) return { hasResult: false, errorMessage: undefined };
  const error = body.error;
  const message = isRecord(error) && typeof error.message === 'string' ? error.message : undefined;
  return { hasResult: 'Result' in body, errorMessage: message };
}

export async function resetPassword(
  newPassword: string,
  confirmPassword: string,
): Promise<ChangePasswordAnswer> {
  const body = await apiPostRequest(
    '/v2/user/change_password',
    '',
    changePasswordBody(newPassword, confirmPassword),
  );
  return changePasswordAnswer(body);
}

/** The FAQ file of the marketing site; members whose answer is not a text are left out. */
export async function fetchFAQ(): Promise<FaqFile> {
  const response = await bareClient.get<unknown>(Config.FAQ_URL);
  const file = response.data;
  if (!isRecord(file)) return {};
  const entries = Object.entries(file).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return Object.fromEntries(entries);
}

async function postBackOfficeForm(path: string, fields: Record<string, string>): Promise<unknown> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    form.append(name, value);
  }
  try {
    const response = await bareClient.post<unknown>(`${Config.RECOVER_PW_URL}${path}`, form);
    return response.data;
  } catch (failure) {
    throw `error: ${failureText(failure)}`;
  }
}

/** Password recovery on the back office; the answer's `success` tells the outcome. */
export async function restorePassword(email: string): Promise<RecoverPasswordAnswer> {
  const body = await postBackOfficeForm('/account/RecoverPassword', { email });
  return { success: isRecord(body) && body.success === true };
}

/** Back-office form login, used to check the current password. */
export async function postLogin(
  username: string,
  password: string,
): Promise<BackOfficeLoginAnswer> {
  const body = await postBackOfficeForm('/account/postLogin', {
    'LoginForm[username]': username,
    'LoginForm[password]': password,
  });
  if (!isRecord(body)) return { status: false, data: undefined };
  return {
    status: body.status === true,
    data: typeof body.data === 'string' ? body.data : undefined,
  };
}
