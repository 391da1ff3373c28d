/** What the browser says of a posted message: who sent it and from where. */
export type PostedMessage = { origin: string; source: unknown };

/**
 * A message counts only when the app's own frame sent it while showing a page of the origin it
 * was given: another frame, another window or a page the frame moved on to is not the app's peer.
 */
export function isFromPage(
  message: PostedMessage,
  pageOrigin: string | null,
  frameWindow: unknown,
): boolean {
  return (
    pageOrigin !== null &&
    pageOrigin !== 'null' &&
    message.origin === pageOrigin &&
    frameWindow != null &&
    message.source === frameWindow
  );
}

/** Message data as text; a page that posts an object is passed on as its JSON. */
export function messageText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}
