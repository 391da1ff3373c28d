/*
 * Checks data generated for a given moment: reading windows, meter states, index continuity,
 * invoice balances and monthly quantities. The main group builds a fresh state for each of four
 * dates, chosen where month arithmetic is tight, and its cases read that state without changing
 * it. Lookups go from a login's email to its partner ids, then to points, then to meters, because
 * a meter carries no partner id. The last cases use one fixed date, as they concern accounts more
 * than the calendar.
 */
import { isWithinWindow, parseDay } from './dates';
import { buildSeed, DEMO_USERS } from './seed';
import type { MeterEE, MeterGN, SandboxState } from './types';

/**
 * Puts the main partner id first, so `[0]` is the login's own account and the rest are secondary
 * ones. An email absent from the state throws here instead of giving an empty list.
 */
const partnersOf = (s: SandboxState, email: string): number[] => {
  const u = s.users.find((x) => x.email === email)!;
  return [u.partnerId, ...u.secondaryPartnerIds];
};
/**
 * Joins meters to partners through the points of one service. `service` must match the meter list
 * passed in: a point id can exist in both services, so a wrong pairing can still return meters.
 */
const metersOf = <M extends MeterEE | MeterGN>(
  s: SandboxState,
  meters: M[],
  partners: number[],
  service: 'EE' | 'GN',
) => {
  const points = (service === 'EE' ? s.pointsEE : s.pointsGN).filter((p) =>
    partners.includes(p.PartenerId),
  );
  return meters.filter((m) => points.some((p) => p.IdPunctConsum === m.IdPunctConsum));
};
/**
 * Drops the time of day, so an invoice due today compares equal to today and not as earlier.
 */
const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

// Month edges leave a window no room on one side: on 28 February 2027 an open window is cut to
// 25-28 February, and a later one moves to 3 March.
describe.each([
  ['mid-month', '2026-03-12T10:00:00'],
  ['first day', '2026-01-01T08:00:00'],
  ['last day of February', '2027-02-28T23:00:00'],
  ['last day of a long month', '2026-12-31T12:00:00'],
])('seed data on %s', (_label, iso) => {
  const now = new Date(iso);
  const today = dayOf(now);
  const s = buildSeed(now);
  const andrei = partnersOf(s, DEMO_USERS[0].email);

  it('has a self-reading window open today for electricity and one opening later for gas', () => {
    expect(
      metersOf(s, s.metersEE, andrei, 'EE').some((m) =>
        isWithinWindow(m.DataInceputAutocitire, m.DataFinalAutocitire, now),
      ),
    ).toBe(true);
    const gas = metersOf(s, s.metersGN, [andrei[0]], 'GN');
    // Keeps the loop below from passing on an empty list.
    expect(gas.length).toBeGreaterThan(0);
    for (const m of gas)
      expect(parseDay(m.DataInceputAutocitire)!.getTime()).toBeGreaterThan(today.getTime());
    const ioana = metersOf(s, s.metersGN, partnersOf(s, DEMO_USERS[1].email), 'GN');
    expect(
      ioana.some((m) => isWithinWindow(m.DataInceputAutocitire, m.DataFinalAutocitire, now)),
    ).toBe(true);
  });

  it('has a new meter, a supplier-read meter and an already self-read meter', () => {
    const all = [...s.metersEE, ...s.metersGN];
    expect(s.metersEE.some((m) => m.IndexInitialEA === '0')).toBe(true);
    expect(all.some((m) => m.DejaCititDeFurnizor === '1')).toBe(true);
    expect(all.some((m) => m.DejaAutocitit === '1')).toBe(true);
  });

  it("keeps meters' previous index equal to their last past reading", () => {
    for (const m of s.metersEE) {
      const readings = s.readingsEE.filter((r) => r.IdContor === m.IdContor);
      // A new meter has no past readings and nothing read yet.
      if (readings.length === 0) {
        expect(m.IndexFinalEA).toBe(m.IndexInitialEA);
        continue;
      }
      // Exactly one match also means the last full month used something: with zero consumption its
      // reading would end at the same index as the one before.
      expect(readings.filter((r) => r.PCPVIndexFinalEA === m.IndexInitialEA)).toHaveLength(1);
    }
  });

  it('has two years of readings with self-readings and supplier readings', () => {
    // This meter is a `pending` one, so it holds just the 24 past months; a self-read or
    // supplier-read meter would add the current month as a 25th label.
    const meter = s.metersEE[0];
    const readings = s.readingsEE.filter((r) => r.IdContor === meter.IdContor);
    expect(new Set(readings.map((r) => r.LunaAn)).size).toBe(24);
    expect(readings.some((r) => r.Autocitit === '1')).toBe(true);
    expect(readings.some((r) => r.Autocitit === '0')).toBe(true);
  });

  it('has paid, issued, overdue and credit invoices; paid ones are covered by their payments', () => {
    const mine = s.invoices.filter((i) => i.PartenerId === andrei[0]);
    const due = (i: (typeof mine)[number]) => parseDay(i.DataScadenta)!.getTime();
    expect(mine.some((i) => Number(i.Sold) > 0 && due(i) >= today.getTime())).toBe(true);
    expect(mine.some((i) => Number(i.Sold) > 0 && due(i) < today.getTime())).toBe(true);
    expect(mine.some((i) => Number(i.Sold) < 0 && Number(i.ValoareRepartizata) === 0)).toBe(true);
    const years = new Set(mine.map((i) => parseDay(i.DataEmitere)!.getFullYear()));
    // On 1 January 2026 just the invoices for December 2025, issued that same day, fall in the new
    // year.
    expect([...years].sort()).toEqual([now.getFullYear() - 1, now.getFullYear()]);
    const paid = s.invoices.filter((i) => i.Sold === '0.00');
    expect(paid.length).toBeGreaterThan(0);
    for (const inv of paid) {
      const total = s.payments
        .filter((p) => p.iDfg === inv.iDfg)
        .reduce((sum, p) => sum + Number(p.ValoareRepartizata), 0);
      expect(total.toFixed(2)).toBe(inv.ValoareCuTVA);
    }
  });

  it('has monthly quantities of both years for every point and service', () => {
    for (const [service, points] of [
      ['EE', s.pointsEE],
      ['GN', s.pointsGN],
    ] as const) {
      for (const p of points) {
        // Both conditions are needed: a point with electricity and gas has one id for both and
        // would otherwise return 48 rows.
        const rows = s.quantities.filter(
          (q) => q.IdPunctConsum === p.IdPunctConsum && q.branch === service,
        );
        expect(rows.map((r) => `${r.An}-${r.Luna}`)).toHaveLength(24);
        expect(rows[0].An).toBe(String(now.getFullYear() - 1));
      }
    }
  });
});

