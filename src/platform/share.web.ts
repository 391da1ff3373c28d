import type { ShareOutcome } from './share';

export type { ShareOutcome };

/**
 * The browser's share sheet (`navigator.share`), where it has one; many desktop browsers have
 * none, and some refuse this text. The customer closing the sheet is not a failure.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  const data = { text: message };
  if (typeof navigator.share !== 'function' || navigator.canShare?.(data) === false) {
    return 'unavailable';
  }
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    return error instanceof DOMException && error.name === 'AbortError'
      ? 'dismissed'
      : 'unavailable';
  }
}
