/*
 * Checks the Base64 helper on short ASCII and non-ASCII texts, then the change-password body by
 * decoding it back.
 */
import { decode } from 'base-64';

import { changePasswordBody } from './auth';
import { base64Utf8 } from './base64';

describe('base64Utf8', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['ță', 'yJvEgw=='], // UTF-8 bytes c8 9b c4 83
  ])('%p gives %p', (text, expected) => {
    expect(base64Utf8(text)).toBe(expected);
  });
});

describe('changePasswordBody', () => {
  it('is the compact JSON record, new password first', () => {
    const body = changePasswordBody('Nou Parola1', 'Nou Parola1');
    // `decode` gives one character per byte, which equals the JSON text here because these
    // passwords are ASCII.
    expect(decode(body)).toBe('{"new_password":"Nou Parola1","confirm_password":"Nou Parola1"}');
  });
});
