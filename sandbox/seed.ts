/*
 * Builds the whole sandbox state in memory from fixed tables and a single `now`, with no
 * randomness, so the same moment gives the same data. For each service of each point, meters come
 * first: their readings chain upward from a start index, and the monthly amounts they return are
 * summed per point. Those sums then feed both the monthly quantities and the invoices, which keeps
 * them in agreement. One id counter and one state object are passed through the steps and filled
 * as they run, so the order of the tables decides which ids are given out.
 */
import { addDays, day, dateTimeText, daysInMonth, midnightText, monthLabel } from './dates';
import type {
  ConsumptionPoint,
  Invoice,
  MeterEE,
  MeterGN,
  Partner,
  Payment,
  Quantity,
  ReadingEE,
  ReadingGN,
  SandboxState,
  Service,
  UserAccount,
} from './types';

/** Demo logins of the sandbox. The passwords are sandbox-only values. */
export interface DemoUser {
  email: string;
  password: string;
  description: string;
}

type WindowKind = 'open' | 'later';
/**
 * Decides which readings a meter gets: `pending` has the past months, `selfRead` and
 * `supplierRead` add one for the current month, and `new` has none, so its index stays at
 * `startIndex`.
 */
type MeterKind = 'pending' | 'selfRead' | 'supplierRead' | 'new';

interface MeterPlan {
  serial: string;
  window: WindowKind;
  kind: MeterKind;
  /** Typical monthly consumption (kWh or mc) in the heaviest month. */
  base: number;
  startIndex: number;
}

interface InvoicePlan {
  latestUnpaid: boolean;
  overdue: boolean;
  credit: boolean;
}

interface ServicePlan {
  meters: MeterPlan[];
  invoices: InvoicePlan;
}

/**
 * A service left out produces no point, meters, invoices or quantities. With both present, two
 * points share this id, one in each service's list.
 */
interface PointPlan {
  id: number;
  partnerId: number;
  name: string;
  address: string;
  consumerType: string;
  contractYear: number;
  EE?: ServicePlan;
  GN?: ServicePlan;
}

interface UserPlan extends DemoUser {
  UserId: number;
  partnerId: number;
  secondaryPartnerIds: number[];
  loginStatusCode?: number;
}

/**
 * Partner ids link a user to `PARTNERS` and `POINTS`. The last user's partner has no point, so
 * that account has no meters or invoices. Callers may pick `DEMO_USERS` by position, so the order
 * matters.
 */
const USERS: UserPlan[] = [
  {
    UserId: 1001,
    email: 'andrei.popescu@orvi.example',
    password: 'Andrei-Demo1',
    description:
      'Cluj-Napoca, electricitate și gaz la același punct, un garaj; 2 conturi secundare; facturi emise, restante, achitate și un credit',
    partnerId: 500101,
    secondaryPartnerIds: [500102, 500103],
  },
  {
    UserId: 1002,
    email: 'ioana.munteanu@orvi.example',
    password: 'Ioana-Demo2',
    description: 'Brașov, doar gaz; autocitirea gaz deschisă azi; o factură restantă',
    partnerId: 500201,
    secondaryPartnerIds: [],
  },
  {
    UserId: 1003,
    email: 'mihai.stoica@orvi.example',
    password: 'Mihai-Demo3',
    description:
      'Timișoara, doar electricitate; autocitirea începe mai târziu; toate facturile achitate',
    partnerId: 500301,
    secondaryPartnerIds: [],
  },
  {
    UserId: 1004,
    email: 'mentenanta@orvi.example',
    password: 'Mentenanta-Demo4',
    description:
      'răspunsul de autentificare poartă StatusCode 500 (HTTP 200): rămâne pe ecranul de logare',
    partnerId: 500401,
    secondaryPartnerIds: [],
    loginStatusCode: 500,
  },
];

