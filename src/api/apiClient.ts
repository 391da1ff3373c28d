import {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  type InternalAxiosRequestConfig,
} from 'axios';

import { credentialTransport } from '@/platform/httpTransport';
import {
  Config,
  PERMANENT_REDIRECT,
  REFRESH_TOKEN,
  REQUEST_TIMEOUT_MS,
  SESSION_TOKEN,
  UNAUTHORIZED,
} from './constants';
import { errorMessageOf } from './envelope';
import { answeredElsewhereThan } from './origin';
import {
  currentSession,
  isCurrentSession,
  onSessionEnd,
  requestLogout,
  StaleSessionError,
  type SessionTicket,
} from './sessionEvents';
import { sessionStanding, sessionStillHeld } from './tabSession';
import { refreshToken } from './tokenRefresh';
import { getStorageItem } from './tokens';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set once the request has been repeated after a token renewal. */
    repeatedAfterRefresh?: boolean;
    /** Permanent redirects followed so far for this request. */
    redirectsFollowed?: number;
    /** The session generation the request was sent in. */
    session?: SessionTicket;
  }
}

const USER_NOT_FOUND = 'User not found!';
const MAX_REDIRECTS = 5;

/**
 * The one client of the REST API. Its base is read from `Config` on every request, so a test can
 * aim it elsewhere. Bodies are serialised by the request functions: a text goes out verbatim.
 */
export const apiClient = create({
  // Redirects are handled by the interceptor below, never silently by the transport.
  ...credentialTransport,
  timeout: REQUEST_TIMEOUT_MS,
  transformRequest: [
    (data: unknown) =>
      data === undefined || typeof data === 'string' ? data : JSON.stringify(data),
  ],
});

apiClient.interceptors.request.use(async (config) => {
  // Checked right before every send, repeats included: a tab whose session ended elsewhere sends
  // nothing more with the tokens it finds.
  if (!(await sessionStillHeld())) throw new StaleSessionError();
  config.baseURL = Config.API_URL;
  return config;
});

function apiOrigin(): string {
  return new URL(Config.API_URL).origin;
}

/** The path to repeat a redirected request at, or null when the target leaves the API host. */
function redirectTarget(location: string, config: InternalAxiosRequestConfig): string | null {
  let target: URL;
  try {
    target = new URL(location, apiClient.getUri(config));
  } catch {
    return null;
  }
  // Requests carry the access token: they never follow a redirect to another host.
  if (target.origin !== apiOrigin()) {
    return null;
  }
  // Under the base it becomes a path again; any other address on the host is used as it is.
  const text = target.toString();
  return text.startsWith(Config.API_URL) ? text.slice(Config.API_URL.length) : text;
}

function userNotFound(data: unknown): boolean {
  return errorMessageOf(data) === USER_NOT_FOUND;
}

// One renewal at a time: requests that fail with 401 while it runs wait for it and use its token.
let renewal: Promise<unknown> | null = null;

// A logout lets go of the renewal: the next session starts its own.
onSessionEnd(() => {
  renewal = null;
});

function renewTokens(): Promise<unknown> {
  if (!renewal) {
    const pending: Promise<unknown> = refreshToken(currentSession()).finally(() => {
      if (renewal === pending) renewal = null;
    });
    renewal = pending;
  }
  return renewal;
}

function sentToken(config: InternalAxiosRequestConfig): string | undefined {
  const value = AxiosHeaders.from(config.headers).get('AccessToken');
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function ticketOf(config: InternalAxiosRequestConfig): SessionTicket {
  return config.session ?? currentSession();
}

// Answers from another host carry nothing the app may take: a failure without an answer.
apiClient.interceptors.response.use((response) => {
  if (answeredElsewhereThan(response, Config.API_URL)) {
    throw new AxiosError(
      'The answer came from another host',
      AxiosError.ERR_NETWORK,
      response.config,
      response.request,
    );
  }
  return response;
});

async function onFailure(failure: unknown): Promise<unknown> {
  // Another tab's refresh token is not this tab's to use, nor its missing one a reason to log out.
  const standing = await sessionStanding();
  const storedRefreshToken = standing === 'ours' ? await getStorageItem(REFRESH_TOKEN) : null;
  if (!isAxiosError(failure) || !failure.response || !failure.config) {
    throw failure;
  }
  if (standing === 'lost') {
    throw new StaleSessionError();
  }
  const { response } = failure;
  const config = failure.config;
  const ticket = ticketOf(config);

  if (response.status === PERMANENT_REDIRECT) {
    const location = response.headers.location;
    const followed = config.redirectsFollowed ?? 0;
    const target = typeof location === 'string' ? redirectTarget(location, config) : null;
    if (target === null || followed >= MAX_REDIRECTS || !isCurrentSession(ticket)) {
      throw failure;
    }
    return apiClient.request({ ...config, url: target, redirectsFollowed: followed + 1 });
  }

  if (response.status !== UNAUTHORIZED || userNotFound(response.data)) {
    throw failure;
  }
  // A request of an ended session neither renews nor logs anybody out.
  if (!isCurrentSession(ticket)) {
    throw new StaleSessionError();
  }
  if (standing === 'foreign') {
    throw failure;
  }
  if (!storedRefreshToken) {
    requestLogout(ticket);
    throw failure;
  }
  if (config.repeatedAfterRefresh) {
    throw failure;
  }

  let pending = renewal;
  if (!pending) {
    // When another request renewed the tokens after this one was sent, the stored token is
    // already newer than the refused one: repeat with it instead of renewing again.
    const current = await getStorageItem(SESSION_TOKEN);
    const stale = !current || current === sentToken(config);
    pending = renewal ?? (stale ? renewTokens() : null);
  }
  if (pending) {
    await pending;
  }
  if (!isCurrentSession(ticket)) {
    throw new StaleSessionError();
  }
  const accessToken = await getStorageItem(SESSION_TOKEN);
  const headers = AxiosHeaders.from(config.headers);
  headers.set('AccessToken', accessToken ?? '');
  return apiClient.request({ ...config, headers, repeatedAfterRefresh: true });
}

apiClient.interceptors.response.use(undefined, onFailure);
