/**
 * The session's life as the HTTP layer sees it. Each login and each logout of a logged-in user
 * starts a new session generation; work started in an older generation (a request, a token
 * renewal, a thunk) must leave no trace in the new one: it stores no token, logs nobody out,
 * repeats nothing, and its thunk stores nothing.
 *
 * The HTTP layer must end the session (send the store's `logout`) without importing the store,
 * which imports the thunks that import this layer. The store registers the handler at creation.
 */
type Handler = () => void;

/** The generation a piece of work belongs to. */
export type SessionTicket = number;

let handler: Handler = () => undefined;
let generation = 0;
const endListeners = new Set<() => void>();

export function setLogoutHandler(next: Handler): void {
  handler = next;
}

export function currentSession(): SessionTicket {
  return generation;
}

export function isCurrentSession(ticket: SessionTicket): boolean {
  return ticket === generation;
}

/** A login starts: whatever older work still runs is dropped when it ends. */
export function beginSession(): void {
  generation += 1;
}

/** The session ends: older work is dropped, and listeners (the shared renewal) let go. */
export function endSession({ advance }: { advance: boolean }): void {
  if (advance) generation += 1;
  endListeners.forEach((listener) => listener());
}

export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

/** Ends the login, unless the work asking for it belongs to an older session. */
export function requestLogout(ticket: SessionTicket = generation): void {
  if (ticket === generation) handler();
}

/** What a request of an older session fails with: its caller must store nothing. */
export class StaleSessionError extends Error {
  constructor() {
    super('the session this request belonged to has ended');
    this.name = 'StaleSessionError';
  }
}
