import type { AxiosResponse } from 'axios';

import { finalUrlOf } from '@/platform/httpTransport';

/**
 * True when the platform followed a redirect and the answer came from another host than the
 * address asked: nothing of it (data, tokens) may be taken.
 */
export function answeredElsewhereThan(response: AxiosResponse, asked: string): boolean {
  const finalUrl = finalUrlOf(response);
  if (finalUrl === undefined) return false;
  try {
    return new URL(finalUrl).origin !== new URL(asked).origin;
  } catch {
    return true;
  }
}
