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

/** The HTTP status of a failed request, when the server answered. */
export function failureStatus(failure: unknown): number | undefined {
  return isAxiosError(failure) ? failure.response?.status : undefined;
}
