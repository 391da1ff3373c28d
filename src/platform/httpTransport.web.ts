import type { AxiosResponse, CreateAxiosDefaults } from 'axios';

/**
 * Web twin. A browser's XMLHttpRequest follows redirects behind the app's back, also to another
 * host, taking the credentials along. fetch can refuse them: with no redirects allowed axios's
 * fetch adapter asks for "manual" redirects, so a redirect ends the request as a failure.
 * The credentials travel in headers, never in cookies: no cookie is read for an anti-forgery
 * header (reading `document.cookie` asks the browser's other process, on every request).
 */
export const credentialTransport: CreateAxiosDefaults = {
  adapter: 'fetch',
  maxRedirects: 0,
  withXSRFToken: false,
};

/** fetch made no hop, so the answer came from the address asked. */
export function finalUrlOf(_response: AxiosResponse): string | undefined {
  return undefined;
}
