/** Records as the supplier's API writes them (Romanian field names), plus the sandbox's own bookkeeping. */

export type Service = 'EE' | 'GN';
export type Flag = '1' | '0';

export interface UserAccount {
  UserId: number;
  email: string;
  password: string;
  /** The user's own partner. */
  partnerId: number;
  /** Partners the user may also act for (shown as secondary accounts). */
  secondaryPartnerIds: number[];
  description: string;
  /** `StatusCode` written into an otherwise successful login answer (500 plays a half-broken login). */
  loginStatusCode?: number;
}

export interface Partner {
  PartenerId: number;
  NumeCont: string;
  Email: string;
  Mobil: string;
  ClientCode: string;
}

export interface ConsumptionPoint {
  IdPunctConsum: number;
  PartenerId: number;
  NumePunctConsum: string;
  Adresa: string;
  DenumireTipConsumator: string;
  CodPOD: string;
  NumarContract: string;
  DataSemnareContract: string;
  DataVigoareContract: string;
  DataVigoare: string;
}

interface MeterBase {
  ID: number;
  IdContor: number;
  IdPunctConsum: number;
  SerieContor: string;
  DataInceputAutocitire: string;
  DataFinalAutocitire: string;
  /** Derived from the window dates when answered; kept here for the shape. */
  InPerioadaAutocitire: Flag;
  DejaAutocitit: Flag;
  DejaCititDeFurnizor: Flag;
  ConstantaAparat: string;
}

export interface MeterEE extends MeterBase {
  IndexInitialEA: string;
  IndexFinalEA: string;
}

export interface MeterGN extends MeterBase {
  IndexInitial: string;
  IndexFinal: string;
}

interface ReadingBase {
  IdPunctConsum: number;
  IdContor: number;
  SerieContor: string;
  LunaAn: string;
  Autocitit: Flag;
}

export interface ReadingEE extends ReadingBase {
  PCPVIndexInitialEA: string;
  PCPVIndexFinalEA: string;
  PCPVDataInceput: string;
  PCPVDataFinal: string;
  PierdereEA: string;
}

export interface ReadingGN extends ReadingBase {
  PCPVGN_IndexInitial: string;
  PCPVGN_IndexFinal: string;
  PCPVGN_DataInceput: string;
  PCPVGN_DataFinal: string;
  PCS: string;
}

export interface Invoice {
  iDfg: number;
  idDoc: number;
  PartenerId: number;
  SerieNumar: string;
  TipContract: Service;
  IdTipEntitate: string;
  IdEntitate: number;
  DataEmitere: string;
  DataScadenta: string;
  DataScadenta2: string | null;
  DataScadenta3: string | null;
  ValoareCuTVA: string;
  Sold: string;
  ValoareRepartizata: string;
}

export interface Payment {
  iDfg: number;
  TipDocumentIncasariPlati: string;
  NumarDocument: string;
  DataDocument: string;
  ValoarePlata: string;
  ValoareRepartizata: string;
}

export interface Quantity {
  IdPunctConsum: number;
  branch: Service;
  An: string;
  Luna: string;
  ConsumLunar_PunctConsum: string;
}

export interface SubmittedIndex {
  counterId: number;
  index: number;
  branch: Service;
  userId: number;
  at: string;
}

export interface PaymentSession {
  id: string;
  partnerId: number;
  amount: number;
  invoiceIds: number[];
  createdAt: string;
  completedAt?: string;
}

/** Everything the app can change lives here, in memory, for the life of the process. */
export interface SandboxState {
  users: UserAccount[];
  partners: Partner[];
  pointsEE: ConsumptionPoint[];
  pointsGN: ConsumptionPoint[];
  metersEE: MeterEE[];
  metersGN: MeterGN[];
  readingsEE: ReadingEE[];
  readingsGN: ReadingGN[];
  invoices: Invoice[];
  payments: Payment[];
  quantities: Quantity[];
  submittedIndexes: SubmittedIndex[];
  paymentSessions: PaymentSession[];
}
