import { bareClient } from './bareClient';
import { Config, REFRESH_TOKEN, UNAUTHORIZED } from './constants';
import { failureStatus, failureText } from './errors';
import { requestLogout } from './sessionEvents';
import { getStorageItem, refreshSessionToken } from './tokens';
import { joinUrl } from './url';

const LOGIN_PATH = '/v2/login/frontend';

/**
 * Renews the tokens with the stored refresh token. Sent without the application key and without
 * the access token. A refusal with 401 ends the session. Fails with "error: " and the failure's
 * text.
 */
export async function refreshToken(): Promise<unknown> {
  const stored = await getStorageItem(REFRESH_TOKEN);
  try {
    const response = await bareClient.post(joinUrl(Config.API_URL, LOGIN_PATH), undefined, {
      // No body, so no content type either (the client would otherwise announce an empty form).
      headers: { RefreshToken: stored ?? '', 'Content-Type': false },
      // The refresh token must not follow a redirect to some other host.
      maxRedirects: 0,
    });
    refreshSessionToken(response.data);
    return response.data;
  } catch (failure) {
    if (failureStatus(failure) === UNAUTHORIZED) {
      requestLogout();
    }
    throw `error: ${failureText(failure)}`;
  }
}
