import { GENERIC_ERROR } from '../../api/constants';

/**
 * Error code of a failed data request: the server's `Result.ExceptionType` when the failure is its
 * JSON error body naming one; GENERIC_ERROR for everything else (transport failure, a body that is
 * not JSON, a body without the type), so that a failure always shows a message.
 */
export function requestErrorCode(failure: unknown): string {
  if (failure && typeof failure === 'object' && 'Result' in failure) {
    const result = (failure as { Result: unknown }).Result;
    if (result && typeof result === 'object') {
      const type = (result as { ExceptionType?: unknown }).ExceptionType;
      if (typeof type === 'string' && type !== '') return type;
    }
  }
  return GENERIC_ERROR;
}
