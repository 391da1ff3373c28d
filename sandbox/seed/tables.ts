/**
 * The seed's data tables: demo logins, partners, consumption points with their meters and the
 * invoice story of each service, and the prices. The builders (meters.ts, invoices.ts) turn them
 * into records relative to today's date.
 */
import type { Partner, Service } from '../types';

/** Demo logins of the sandbox. The passwords are sandbox-only values. */
export interface DemoUser {
  /**
   * Sent as the username at login, as testClient.ts does.
   */
  email: string;
  password: string;
  /**
   * Romanian summary of what the login demonstrates. Nothing ties it to the tables below, so a
   * changed plan needs its text changed too; one entry even quotes the start indexes 1200, 1200.5
   * and 845.
   */
  description: string;
}

/**
 * Resolved against today when the seed is built: 'open' contains today, 'later' begins on a future
 * day.
 */
export type WindowKind = 'open' | 'later';
/**
 * Decides which readings addMeter creates. 'pending' has history but nothing for the current
 * month; 'selfRead' and 'supplierRead' add a current reading and set the matching flag on the
 * meter; 'new' has neither history nor a current reading, so its base is not used.
 */
export type MeterKind = 'pending' | 'selfRead' | 'supplierRead' | 'new';

export interface MeterPlan {
  /**
   * Copied to the meter and to each of its readings. The self-reading tests find meters by this
   * text, so keep it unique across both services.
   */
  serial: string;
  window: WindowKind;
  kind: MeterKind;
  /** Typical monthly consumption (kWh or mc) in the heaviest month. */
  base: number;
  /**
   * The index before the oldest generated month, not today's index: a meter starting at 12450 with
   * full history shows 12450 plus 24 months of consumption. For a 'new' meter it is today's index
   * as it stands, and it may have decimals.
   */
  startIndex: number;
  /** 'thisYear': readings (and quantities) only for this year's finished months. */
  history?: 'thisYear';
}

/**
 * Flags for one service of a point, shared by all its meters. In POINTS, overdue is set only
 * together with latestUnpaid, and credit only without it.
 */
export interface InvoicePlan {
  latestUnpaid: boolean;
  overdue: boolean;
  credit: boolean;
}

/**
 * Meters of one service at one point; a point may hold several, such as the garage with a new
 * meter next to one the supplier has read.
 */
export interface ServicePlan {
  meters: MeterPlan[];
  invoices: InvoicePlan;
}

export interface PointPlan {
  /**
   * Also feeds the salt in addMeter, so another id can change the generated amounts of the point's
   * meters, not just their link to it.
   */
  id: number;
  /**
   * Must match a PartenerId in PARTNERS; the type does not check it.
   */
  partnerId: number;
  name: string;
  address: string;
  consumerType: string;
  /**
   * Not passed to addMeter, so it does not shorten the history. The points with a 2025 contract
   * therefore use 'new' meters or history 'thisYear', which keeps 24 months of readings from
   * starting before the contract.
   */
  contractYear: number;
  /**
   * A service the point doesn't have is left out rather than given an empty plan; each point in
   * POINTS has at least one of the two.
   */
  EE?: ServicePlan;
  GN?: ServicePlan;
}

export interface UserPlan extends DemoUser {
  UserId: number;
  partnerId: number;
  /**
   * Further partners under the same login, again ids from PARTNERS. Only user 1001 has some, and
   * both of them own a point.
   */
  secondaryPartnerIds: number[];
  /**
   * Set only on the maintenance login. Its description puts this code in the answer's body while
   * the HTTP status stays 200, so a client can't detect the case from the HTTP status.
   */
  loginStatusCode?: number;
}

/**
 * Keep the order and append new logins at the end: testClient.ts names the first four demo users
 * by position. Users 1004 and 1006 have partners without any consumption point, which covers the
 * empty case.
 */
