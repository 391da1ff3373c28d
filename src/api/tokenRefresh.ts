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
import { sessionStanding } from './tabSession';
import { getStorageItem, refreshSessionToken } from './tokens';
import { joinUrl } from './url';

const LOGIN_PATH = '/v2/login/frontend';

/**
 * Renews the tokens with the stored refresh token. Sent without the application key and without
 * the access token. A refusal with 401 ends the session. Fails with "error: " and the failure's
 * text. A renewal that ends after its session did stores nothing and logs nobody out; only the
 * tab whose session the stored tokens are renews them.
 */
export async function refreshToken(ticket: SessionTicket = currentSession()): Promise<unknown> {
  const url = joinUrl(Config.API_URL, LOGIN_PATH);
  try {
    if ((await sessionStanding()) !== 'ours') {
      throw new Error("the stored session is not this tab's");
    }
    const stored = await getStorageItem(REFRESH_TOKEN);
    const response = await bareClient.post(url, undefined, {
      ...credentialTransport,
      // No body, so no content type either (the client would otherwise announce an empty form).
      headers: { RefreshToken: stored ?? '', 'Content-Type': false },
    });
    if (answeredElsewhereThan(response, url)) {
      throw new Error('The renewal was answered from another host');
    }
    if (isCurrentSession(ticket) && (await sessionStanding()) === 'ours') {
      refreshSessionToken(response.data);
    }
    return response.data;
  } catch (failure) {
    if (failureStatus(failure) === UNAUTHORIZED && (await sessionStanding()) === 'ours') {
      requestLogout(ticket);
    }
    throw `error: ${failureText(failure)}`;
  }
}
