/**
 * Resolves in a task of its own, after the work already queued. A store update draws the screens
 * at once, ahead of the requests started just before it whose sending still waits in that queue;
 * awaiting this between the two lets the requests leave first and travel while the screens draw.
 */
export function requestsOut(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
