import { bareClient } from './bareClient';
import { Config, REFRESH_TOKEN, UNAUTHORIZED } from './constants';
import { failureStatus, failureText } from './errors';
import { credentialTransport } from '@/platform/httpTransport';
import { answeredElsewhereThan } from './origin';
import {
  currentSession,
  isCurrentSession,
  requestLogout,
  type SessionTicket,
} from './sessionEvents';
import { getStorageItem, refreshSessionToken } from './tokens';
import { joinUrl } from './url';

const LOGIN_PATH = '/v2/login/frontend';

/**
 * Renews the tokens with the stored refresh token. Sent without the application key and without
 * the access token. A refusal with 401 ends the session. Fails with "error: " and the failure's
 * text. A renewal that ends after its session did stores nothing and logs nobody out.
 */
export async function refreshToken(ticket: SessionTicket = currentSession()): Promise<unknown> {
  const stored = await getStorageItem(REFRESH_TOKEN);
  const url = joinUrl(Config.API_URL, LOGIN_PATH);
  try {
    const response = await bareClient.post(url, undefined, {
      ...credentialTransport,
      // No body, so no content type either (the client would otherwise announce an empty form).
      headers: { RefreshToken: stored ?? '', 'Content-Type': false },
    });
    if (answeredElsewhereThan(response, url)) {
      throw new Error('The renewal was answered from another host');
    }
    if (isCurrentSession(ticket)) refreshSessionToken(response.data);
    return response.data;
  } catch (failure) {
    if (failureStatus(failure) === UNAUTHORIZED) {
      requestLogout(ticket);
    }
    throw `error: ${failureText(failure)}`;
  }
}
