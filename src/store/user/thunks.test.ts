/*
 * Pins down the code expected for each shape of failure: the body's `ExceptionType`, an empty code
 * when `Result` lacks one, and `generic_error` when there is no `Result` object to read.
 */
import { errorCodeOf } from './thunks';

describe('errorCodeOf', () => {
  it.each<[string, unknown, string]>([
    ['an error body', { Result: { ExceptionType: 'X.Auth', Message: 'm' } }, 'X.Auth'],
    ['an error body without a type', { Result: { Message: 'm' } }, ''],
    ['a null Result', { Result: null, StatusCode: 500 }, 'generic_error'],
    ['a transport failure', new Error('Network Error'), 'generic_error'],
    ['a text', 'error: AxiosError: Request failed with status code 401', 'generic_error'],
    ['an HTML page', '<html></html>', 'generic_error'],
    ['nothing', undefined, 'generic_error'],
  ])('of %s is %p', (_, failure, expected) => {
    expect(errorCodeOf(failure)).toBe(expected);
  });
});
