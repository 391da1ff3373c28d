/**
 * The HTTP layer must end the session (send the store's `logout`) without importing the store,
 * which imports the thunks that import this layer. The store registers the handler at creation.
 */
type Handler = () => void;

let handler: Handler = () => undefined;

export function setLogoutHandler(next: Handler): void {
  handler = next;
}

export function requestLogout(): void {
  handler();
}
