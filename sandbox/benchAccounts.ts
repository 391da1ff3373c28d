/**
 * Logins for the benchmark only, never in the seed: one account shape at any size, so that the
 * length of the invoice history (or the number unpaid) is the only difference between two of
 * them. Four consumption points with both services; the invoices spread evenly from 2010 to
 * today, newest first, the newest unpaid (two unless said).
 */
import { addDays, day, midnightText } from './dates';
import type { Invoice, SandboxState } from './types';

export interface BenchLogin {
  email: string;
  password: string;
  partnerId: number;
  /** Ids of the newest electricity invoice and the newest gas one. */
  newestIds: [number, number];
}

const POINTS = 4;
const FIRST_DAY = day(2010, 1, 1);
// Far above the seed's ids.
const BASE = { user: 9_000, partner: 9_000_00, point: 9_000_000, invoice: 90_000_000 };

/**
 * Adds an account with `invoiceCount` invoices, the newest `unpaidCount` unpaid, to the
 * sandbox's live data; `n` keeps ids apart.
 */
export function addBenchAccount(
  state: SandboxState,
  n: number,
  invoiceCount: number,
  now: Date = new Date(),
  unpaidCount = 2,
): BenchLogin {
  const userId = BASE.user + n;
  const partnerId = BASE.partner + n;
  const firstInvoice = BASE.invoice + n * 100_000;
  const login: BenchLogin = {
    email: `bench-${n}@orvi.example`,
    password: `Bench-${n}-Sandbox`,
    partnerId,
    newestIds: [firstInvoice, firstInvoice + 1],
  };
  state.users.push({
    UserId: userId,
    email: login.email,
    password: login.password,
    partnerId,
    secondaryPartnerIds: [],
    description: `benchmark account, ${invoiceCount} invoices`,
  });
  state.partners.push({
    PartenerId: partnerId,
    NumeCont: `Cont de test ${n}`,
    Email: login.email,
    Mobil: '0700000000',
    ClientCode: `BENCH${n}`,
  });
  const pointIds = Array.from({ length: POINTS }, (_, p) => BASE.point + n * 100 + p);
  for (const [p, id] of pointIds.entries()) {
    for (const service of ['EE', 'GN'] as const) {
      (service === 'EE' ? state.pointsEE : state.pointsGN).push({
        IdPunctConsum: id,
        PartenerId: partnerId,
        NumePunctConsum: `Punct de test ${p + 1}`,
        Adresa: `Str. Testului nr. ${p + 1}, București`,
        DenumireTipConsumator: 'Casnic',
        CodPOD: service === 'EE' ? `RO005E9${id}` : `DGSB9${id}`,
        NumarContract: `BENCH-${service}-${id}`,
        DataSemnareContract: midnightText(FIRST_DAY),
        DataVigoareContract: midnightText(FIRST_DAY),
        DataVigoare: midnightText(FIRST_DAY),
      });
    }
  }

  const today = day(now.getFullYear(), now.getMonth(), now.getDate());
  const span = (today.getTime() - FIRST_DAY.getTime()) / 86_400_000;
  const invoices: Invoice[] = [];
  for (let i = 0; i < invoiceCount; i += 1) {
    const issued = addDays(today, -Math.round(((i + 1) * span) / (invoiceCount + 1)));
    const value = (40 + ((i * 37) % 260) + (i % 100) / 100).toFixed(2);
    const unpaid = i < unpaidCount;
    const iDfg = firstInvoice + i;
    invoices.push({
      iDfg,
      idDoc: iDfg,
      PartenerId: partnerId,
      SerieNumar: `ORVB ${issued.getFullYear()}${String(i).padStart(5, '0')}`,
      TipContract: i % 2 === 0 ? 'EE' : 'GN',
      IdTipEntitate: '3',
      IdEntitate: pointIds[Math.floor(i / 2) % POINTS],
      DataEmitere: midnightText(issued),
      DataScadenta: midnightText(addDays(issued, 20)),
      DataScadenta2: null,
      DataScadenta3: null,
      ValoareCuTVA: value,
      Sold: unpaid ? value : '0.00',
      ValoareRepartizata: unpaid ? '0.00' : value,
    });
  }
  state.invoices.push(...invoices);
  return login;
}
