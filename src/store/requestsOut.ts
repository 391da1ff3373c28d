/**
 * Resolves in a task of its own, after the work already queued. A store update draws the screens
 * at once, ahead of the requests started just before it whose sending still waits in that queue;
 * awaiting this between the two lets the requests leave first and travel while the screens draw.
 * A message, not a timer: a browser holds back the timers of a tab in the background.
 */
export function requestsOut(): Promise<void> {
  if (typeof MessageChannel === 'undefined') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      port2.close();
      resolve();
    };
    port2.postMessage(null);
  });
}
