import { fixedDecimals } from '@/utils/numbers';

/** An average with two decimals and its unit; 0 and not-a-number (no month counted) read `soon`. */
export function averageText(value: number, unit: string, soon: string): string {
  return value === 0 || !Number.isFinite(value) ? soon : `${fixedDecimals(value, 2)} ${unit}`;
}
