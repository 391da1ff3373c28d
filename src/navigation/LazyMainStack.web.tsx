// In the browser the whole app behind the login is already one chunk, fetched while the login is
// on screen (src/startup/loadWholeApp.ts); a second chunk for the main side would only move what
// the two share into a script the page loads at once.
export { MainStack as LazyMainStack } from './MainStack';

export function prefetchMainStack(): () => void {
  return () => {};
}