export const DEMO_USERS: DemoUser[] = USERS.map(({ email, password, description }) => ({
  email,
  password,
  description,
}));

const PARTNERS: Partner[] = [
  {
    PartenerId: 500101,
    NumeCont: 'PF Andrei Popescu',
    Email: 'andrei.popescu@orvi.example',
    Mobil: '0744512308',
    ClientCode: '104512',
  },
  {
    PartenerId: 500102,
    NumeCont: 'PF Maria Popescu',
    Email: 'maria.popescu@orvi.example',
    Mobil: '0723118907',
    ClientCode: '104513',
  },
  {
    PartenerId: 500103,
    NumeCont: 'SC Atelier Foto Popescu SRL',
    Email: '',
    Mobil: '0264595120',
    ClientCode: '104514',
  },
  {
    PartenerId: 500201,
    NumeCont: 'PF Ioana Munteanu',
    Email: 'ioana.munteanu@orvi.example',
    Mobil: '0751634290',
    ClientCode: '208877',
  },
  {
    PartenerId: 500301,
    NumeCont: 'PF Mihai Stoica',
    Email: 'mihai.stoica@orvi.example',
    Mobil: '0765204411',
    ClientCode: '310245',
  },
  {
    PartenerId: 500401,
    NumeCont: 'PF Elena Dumitrescu',
    Email: 'mentenanta@orvi.example',
    Mobil: '0740999001',
    ClientCode: '412006',
  },
];

const paid: InvoicePlan = { latestUnpaid: false, overdue: false, credit: false };

const POINTS: PointPlan[] = [
  {
    id: 7000101,
    partnerId: 500101,
    name: 'Cluj-Napoca, Str. Memorandumului 12',
    address: 'Str. Memorandumului nr. 12, ap. 4, Cluj-Napoca, jud. Cluj, 400114',
    consumerType: 'Casnic',
    contractYear: 2021,
    EE: {
      meters: [
        { serial: 'EM2360145', window: 'open', kind: 'pending', base: 190, startIndex: 12450 },
      ],
      invoices: { latestUnpaid: true, overdue: false, credit: false },
    },
    GN: {
      meters: [
        { serial: 'G4-118392', window: 'later', kind: 'pending', base: 210, startIndex: 3180 },
      ],
      invoices: { latestUnpaid: true, overdue: true, credit: false },
    },
  },
  {
    id: 7000102,
    partnerId: 500101,
    name: 'Cluj-Napoca, Str. Fabricii 5, garaj',
    address: 'Str. Fabricii nr. 5, garaj 3, Cluj-Napoca, jud. Cluj, 400632',
    consumerType: 'Casnic',
    contractYear: 2022,
    EE: {
      meters: [
        { serial: 'EM2451007', window: 'open', kind: 'new', base: 0, startIndex: 0 },
        { serial: 'EM1987634', window: 'open', kind: 'supplierRead', base: 48, startIndex: 2210 },
      ],
      invoices: { latestUnpaid: false, overdue: false, credit: true },
    },
  },
  {
    id: 7000201,
    partnerId: 500102,
    name: 'Brașov, Str. Mureșenilor 9',
    address: 'Str. Mureșenilor nr. 9, Brașov, jud. Brașov, 500030',
    consumerType: 'Casnic',
    contractYear: 2020,
    GN: {
      meters: [
        { serial: 'G4-220871', window: 'later', kind: 'pending', base: 160, startIndex: 8702 },
      ],
      invoices: paid,
    },
  },
  {
    id: 7000301,
    partnerId: 500103,
    name: 'Cluj-Napoca, Calea Dorobanților 44',
    address: 'Calea Dorobanților nr. 44, parter, Cluj-Napoca, jud. Cluj, 400117',
    consumerType: 'Non-casnic',
    contractYear: 2023,
    EE: {
      meters: [
        { serial: 'EM3012266', window: 'open', kind: 'pending', base: 420, startIndex: 30110 },
        { serial: 'EM3012267', window: 'open', kind: 'selfRead', base: 260, startIndex: 18044 },
      ],
      invoices: { latestUnpaid: true, overdue: false, credit: false },
    },
  },
  {
    id: 7000401,
    partnerId: 500201,
    name: 'Brașov, Str. Republicii 27',
    address: 'Str. Republicii nr. 27, ap. 2, Brașov, jud. Brașov, 500030',
    consumerType: 'Casnic',
    contractYear: 2022,
    GN: {
      meters: [
        { serial: 'G4-305516', window: 'open', kind: 'pending', base: 180, startIndex: 5120 },
      ],
      invoices: { latestUnpaid: true, overdue: true, credit: false },
    },
  },
  {
    id: 7000501,
    partnerId: 500301,
    name: 'Timișoara, Bd. Revoluției din 1989 nr. 8',
    address: 'Bd. Revoluției din 1989 nr. 8, ap. 11, Timișoara, jud. Timiș, 300034',
    consumerType: 'Casnic',
    contractYear: 2019,
    EE: {
      meters: [
        { serial: 'EM1744290', window: 'later', kind: 'pending', base: 160, startIndex: 40318 },
      ],
      invoices: paid,
    },
  },
];

