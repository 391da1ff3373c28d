import { isAxiosError } from 'axios';

import { present } from '@/utils/present';
import { apiClient } from './apiClient';
import { Config, SESSION_TOKEN } from './constants';
import {
  currentSession,
  isCurrentSession,
  requestLogout,
  StaleSessionError,
  type SessionTicket,
} from './sessionEvents';
import { keepAnswerTokens, ownToken, sessionStillHeld } from './tabSession';

function address(path: string, queryText: string): string {
  return `${path}?app_key=${encodeURIComponent(Config.APP_KEY)}${queryText}`;
}

/** This tab's access token; another tab's login is not this tab's to send. */
async function readAccessToken(
  logoutIfNoToken: boolean,
  ticket: SessionTicket,
): Promise<string | null> {
  if (!(await sessionStillHeld())) throw new StaleSessionError();
  const token = await ownToken(SESSION_TOKEN);
  if (!token && logoutIfNoToken) {
    requestLogout(ticket);
  }
  return token;
}

/** A failure with the server's answer body when there is one, else the failure itself. */
function rejection(failure: unknown): unknown {
  if (isAxiosError(failure)) {
    const data: unknown = failure.response?.data;
    if (present(data)) {
      return data;
    }
  }
  return failure;
}

/**
 * The body of an answer of the current session; an older session's answer is dropped, and so is
 * an answer that arrives once this tab's session has ended elsewhere.
 */
async function accepted(data: unknown, ticket: SessionTicket): Promise<unknown> {
  if (!isCurrentSession(ticket)) throw new StaleSessionError();
  if (!(await keepAnswerTokens(data)) || !isCurrentSession(ticket)) throw new StaleSessionError();
  return data;
}

function tokenHeader(token: string | null): Record<string, string> {
  // Without a stored token the header is left out; the request goes out anyway.
  return token ? { AccessToken: token } : {};
}

/**
 * GET on the REST API. `queryText` holds further "&name=value" pairs (see `queryParam`).
 * Gives the parsed body as received (decode it with `envelope.ts`); takes new tokens from it.
 */
export async function apiGetRequest(
  path: string,
  queryText: string,
  logoutIfNoToken = true,
): Promise<unknown> {
  const ticket = currentSession();
  const token = await readAccessToken(logoutIfNoToken, ticket);
  try {
    const response = await apiClient.get<unknown>(address(path, queryText), {
      headers: {
        Accept: 'application/json',
        ContentType: 'application/json',
        ...tokenHeader(token),
      },
      session: ticket,
    });
    return await accepted(response.data, ticket);
  } catch (failure) {
    throw rejection(failure);
  }
}

/** POST on the REST API. A record is sent as JSON, a text verbatim. */
export async function apiPostRequest(
  path: string,
  queryText: string,
  body: unknown,
  logoutIfNoToken = true,
): Promise<unknown> {
  const ticket = currentSession();
  const token = await readAccessToken(logoutIfNoToken, ticket);
  try {
    const response = await apiClient.post<unknown>(address(path, queryText), body, {
      // No "Accept" here: null drops the client's default one.
      headers: { 'Content-Type': 'application/json', Accept: null, ...tokenHeader(token) },
      session: ticket,
    });
    return await accepted(response.data, ticket);
  } catch (failure) {
    throw rejection(failure);
  }
}
