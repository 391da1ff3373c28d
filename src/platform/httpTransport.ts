import type { AxiosResponse, CreateAxiosDefaults } from 'axios';

/**
 * How requests that carry the app's credentials reach the network. On a phone the platform's
 * networking follows redirects by itself and cannot be told not to; the client then checks the
 * answer's final address instead (`finalUrlOf`). Node's adapter (tests) follows none.
 */
export const credentialTransport: CreateAxiosDefaults = { maxRedirects: 0 };

/** The address the answer finally came from, where the platform tells it. */
export function finalUrlOf(response: AxiosResponse): string | undefined {
  const request: unknown = response.request;
  if (typeof request !== 'object' || request === null || !('responseURL' in request)) {
    return undefined;
  }
  const url = request.responseURL;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
