export { Config } from '@/config';

/** HTTP status of a missing, expired or refused login. */
export const UNAUTHORIZED = 401;
/** HTTP status that makes the client repeat a request at a new address. */
export const PERMANENT_REDIRECT = 308;
/** A request (or token renewal) not answered within this time fails like a dropped connection. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Error code for a failure that carries no usable server error type. */
export const GENERIC_ERROR = 'generic_error';

/** Secure-storage keys of the two tokens. */
export const SESSION_TOKEN = 'session_token';
export const REFRESH_TOKEN = 'refresh_token';
/** Secure-storage key of the id of the login the stored tokens belong to. */
export const SESSION_ID = 'session_id';
