import { secureStorage } from '../platform/secureStorage';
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

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Takes new tokens from any answer whose `Result` carries them. A missing or empty field keeps
 * the stored value. The writes are not waited for: storage keeps issue order, so the next read
 * already sees them.
 */
export function refreshSessionToken(body: unknown): void {
  const result = resultOf(body);
  if (!result) {
    return;
  }
  const { accessToken, refreshToken } = result;
  if (nonEmptyText(accessToken)) {
    void setStorageItem(SESSION_TOKEN, accessToken).catch(() => undefined);
  }
  if (nonEmptyText(refreshToken)) {
    void setStorageItem(REFRESH_TOKEN, refreshToken).catch(() => undefined);
  }
}
