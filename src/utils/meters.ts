import type { Counter, PastReading } from '@/api/types';
import { present } from './present';

/** A meter of the current window is an electricity one when it carries an electricity index. */
export const isElectricityMeter = (meter: Counter): boolean => present(meter.IndexInitialEA);

/** A past reading is an electricity meter's when it carries an electricity initial index. */
export const isElectricityReading = (reading: PastReading): boolean =>
  present(reading.PCPVIndexInitialEA);