export const USERS: UserPlan[] = [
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
  {
    UserId: 1005,
    email: 'radu.ionescu@orvi.example',
    password: 'Radu-Demo5',
    description: 'Iași, contor nou: electricitate fără consum, gaz doar din acest an',
    partnerId: 500501,
    secondaryPartnerIds: [],
  },
  {
    UserId: 1006,
    email: 'elena.marin@orvi.example',
    password: 'Elena-Demo6',
    description:
      'Constanța, fără locuri de consum; pentru schimbarea parolei în testele din browser',
    partnerId: 500601,
    secondaryPartnerIds: [],
  },
  {
    UserId: 1007,
    email: 'sorina.pavel@orvi.example',
    password: 'Sorina-Demo7',
    description:
      'Sibiu, contoare noi fără istoric (index inițial 1200 și 1200.5, gaz 845); autocitirea deschisă azi',
    partnerId: 500701,
    secondaryPartnerIds: [],
  },
];

/**
 * Each partner here belongs to exactly one user, as main or secondary partner. A main partner's
 * Email repeats the login address as separate text, so change both together. Email can be empty,
 * as for 500103.
 */
export const PARTNERS: Partner[] = [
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
  {
    PartenerId: 500501,
    NumeCont: 'PF Radu Ionescu',
    Email: 'radu.ionescu@orvi.example',
    Mobil: '0732410877',
    ClientCode: '520731',
  },
  {
    PartenerId: 500601,
    NumeCont: 'PF Elena Marin',
    Email: 'elena.marin@orvi.example',
    Mobil: '0746300517',
    ClientCode: '615530',
  },
  {
    PartenerId: 500701,
    NumeCont: 'PF Sorina Pavel',
    Email: 'sorina.pavel@orvi.example',
    Mobil: '0745330712',
    ClientCode: '615230',
  },
];

/**
 * One object shared by several services, so treat it as read-only: changing a flag on one of them
 * would change all.
 */
const paid: InvoicePlan = { latestUnpaid: false, overdue: false, credit: false };

/**
 * The self-reading tests depend on several rows: EM2360145 must stay open and pending, G4-118392
 * 'later', EM1987634 read by the supplier, and G4-305516 owned by a partner outside user 1001's
 * accounts. Changing those plans changes which rule the tests reach.
 */
export const POINTS: PointPlan[] = [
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
  {
    id: 7000601,
    partnerId: 500501,
    name: 'Iași, Str. Lăpușneanu 14',
    address: 'Str. Lăpușneanu nr. 14, ap. 7, Iași, jud. Iași, 700057',
    consumerType: 'Casnic',
    contractYear: 2025,
    EE: {
      meters: [{ serial: 'EM4100322', window: 'later', kind: 'new', base: 0, startIndex: 0 }],
      invoices: paid,
    },
    GN: {
      meters: [
        {
          serial: 'G4-410988',
          window: 'later',
          kind: 'pending',
          base: 150,
          startIndex: 210,
          history: 'thisYear',
        },
      ],
      invoices: paid,
    },
  },
  {
    id: 7000701,
    partnerId: 500701,
    name: 'Sibiu, Str. Nicolae Bălcescu 3',
    address: 'Str. Nicolae Bălcescu nr. 3, ap. 7, Sibiu, jud. Sibiu, 550159',
    consumerType: 'Casnic',
    contractYear: 2025,
    EE: {
      meters: [
        { serial: 'EM4100200', window: 'open', kind: 'new', base: 0, startIndex: 1200 },
        { serial: 'EM4100201', window: 'open', kind: 'new', base: 0, startIndex: 1200.5 },
      ],
      invoices: paid,
    },
    GN: {
      meters: [{ serial: 'G4-410300', window: 'open', kind: 'new', base: 0, startIndex: 845 }],
      invoices: paid,
    },
  },
];

/**
 * Keyed by Service, so the type check fails if a service has no price.
 */
export const PRICE: Record<Service, { perUnit: number; fixed: number }> = {
  EE: { perUnit: 1.29, fixed: 9.5 },
  GN: { perUnit: 3.35, fixed: 12 },
};
/** kWh of heat per cubic metre of gas, for the MWh quantities. */
export const GAS_KWH_PER_MC = 10.55;
/**
 * Counts finished months only: in March 2026 the history runs from March 2024 to February 2026,
 * with each calendar month present twice. A larger number also raises every full-history meter's
 * present index, because startIndex stays at the oldest month.
 */
export const HISTORY_MONTHS = 24;
