import { secureStorage } from '@/platform/secureStorage';
import { REFRESH_TOKEN, SESSION_ID, SESSION_TOKEN } from './constants';
import { beginSession } from './sessionEvents';
import { refreshSessionToken, tokensIn } from './tokens';

/**
 * Which login this copy of the app (a browser tab, on the web) belongs to. The tokens in storage
 * are shared by every tab of the site, while the user and the account shown live in each tab's
 * memory: every login stores an id of its own with its tokens, and each tab remembers the id it
 * logged in with (or found when it restored a saved login). A tab whose id is no longer the
 * stored one has seen its session end elsewhere (a logout, or another user's login, in another
 * tab): it ends its own here, and leaves the stored session alone.
 */

let held: string | null = null;
/** The id a login under way will store with its tokens. */
let pending: string | null = null;
let onLost: () => void = () => undefined;

/** The store's way to end this tab's session without touching storage. */
export function setSessionLostHandler(handler: () => void): void {
  onLost = handler;
}

function newSessionId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

const storedSessionId = () => secureStorage.getItem(SESSION_ID);

/**
 * ours: the stored session is this tab's (or nobody's, and this tab holds none either);
 * foreign: another tab's login, while this one is logged out; lost: this tab's session was
 * ended or replaced elsewhere, and has just been ended here.
 */
export type SessionStanding = 'ours' | 'foreign' | 'lost';

export async function sessionStanding(): Promise<SessionStanding> {
  const stored = await storedSessionId();
  if (stored === held) return 'ours';
  if (held === null) return 'foreign';
  held = null;
  onLost();
  return 'lost';
}

/** Whether this tab may still send its requests: false once its session is lost. */
export async function sessionStillHeld(): Promise<boolean> {
  return (await sessionStanding()) !== 'lost';
}

/**
 * A login starts: a new session generation, and a new id for the tokens its answer brings. Until
 * that answer the tab keeps the session it holds, if any.
 */
export function beginLogin(): void {
  beginSession();
  pending = newSessionId();
}

/** The id of the session this tab holds; null while it holds none. */
export function heldSessionId(): string | null {
  return held;
}

/** This tab's session ends; gives the id it held, to tell whether storage is still its own. */
export function leaveSession(): string | null {
  const id = held;
  held = null;
  pending = null;
  return id;
}

/**
 * A saved login is being restored: this tab takes the stored session as its own. Tokens stored
 * before sessions had ids get one now.
 */
export async function adoptStoredSession(): Promise<void> {
  const stored = await storedSessionId();
  if (stored !== null) {
    held = stored;
    return;
  }
  if ((await secureStorage.getItem(SESSION_TOKEN)) === null) return;
  const id = newSessionId();
  await secureStorage.setItem(SESSION_ID, id);
  held = id;
}

/**
 * Takes the tokens an answer carries. The answer of a login under way opens its session: the id
 * is written before the tokens, so another tab sees its session replaced before it could read
 * the new tokens. Within this tab's own session the tokens are stored as they come; a tab that
 * holds no session keeps nobody's tokens. False when the session was lost meanwhile.
 */
export async function keepAnswerTokens(body: unknown): Promise<boolean> {
  const { accessToken, refreshToken } = tokensIn(body);
  if (accessToken === undefined && refreshToken === undefined) {
    return (await sessionStanding()) !== 'lost';
  }
  if (pending !== null) {
    const id = pending;
    pending = null;
    held = id;
    await secureStorage.setItem(SESSION_ID, id);
    refreshSessionToken(body);
    return true;
  }
  const standing = await sessionStanding();
  if (standing === 'ours') refreshSessionToken(body);
  return standing !== 'lost';
}

/** The stored token of this tab's session; null when there is none or it is another tab's. */
export async function ownToken(key: typeof SESSION_TOKEN | typeof REFRESH_TOKEN) {
  return (await sessionStanding()) === 'ours' ? secureStorage.getItem(key) : null;
}
