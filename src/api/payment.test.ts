/*
 * Checks the pure steps of a payment start without a network: picking the start address, encoding
 * the form fields and building the authorization header.
 */
import { basicAuthorization, formEncode, paymentFields, paymentStartAddress } from './payment';

const FILE = {
  payment_url_prod: 'https://pay.example/start',
  payment_url_qa: 'https://qa.example/start',
};

it.each([
  ['prod', FILE, 'https://pay.example/start'],
  ['dev', FILE, 'https://qa.example/start'],
  ['', FILE, 'https://qa.example/start'],
  ['Prod', FILE, 'https://qa.example/start'],
  ['prod', { payment_url_qa: 'https://qa.example/start' }, undefined],
  ['dev', { payment_url_qa: 42 }, undefined],
  ['dev', { payment_url_qa: 'javascript:alert(1)' }, undefined],
  ['dev', { payment_url_qa: 'file:///etc/passwd' }, undefined],
  ['dev', '<html>not the file</html>', undefined],
  ['dev', null, undefined],
])('environment %p with %j starts at %p', (environment, file, expected) => {
  // Only the exact text `prod` picks the production address; `Prod` and "" get the QA one. Neither
  // address stands in for the other when it is missing.
  expect(paymentStartAddress(file, environment)).toBe(expected);
});

it('sends the three fields in order, ids joined without blanks, escaped but for unreserved', () => {
  expect(formEncode(paymentFields([101, '102'], 500101, 150.5))).toBe(
    'id_partener=500101&valoare=150.5&facturi=%5B101%2C102%5D',
  );
  // `encodeURIComponent` leaves `!'()*` alone, so a second pass escapes them: `*` has code 42, hex
  // 2A, and becomes `%2A`.
  expect(formEncode([['a b', "x!*'()~-._"]])).toBe('a%20b=x%21%2A%27%28%29~-._');
  expect(paymentFields([7], 1, 30)).toEqual([
    ['id_partener', '1'],
    ['valoare', '30'],
    ['facturi', '[7]'],
  ]);
});

it('Basic authorization is the Base64 of user:password', () => {
  // The `ä` takes two bytes in UTF-8, so encoding it as a single byte would give a different
  // header.
  expect(basicAuthorization('sandbox-user', 'päss:1')).toBe(
    `Basic ${Buffer.from('sandbox-user:päss:1').toString('base64')}`,
  );
});
