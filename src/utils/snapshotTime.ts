import { romanianWallTime } from './romanianTime';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day ("10.03.2026") and the time ("09:05") of an instant, on a clock in Romania. */
export function romanianDateAndTime(instant: number): { date: string; time: string } {
  const { year, month, day, hour, minute } = romanianWallTime(new Date(instant));
  return { date: `${pad2(day)}.${pad2(month)}.${year}`, time: `${pad2(hour)}:${pad2(minute)}` };
}
