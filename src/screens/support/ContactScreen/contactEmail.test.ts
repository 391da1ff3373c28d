/*
 * Pins the exact subject and body of the composed e-mail over a table of inputs. Blanks and line
 * breaks must survive, and a missing account leaves the label followed by one blank.
 */
import { contactEmail } from './contactEmail';

describe('contactEmail', () => {
  // `as const` keeps the rows as tuples, so the destructured arguments fit the function's
  // parameters instead of widening to a union.
  it.each([
    [
      'the complaint of the example',
      ['Reclamație', 'Factura', 'Suma greșită', 12345],
      { subject: 'Reclamație: Factura', body: 'Suma greșită\nCod client 12345' },
    ],
    [
      'empty fields with the first purpose',
      ['Sesizare', '', '', 500101],
      { subject: 'Sesizare: ', body: '\nCod client 500101' },
    ],
    [
      'blanks and line breaks kept as typed',
      ['Informații', ' a & b ', 'rândul 1\nrândul 2 ', '500102'],
      { subject: 'Informații:  a & b ', body: 'rândul 1\nrândul 2 \nCod client 500102' },
    ],
    [
      'no account selected yet',
      ['Sesizare', 'x', 'y', undefined],
      { subject: 'Sesizare: x', body: 'y\nCod client ' },
    ],
  ] as const)('%s', (_, [purpose, subject, details, account], expected) => {
    expect(contactEmail(purpose, subject, details, 'Cod client', account)).toEqual(expected);
  });
});
