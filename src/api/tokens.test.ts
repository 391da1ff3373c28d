/*
 * Checks that an answer's tokens replace the stored ones field by field, and that a key never
 * written reads as null. Each table row starts from the same old pair, passes one body to
 * refreshSessionToken and reads both keys back. The storage fake is emptied before every test, so
 * none depends on another.
 */
import { secureStoreFake } from '@/test/fakes/secureStore';
import { REFRESH_TOKEN, SESSION_TOKEN } from './constants';
import { getStorageItem, refreshSessionToken, setStorageItem } from './tokens';

beforeEach(() => secureStoreFake.__reset());

async function stored() {
  return [await getStorageItem(SESSION_TOKEN), await getStorageItem(REFRESH_TOKEN)];
}

describe('refreshSessionToken', () => {
  // Runs after the outer reset, so the old pair survives it; the last test lies outside this block
  // and finds nothing stored.
  beforeEach(async () => {
    await setStorageItem(SESSION_TOKEN, 'old-access');
    await setStorageItem(REFRESH_TOKEN, 'old-refresh');
  });

  it.each<[string, unknown, (string | null)[]]>([
    ['both tokens', { Result: { accessToken: 'a2', refreshToken: 'r2' } }, ['a2', 'r2']],
    ['only the access token', { Result: { accessToken: 'a2' } }, ['a2', 'old-refresh']],
    [
      'empty fields',
      { Result: { accessToken: '', refreshToken: '' } },
      ['old-access', 'old-refresh'],
    ],
    ['no Result', { StatusCode: 200 }, ['old-access', 'old-refresh']],
    ['null Result', { Result: null }, ['old-access', 'old-refresh']],
    ['a text body', 'ok', ['old-access', 'old-refresh']],
  ])('with %s', async (_, body, expected) => {
    refreshSessionToken(body);
    // Not awaited by the caller: the next read still sees the write, as storage keeps order.
    expect(await stored()).toEqual(expected);
  });
});

it('gives null for a key never written', async () => {
  expect(await getStorageItem(SESSION_TOKEN)).toBeNull();
});
