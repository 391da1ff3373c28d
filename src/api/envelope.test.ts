/*
 * Runs failures and answer bodies of many shapes through the unpacking functions. The first table
 * puts a failure through both error-code rules, which part when an object `Result` has no
 * non-empty text type. The second follows `Result` and `StatusCode` through decoding.
 */
import { decodeEnvelope, errorCodeOrEmpty, errorCodeOrGeneric } from './envelope';

describe('error codes of failures', () => {
  // [failure, login rule (empty when untyped), data rule (generic when untyped)]
  it.each<[string, unknown, string, string]>([
    ['an error body', { Result: { ExceptionType: 'X.Auth', Message: 'm' } }, 'X.Auth', 'X.Auth'],
    ['an error body without a type', { Result: { Message: 'm' } }, '', 'generic_error'],
    ['an error body with an empty type', { Result: { ExceptionType: '' } }, '', 'generic_error'],
    ['a type that is not a text', { Result: { ExceptionType: 7 } }, '', 'generic_error'],
    ['a null Result', { Result: null, StatusCode: 500 }, 'generic_error', 'generic_error'],
    ['a list as Result', { Result: ['X'] }, 'generic_error', 'generic_error'],
    ['a transport failure', new Error('Network Error'), 'generic_error', 'generic_error'],
    [
      'a text',
      'error: AxiosError: Request failed with status code 401',
      'generic_error',
      'generic_error',
    ],
    ['an HTML page', '<html></html>', 'generic_error', 'generic_error'],
    ['nothing', undefined, 'generic_error', 'generic_error'],
  ])('of %s', (_, failure, login, data) => {
    // With type 7, `Result` is still an object, so the missing text type becomes "". A list as
    // `Result` does not count as an object and gives the generic code.
    expect(errorCodeOrEmpty(failure)).toBe(login);
    expect(errorCodeOrGeneric(failure)).toBe(data);
  });
});

describe('decodeEnvelope', () => {
  // Returning the key names shows that the callback ran and on which object; a null, text or list
  // `Result` must bypass it and come out as null.
  const decode = (body: unknown) =>
    decodeEnvelope(body, (result) => ({ keys: Object.keys(result) }));

  it.each<[string, unknown, object]>([
    [
      'an object Result',
      { Result: { a: 1 }, StatusCode: 200 },
      { Result: { keys: ['a'] }, StatusCode: 200 },
    ],
    ['a null Result', { Result: null }, { Result: null }],
    ['a text Result', { Result: 'x' }, { Result: null }],
    ['a list Result', { Result: [{ a: 1 }] }, { Result: null }],
    ['no Result', { StatusCode: 500 }, { StatusCode: 500 }],
    ['a status that is not a number', { StatusCode: '500' }, {}],
    ['a list body', [{ Result: {} }], {}],
    ['a text body', '<html>', {}],
    ['no body', undefined, {}],
  ])('of %s', (_, body, expected) => {
    expect(decode(body)).toEqual(expected);
  });
});