/**
 * Price per kWh for electricity and per cubic metre for gas, plus a fixed part on each monthly
 * invoice: 190 kWh comes to 190 * 1.29 + 9.50 = 254.60.
 */
const PRICE: Record<Service, { perUnit: number; fixed: number }> = {
  EE: { perUnit: 1.29, fixed: 9.5 },
  GN: { perUnit: 3.35, fixed: 12 },
};
/** kWh of heat per cubic metre of gas, for the MWh quantities. */
const GAS_KWH_PER_MC = 10.55;
/**
 * Must reach back to January of last year, which from December is 23 months. With less, the oldest
 * invoices and quantities would quietly fall to zero consumption.
 */
const HISTORY_MONTHS = 24;

const money = (n: number): string => n.toFixed(2);

/** Seasonal, deterministic monthly consumption of one meter. */
function monthlyConsumption(
  service: Service,
  base: number,
  monthIndex: number,
  salt: number,
): number {
  const season = Math.cos((2 * Math.PI * monthIndex) / 12);
  // Varies the result by at most 7% either way, from `salt` and the month alone.
  const wobble = 1 + 0.07 * Math.sin(salt * 1.7 + monthIndex * 2.3);
  // `season` is 1 in January and -1 in July. Electricity thus falls from the full base to 0.56 of
  // it, and gas to the floor of 0.09: a gas base of 210 gives 18.9 in July before the wobble.
  const shape = service === 'EE' ? 0.78 + 0.22 * season : Math.max(0.09, (1 + season) / 2);
  return Math.max(0, Math.round(base * shape * wobble));
}

interface Window {
  start: Date;
  end: Date;
}

/**
 * On 12 March, `open` gives 9 to 16 March and `later` gives 18 to 24 March. On the last two days
 * of a month, `later` moves to the 3rd of the next.
 */
function windowFor(kind: WindowKind, now: Date): Window {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const n = daysInMonth(y, m);
  if (kind === 'open') {
    // Both ends are clamped to the current month and today stays inside: on the 1st the window
    // runs from the 1st to the 5th.
    return { start: day(y, m, Math.max(1, d - 3)), end: day(y, m, Math.min(n, d + 4)) };
  }
  // Opens later this month when there is room, else early next month.
  const start = d + 1 < n ? day(y, m, Math.min(d + 6, n)) : day(y, m + 1, 3);
  return { start, end: addDays(start, 6) };
}

class Ids {
  private next: Record<string, number> = {
    meter: 880100,
    record: 1,
    invoice: 3000100,
    doc: 9000100,
    receipt: 41200,
  };
  /**
   * Increments before returning, so the first meter gets 880101. Numbers are unique per kind
   * within one instance; a new instance starts over.
   */
  take(kind: 'meter' | 'record' | 'invoice' | 'doc' | 'receipt'): number {
    this.next[kind] += 1;
    return this.next[kind];
  }
}

