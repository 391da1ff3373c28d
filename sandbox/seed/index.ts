/**
 * The sandbox's data, built from the tables relative to `now`: a reading window is always open
 * somewhere, and the history covers two years.
 */
import { day, midnightText } from '../dates';
import type { ConsumptionPoint, Quantity, SandboxState, UserAccount } from '../types';
import { Ids } from './ids';
import { addInvoices } from './invoices';
import { addMeter } from './meters';
import { type DemoUser, GAS_KWH_PER_MC, PARTNERS, POINTS, USERS } from './tables';

export type { DemoUser } from './tables';

export const DEMO_USERS: DemoUser[] = USERS.map(({ email, password, description }) => ({
  email,
  password,
  description,
}));

/**
 * Each call starts its ids over and returns a new state, so two builds for the same moment have
 * matching ids but share no user or partner objects.
 */
export function buildSeed(now: Date = new Date()): SandboxState {
  const ids = new Ids();
  const state: SandboxState = {
    users: USERS.map((u): UserAccount => ({
      UserId: u.UserId,
      email: u.email,
      password: u.password,
      partnerId: u.partnerId,
      secondaryPartnerIds: [...u.secondaryPartnerIds],
      description: u.description,
      loginStatusCode: u.loginStatusCode,
    })),
    partners: PARTNERS.map((p) => ({ ...p })),
    pointsEE: [],
    pointsGN: [],
    metersEE: [],
    metersGN: [],
    readingsEE: [],
    readingsGN: [],
    invoices: [],
    payments: [],
    quantities: [],
    submittedIndexes: [],
    paymentSessions: [],
  };
  const thisYear = now.getFullYear();
  const thisMonth = now.getMonth();

  for (const plan of POINTS) {
    // Electricity goes before gas at each point, which fixes the order in which ids are taken.
    for (const service of ['EE', 'GN'] as const) {
      const servicePlan = plan[service];
      if (!servicePlan) continue;
      // An id of 7000101 gives `CodPOD` `RO005E5170001010` for electricity and `DGSBVCJ7000101`
      // for gas, so the codes differ where the id is shared.
      const point: ConsumptionPoint = {
        IdPunctConsum: plan.id,
        PartenerId: plan.partnerId,
        NumePunctConsum: plan.name,
        Adresa: plan.address,
        DenumireTipConsumator: plan.consumerType,
        CodPOD: service === 'EE' ? `RO005E51${plan.id}0` : `DGSBVCJ${plan.id}`,
        NumarContract: `ORV-${service}-${plan.contractYear}-${String(plan.id).slice(-4)}`,
        DataSemnareContract: midnightText(day(plan.contractYear, 2, 15)),
        DataVigoareContract: midnightText(day(plan.contractYear, 3, 1)),
        DataVigoare: midnightText(day(plan.contractYear, 3, 1)),
      };
      (service === 'EE' ? state.pointsEE : state.pointsGN).push(point);

      const usage = new Map<string, number>();
      servicePlan.meters.forEach((meter, meterNo) => {
        const months = addMeter(state, ids, now, plan.id, service, meter, meterNo);
        for (const u of months) {
          const key = `${u.year}-${u.monthIndex}`;
          // Two meters reporting 100 and 40 for one month give the point 140. A month that no
          // meter reports has no entry and reads as 0 below.
          usage.set(key, (usage.get(key) ?? 0) + u.amount);
        }
      });

      for (const year of [thisYear - 1, thisYear]) {
        for (let mi = 0; mi < 12; mi += 1) {
          // In a March build, January and February of this year count as past, and March to
          // December are written as zero.
          const past = year < thisYear || mi < thisMonth;
          const amount = past ? (usage.get(`${year}-${mi}`) ?? 0) : 0;
          // Electricity is only scaled by 1000, while gas is first turned into kWh.
          const mwh = service === 'EE' ? amount / 1000 : (amount * GAS_KWH_PER_MC) / 1000;
          const q: Quantity = {
            IdPunctConsum: plan.id,
            branch: service,
            An: String(year),
            Luna: String(mi + 1),
            ConsumLunar_PunctConsum: mwh.toFixed(3),
          };
          state.quantities.push(q);
        }
      }

      // Needs `usage` complete, so it must stay after the meter loop.
      addInvoices(state, ids, now, plan, service, servicePlan.invoices, usage);
    }
  }
  return state;
}
