import { isAxiosError } from 'axios';

/** A short text of a failure for "error: …" results; never includes request headers or bodies. */
export function failureText(failure: unknown): string {
  if (isAxiosError(failure)) {
    return `${failure.name}: ${failure.message}`;
  }
  if (failure instanceof Error) {
    return `${failure.name}: ${failure.message}`;
  }
  return String(failure);
}

/**
 * The request got no answer at all: no network, a dropped connection, no answer in time. Not a
 * request the app called off, nor one the server answered with an error.
 */
export function isUnanswered(failure: unknown): boolean {
  return isAxiosError(failure) && failure.response === undefined && failure.code !== 'ERR_CANCELED';
}

/** The HTTP status of a failed request, when the server answered. */
export function failureStatus(failure: unknown): number | undefined {
  return isAxiosError(failure) ? failure.response?.status : undefined;
}
