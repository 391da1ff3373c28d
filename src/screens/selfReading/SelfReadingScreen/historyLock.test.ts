/*
 * Checks which history rows are read-only, using one open electricity window and one closed gas
 * window, both in March 2025. The cases vary the row's date, the window's flag and the presence of
 * window information one at a time.
 */
import { SERVICE_EE, SERVICE_GN, type ServiceType } from '@/utils/services';
import { isHistoryEntryLocked } from './historyLock';

const openEE = {
  startDate: '2025-03-09 00:00:00',
  endDate: '2025-03-16 00:00:00',
  inPerioadaAutocitire: '1',
};
const closedGN = {
  startDate: '2025-03-20 00:00:00',
  endDate: '2025-03-27 00:00:00',
  inPerioadaAutocitire: '0',
};

describe('isHistoryEntryLocked', () => {
  // The row's month and year are compared with those of the window's end date, never the day: 31
  // March is open although the window ends on 16 March. For March 2024 the month matches but the
  // year does not, so the row locks.
  it.each<[string, ServiceType, string, boolean]>([
    ['the open window’s month and year', SERVICE_EE, '2025-03-31 00:00:00', false],
    ['the same month a year earlier', SERVICE_EE, '2024-03-16 00:00:00', true],
    ['an earlier month', SERVICE_EE, '2025-02-28 00:00:00', true],
    ['a row without a date', SERVICE_EE, '', true],
    ['the window’s month, but the window is closed', SERVICE_GN, '2025-03-27 00:00:00', true],
  ])('%s', (_name, serviceType, date, locked) => {
    expect(isHistoryEntryLocked({ serviceType, date }, openEE, closedGN)).toBe(locked);
  });

  it('locks every row of a service without window information', () => {
    expect(
      isHistoryEntryLocked(
        { serviceType: SERVICE_GN, date: '2025-03-16 00:00:00' },
        openEE,
        undefined,
      ),
    ).toBe(true);
  });

  // Only the flag differs between the two calls, which shows that a matching month is not enough.
  it('the same row locks once the window closes', () => {
    const row = { serviceType: SERVICE_EE, date: '2025-03-16 00:00:00' } as const;
    expect(isHistoryEntryLocked(row, openEE, undefined)).toBe(false);
    expect(isHistoryEntryLocked(row, { ...openEE, inPerioadaAutocitire: '0' }, undefined)).toBe(
      true,
    );
  });
});