interface MonthUsage {
  year: number;
  monthIndex: number;
  amount: number;
}

export function buildSeed(now: Date = new Date()): SandboxState {
  const ids = new Ids();
  // Table rows are copied, secondary ids included, so that later edits of the state don't leak
  // into the constants and the next build.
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
    for (const service of ['EE', 'GN'] as const) {
      const servicePlan = plan[service];
      if (!servicePlan) continue;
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

      // Sums the point's meters by month. The key uses the 0-based month and must be built the
      // same way in `addInvoices`, where a mismatch would read as no consumption.
      const usage = new Map<string, number>();
      servicePlan.meters.forEach((meter, meterNo) => {
        const months = addMeter(state, ids, now, plan.id, service, meter, meterNo);
        for (const u of months) {
          const key = `${u.year}-${u.monthIndex}`;
          usage.set(key, (usage.get(key) ?? 0) + u.amount);
        }
      });

      for (const year of [thisYear - 1, thisYear]) {
        for (let mi = 0; mi < 12; mi += 1) {
          // The current month and those after it get `0.000`, so each year has twelve rows
          // whatever the date.
          const past = year < thisYear || mi < thisMonth;
          const amount = past ? (usage.get(`${year}-${mi}`) ?? 0) : 0;
          // 200 cubic metres of gas become 200 * 10.55 / 1000 = 2.110 MWh; 200 kWh of electricity
          // become 0.200.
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

      addInvoices(state, ids, now, plan, service, servicePlan.invoices, usage);
    }
  }
  return state;
}

/**
 * Adds one meter and its readings to the state and returns the consumption of the past months. A
 * reading for the current month is left out of the result, so it is neither billed nor counted in
 * the quantities.
 */
function addMeter(
  state: SandboxState,
  ids: Ids,
  now: Date,
  pointId: number,
  service: Service,
  plan: MeterPlan,
  meterNo: number,
): MonthUsage[] {
  const win = windowFor(plan.window, now);
  const meterId = ids.take('meter');
  const recordId = ids.take('record');
  // `meterNo` shifts the salt so that two meters on one point don't vary in step.
  const salt = (pointId % 97) + meterNo * 13;
  const months: MonthUsage[] = [];
  let index = plan.startIndex;
  const readings: (ReadingEE | ReadingGN)[] = [];

  const pushReading = (
    start: Date,
    end: Date,
    label: string,
    from: number,
    to: number,
    self: boolean,
  ): void => {
    const common = {
      IdPunctConsum: pointId,
      IdContor: meterId,
      SerieContor: plan.serial,
      LunaAn: label,
      Autocitit: (self ? '1' : '0') as '1' | '0',
    };
    if (service === 'EE') {
      const r: ReadingEE = {
        ...common,
        PCPVIndexInitialEA: String(from),
        PCPVIndexFinalEA: String(to),
        PCPVDataInceput: midnightText(start),
        PCPVDataFinal: midnightText(end),
        PierdereEA: money((to - from) * 0.012),
      };
      readings.push(r);
    } else {
      const r: ReadingGN = {
        ...common,
        PCPVGN_IndexInitial: String(from),
        PCPVGN_IndexFinal: String(to),
        PCPVGN_DataInceput: midnightText(start),
        PCPVGN_DataFinal: midnightText(end),
        PCS: (10.52 + 0.04 * Math.sin(salt + from)).toFixed(4),
      };
      readings.push(r);
    }
  };

  // Skipping the history leaves `index` at its start value, and a new meter then adds nothing to
  // the point's totals.
  if (plan.kind !== 'new') {
    for (let back = HISTORY_MONTHS; back >= 1; back -= 1) {
      // Months before January roll into earlier years: from March 2026 the loop covers March 2024
      // to February 2026, oldest first.
      const first = day(now.getFullYear(), now.getMonth() - back, 1);
      const last = day(first.getFullYear(), first.getMonth() + 1, 0);
      // Adding `back` makes the same calendar month differ between the two years. It also ties the
      // figure to `now`: a given month's amount can change once the build date moves to another
      // month.
      const amount = monthlyConsumption(service, plan.base, first.getMonth(), salt + back);
      // Every third month is a supplier reading, and `meterNo` shifts which ones. For the first
      // meter they are 24, 21 and so on down to 3 months back.
      const selfRead = (back + meterNo) % 3 !== 0;
      pushReading(
        first,
        last,
        monthLabel(first.getFullYear(), first.getMonth()),
        index,
        index + amount,
        selfRead,
      );
      months.push({ year: first.getFullYear(), monthIndex: first.getMonth(), amount });
      index += amount;
    }
  }
  // The end of the last past month, which stays the meter's previous index even when the current
  // month has been read.
  const initial = index;
  let final = index;
  if (plan.kind === 'selfRead' || plan.kind === 'supplierRead') {
    final = initial + monthlyConsumption(service, plan.base, now.getMonth(), salt);
    const first = day(now.getFullYear(), now.getMonth(), 1);
    pushReading(
      first,
      win.end,
      monthLabel(now.getFullYear(), now.getMonth()),
      initial,
      final,
      plan.kind === 'selfRead',
    );
  }

  const base = {
    ID: recordId,
    IdContor: meterId,
    IdPunctConsum: pointId,
    SerieContor: plan.serial,
    DataInceputAutocitire: midnightText(win.start),
    DataFinalAutocitire: midnightText(win.end),
    InPerioadaAutocitire: '0' as const,
    DejaAutocitit: (plan.kind === 'selfRead' ? '1' : '0') as '1' | '0',
    DejaCititDeFurnizor: (plan.kind === 'supplierRead' ? '1' : '0') as '1' | '0',
    ConstantaAparat: '1',
  };
  // The chain had to be built oldest first, as each reading starts where the last one ended; the
  // state stores each meter's newest reading first.
  readings.reverse();
  if (service === 'EE') {
    const m: MeterEE = { ...base, IndexInitialEA: String(initial), IndexFinalEA: String(final) };
    state.metersEE.push(m);
    state.readingsEE.push(...(readings as ReadingEE[]));
  } else {
    const m: MeterGN = { ...base, IndexInitial: String(initial), IndexFinal: String(final) };
    state.metersGN.push(m);
    state.readingsGN.push(...(readings as ReadingGN[]));
  }
  return months;
}

const RECEIPT_KINDS = ['Ordin de plată', 'Chitanță', 'Plată online card'];

function addInvoices(
  state: SandboxState,
  ids: Ids,
  now: Date,
  plan: PointPlan,
  service: Service,
  invoicePlan: InvoicePlan,
  usage: Map<string, number>,
): void {
  const today = day(now.getFullYear(), now.getMonth(), now.getDate());
  const list: Invoice[] = [];
  // One invoice per consumption month, from January of last year to last month, issued on the 1st after.
  const firstMonth = day(now.getFullYear() - 1, 0, 1);
  // Yields 12 invoices in January and up to 23 in December, so the two newest positions tested
  // below exist on any date.
  for (
    let m = firstMonth;
    m < day(now.getFullYear(), now.getMonth(), 1);
    m = day(m.getFullYear(), m.getMonth() + 1, 1)
  ) {
    const amount = usage.get(`${m.getFullYear()}-${m.getMonth()}`) ?? 0;
    const value = amount * PRICE[service].perUnit + PRICE[service].fixed;
    const issued = day(m.getFullYear(), m.getMonth() + 1, 1);
    list.push(newInvoice(ids, plan, service, issued, addDays(issued, 20), value));
  }
  // Positions count from the oldest invoice. They work only while the credit isn't in the list
  // yet, since it would take the newest place.
  list.forEach((inv, i) => {
    const isLatest = i === list.length - 1;
    const isOverdue = i === list.length - 2 && invoicePlan.overdue;
    if (isLatest && invoicePlan.latestUnpaid) {
      // Due on the 21st or a week from today, whichever is later: 21 March on 12 March, but 7
      // January on 31 December. This invoice is therefore never overdue in a fresh state.
      const due = addDays(day(now.getFullYear(), now.getMonth(), 1), 20);
      inv.DataScadenta = midnightText(due > addDays(today, 7) ? due : addDays(today, 7));
      return;
    }
    // Keeps its own due date, the 21st of last month, which has passed whatever day it is.
    if (isOverdue) return;
    settle(state, ids, inv, today, i);
  });
  if (invoicePlan.credit) {
    const issued = addDays(today, -10);
    const credit = newInvoice(ids, plan, service, issued, addDays(issued, 20), -84.37);
    list.push(credit);
  }
  state.invoices.push(...list.reverse());
}

function newInvoice(
  ids: Ids,
  plan: PointPlan,
  service: Service,
  issued: Date,
  due: Date,
  value: number,
): Invoice {
  // An invoice starts unpaid, with its balance equal to its value, until `settle` changes that. An
  // id of 3000101 issued in 2025 for electricity gives the number `ORVEE 202500101`.
  const iDfg = ids.take('invoice');
  return {
    iDfg,
    idDoc: ids.take('doc'),
    PartenerId: plan.partnerId,
    SerieNumar: `ORV${service} ${issued.getFullYear()}${String(iDfg).slice(-5)}`,
    TipContract: service,
    IdTipEntitate: '3',
    IdEntitate: plan.id,
    DataEmitere: midnightText(issued),
    DataScadenta: midnightText(due),
    DataScadenta2: null,
    DataScadenta3: null,
    ValoareCuTVA: money(value),
    Sold: money(value),
    ValoareRepartizata: '0.00',
  };
}

/** Marks an invoice paid, with one receipt, or two for every fifth invoice. */
function settle(state: SandboxState, ids: Ids, inv: Invoice, today: Date, i: number): void {
  // Starts from the rounded text, so the payments add up to the stated value and not to the
  // unrounded one.
  const value = Number(inv.ValoareCuTVA);
  const issued = new Date(inv.DataEmitere.replace(' ', 'T'));
  // The first part is 60% rounded to cents and the second takes the remainder: 254.60 splits into
  // 152.76 and 101.84.
  const parts =
    i % 5 === 0 ? [Math.round(value * 60) / 100, value - Math.round(value * 60) / 100] : [value];
  parts.forEach((part, k) => {
    // Falls 6 to 15 days after issue. In a split the second part comes 4 days after the first:
    // days 6 and 10, or 11 and 15.
    let paidOn = addDays(issued, 6 + ((i * 3 + k * 4) % 10));
    if (paidOn >= today) paidOn = addDays(today, -1);
    const kind = RECEIPT_KINDS[(i + k) % RECEIPT_KINDS.length];
    const p: Payment = {
      iDfg: inv.iDfg,
      TipDocumentIncasariPlati: kind,
      NumarDocument: `${kind === 'Chitanță' ? 'CH' : kind === 'Ordin de plată' ? 'OP' : 'EP'}${ids.take('receipt')}`,
      DataDocument: dateTimeText(
        new Date(paidOn.getFullYear(), paidOn.getMonth(), paidOn.getDate(), 10 + k, 15),
      ),
      ValoarePlata: money(part),
      ValoareRepartizata: money(part),
    };
    state.payments.push(p);
  });
  inv.Sold = '0.00';
  inv.ValoareRepartizata = inv.ValoareCuTVA;
}
