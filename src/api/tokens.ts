import { secureStorage } from '@/platform/secureStorage';
import { REFRESH_TOKEN, SESSION_TOKEN } from './constants';
import { resultOf } from './envelope';

/** The stored text, or null when the key has never been written. */
export function getStorageItem(key: string): Promise<string | null> {
  return secureStorage.getItem(key);
}

/** Stores a text; completes once it is written. Operations run in the order issued. */
export function setStorageItem(key: string, value: string): Promise<void> {
  return secureStorage.setItem(key, value);
}

// Tokens go into a header and into secure storage, whose native forms keep small values only.
const MAX_TOKEN_LENGTH = 4096;
const HEADER_SAFE = /^[\x21-\x7e]+$/;

/** A token the app can store and send back: visible ASCII, at most 4 kB. */
export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && HEADER_SAFE.test(value);
}

/** The token fields of an answer's `Result` that are present and not empty. */
export function tokensIn(body: unknown): { accessToken?: unknown; refreshToken?: unknown } {
  const result = resultOf(body);
  if (!result) return {};
  // Absent or empty keeps the stored token; anything else, null included, is a token to check.
  const given = (value: unknown) => (value === undefined || value === '' ? undefined : value);
  return { accessToken: given(result.accessToken), refreshToken: given(result.refreshToken) };
}

/**
 * Takes new tokens from any answer whose `Result` carries them. A missing or empty field keeps
 * the stored value, and so does a token that could not be sent back (too long, or characters a
 * header cannot carry). The writes are not waited for: storage keeps issue order, so the next
 * read already sees them.
 */
export function refreshSessionToken(body: unknown): void {
  const { accessToken, refreshToken } = tokensIn(body);
  if (isUsableToken(accessToken)) {
    void setStorageItem(SESSION_TOKEN, accessToken).catch(() => undefined);
  }
  if (isUsableToken(refreshToken)) {
    void setStorageItem(REFRESH_TOKEN, refreshToken).catch(() => undefined);
  }
}

/**
 * Fails unless every token the answer carries is now the stored one: a token that was refused
 * (see `isUsableToken`) or could not be written would leave the session without a usable login.
 */
export async function ensureTokensKept(body: unknown): Promise<void> {
  const { accessToken, refreshToken } = tokensIn(body);
  const kept = async (token: unknown, key: string) =>
    token === undefined || (isUsableToken(token) && (await getStorageItem(key)) === token);
  if (!(await kept(accessToken, SESSION_TOKEN)) || !(await kept(refreshToken, REFRESH_TOKEN))) {
    throw new Error('The login answer carried a token that could not be kept');
  }
}
