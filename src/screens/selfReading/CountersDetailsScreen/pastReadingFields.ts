import type { PastReading, Scalar } from '@/api/types';
import { plainNumber } from '@/utils/numbers';

// Past readings are kept as received and only their grouping fields are checked on arrival, so
// the fields shown here are read defensively: anything but a text or a finite number is absent.

/** A text field of a past reading; a number is written out, anything else gives "". */
export function readingText(reading: PastReading, field: string): string {
  const value = reading[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return plainNumber(value);
  return '';
}

/** A numeric field of a past reading, for `numberFromString`. */
export function readingScalar(reading: PastReading, field: string): Scalar | undefined {
  const value = reading[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}
