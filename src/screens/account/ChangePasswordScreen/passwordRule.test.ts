/*
 * Pins the check made before any request: a current password and an e-mail must be present, and
 * the new password must have at least eight characters and equal its confirmation exactly.
 */
import { mayChangePassword } from './passwordRule';

const EMAIL = 'andrei.popescu@orvi.example';

describe('mayChangePassword', () => {
  // Eight characters pass and seven fail. Blanks count towards the length and are not trimmed, so
  // "Parola-12" and "Parola-12 " differ. The e-mail is refused both as an empty string and as
  // undefined.
  it.each([
    ['eight characters typed twice', 'Vechi-1', 'abcdefgh', 'abcdefgh', EMAIL, true],
    [
      'eight lower-case letters: upper case and digits are the server’s part',
      'x',
      'parolanoua',
      'parolanoua',
      EMAIL,
      true,
    ],
    ['seven characters', 'Vechi-1', 'Abcdef1', 'Abcdef1', EMAIL, false],
    ['a confirmation with a trailing blank', 'Vechi-1', 'Parola-12', 'Parola-12 ', EMAIL, false],
    ['a different confirmation', 'Vechi-1', 'Parola-12', 'Parola-13', EMAIL, false],
    ['an empty new password', 'Vechi-1', '', '', EMAIL, false],
    ['no current password', '', 'Parola-12', 'Parola-12', EMAIL, false],
    ['a user record without e-mail', 'Vechi-1', 'Parola-12', 'Parola-12', '', false],
    ['no user record', 'Vechi-1', 'Parola-12', 'Parola-12', undefined, false],
    ['blanks count as characters', 'Vechi-1', '        ', '        ', EMAIL, true],
  ])('%s → %s', (_, current, next, confirmation, email, allowed) => {
    expect(mayChangePassword(current, next, confirmation, email)).toBe(allowed);
  });
});
