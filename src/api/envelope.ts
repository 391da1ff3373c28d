import { GENERIC_ERROR } from './constants';
import type { ApiEnvelope } from './types';

/**
 * The one place where answer bodies of the REST API are unpacked. Request functions decode their
 * answers here, so callers get typed records; thunks turn failures into error codes here.
 */

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `Result` of a body when it is an object; undefined for anything else. */
export function resultOf(body: unknown): Record<string, unknown> | undefined {
  if (!isRecord(body)) return undefined;
  const result = body.Result;
  return isRecord(result) ? result : undefined;
}

/**
 * A typed envelope from a body as received. A body that is not an object has no `Result`; a
 * `Result` that is not an object is null; an object `Result` goes through `decode`.
 */
export function decodeEnvelope<R>(
  body: unknown,
  decode: (result: Record<string, unknown>) => R,
): ApiEnvelope<R> {
  if (!isRecord(body)) return {};
  const envelope: ApiEnvelope<R> = {};
  if (typeof body.StatusCode === 'number') envelope.StatusCode = body.StatusCode;
  if ('Result' in body) {
    envelope.Result = isRecord(body.Result) ? decode(body.Result) : null;
  }
  return envelope;
}

/** The envelope with `Result` kept as it came: for answers whose payload is only tested. */
export function rawEnvelope(body: unknown): { Result?: unknown; StatusCode?: number } {
  if (!isRecord(body)) return {};
  const envelope: { Result?: unknown; StatusCode?: number } = {};
  if (typeof body.StatusCode === 'number') envelope.StatusCode = body.StatusCode;
  if ('Result' in body) envelope.Result = body.Result;
  return envelope;
}

/** `Result.Message` of an error body, when it is a text. */
export function errorMessageOf(failure: unknown): string | undefined {
  const message = resultOf(failure)?.Message;
  return typeof message === 'string' ? message : undefined;
}

function exceptionTypeOf(failure: unknown): string | undefined {
  const type = resultOf(failure)?.ExceptionType;
  return typeof type === 'string' ? type : undefined;
}

/**
 * Error code of a failed login: the server's `ExceptionType`; an error body that names none gives
 * "" (no message is shown); a failure without an object `Result` gives GENERIC_ERROR.
 */
export function errorCodeOrEmpty(failure: unknown): string {
  if (!resultOf(failure)) return GENERIC_ERROR;
  return exceptionTypeOf(failure) ?? '';
}

/**
 * Error code of a failed data request: the server's non-empty `ExceptionType`, else GENERIC_ERROR
 * (transport failure, a body that is not JSON, a body without the type), so a failure always
 * shows a message.
 */
export function errorCodeOrGeneric(failure: unknown): string {
  const type = exceptionTypeOf(failure);
  return type ? type : GENERIC_ERROR;
}