it('gives a user two secondary accounts, a gas-only user and an electricity-only user', () => {
  const s = buildSeed(new Date('2026-03-12T10:00:00'));
  // Picks users by position, so reordering the demo users changes what is checked.
  const [andrei, ioana, mihai] = DEMO_USERS.map((u) => partnersOf(s, u.email));
  expect(andrei).toHaveLength(3);
  const services = (ids: number[]) => ({
    EE: s.pointsEE.some((p) => ids.includes(p.PartenerId)),
    GN: s.pointsGN.some((p) => ids.includes(p.PartenerId)),
  });
  expect(services(ioana)).toEqual({ EE: false, GN: true });
  expect(services(mihai)).toEqual({ EE: true, GN: false });
  expect(s.pointsEE.some((e) => s.pointsGN.some((g) => g.IdPunctConsum === e.IdPunctConsum))).toBe(
    true,
  );
});

it("gives Radu's point no electricity consumption and gas consumption of this year only", () => {
  const s = buildSeed(new Date('2026-03-12T10:00:00'));
  const radu = partnersOf(s, 'radu.ionescu@orvi.example');
  const point = s.pointsGN.find((p) => radu.includes(p.PartenerId))!;
  const used = (service: 'EE' | 'GN', year: string) =>
    s.quantities
      .filter((q) => q.IdPunctConsum === point.IdPunctConsum && q.branch === service)
      .filter((q) => q.An === year && Number(q.ConsumLunar_PunctConsum) > 0)
      .map((q) => q.Luna);
  expect([...used('EE', '2025'), ...used('EE', '2026')]).toEqual([]);
  expect(used('GN', '2025')).toEqual([]);
  expect(used('GN', '2026')).toEqual(['1', '2']);
});
