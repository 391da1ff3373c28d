import { isRecord } from './envelope';
import type {
  ConsumptionPoint,
  Counter,
  Invoice,
  PartnerRecord,
  PastReading,
  PaymentDetail,
  QuantityRow,
  SecondaryAccount,
  ServerId,
} from './types';

/**
 * Shapes of the server records the app reads. A record is kept as received when it is an object
 * whose named fields have the right kind; anything else is dropped where a list is read, so a
 * `null` or a number among the entries never reaches the store.
 */
type FieldKind =
  /** A usable identifier: a non-blank text or a finite number. Required. */
  | 'id'
  /** A partner id, which requests carry as a number: a positive whole number or its digits. */
  | 'partnerId'
  /** A text, null or absent. */
  | 'text'
  /** A text that must be there. */
  | 'requiredText'
  /** A text or a finite number (amounts, codes), null or absent. */
  | 'scalar';

type Shape = Readonly<Record<string, FieldKind>>;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A usable identifier: a non-blank text or a finite number. */
export function isServerId(value: unknown): value is ServerId {
  return (typeof value === 'string' && value.trim() !== '') || isFiniteNumber(value);
}

/** A partner id the requests can use: a positive whole number, or a text of its digits. */
export function isPartnerId(value: unknown): value is ServerId {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && /^\d{1,20}$/.test(value) && /[1-9]/.test(value);
}

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'id':
      return isServerId(value);
    case 'partnerId':
      return isPartnerId(value);
    case 'requiredText':
      return typeof value === 'string';
    case 'text':
      return value === undefined || value === null || typeof value === 'string';
    case 'scalar':
      return (
        value === undefined || value === null || typeof value === 'string' || isFiniteNumber(value)
      );
  }
}

function matches(value: unknown, shape: Shape): value is Record<string, unknown> {
  return (
    isRecord(value) && Object.entries(shape).every(([field, kind]) => fits(value[field], kind))
  );
}

type Guard<T> = (value: unknown) => value is T;

function guardOf<T>(shape: Shape): Guard<T> {
  return (value: unknown): value is T => matches(value, shape);
}

/** The entries of a list that pass the guard; anything but a list gives none. */
export function listOf<T>(value: unknown, guard: Guard<T>): T[] {
  return Array.isArray(value) ? value.filter(guard) : [];
}

export const isPartnerRecord = guardOf<PartnerRecord>({
  PartenerId: 'partnerId',
  UserId: 'scalar',
  NumeCont: 'text',
  Email: 'text',
  Mobil: 'text',
});

export const isSecondaryAccount = guardOf<SecondaryAccount>({
  PartenerId: 'partnerId',
  Email: 'text',
  NumeCont: 'text',
});

export const isInvoice = guardOf<Invoice>({
  iDfg: 'id',
  idDoc: 'scalar',
  SerieNumar: 'text',
  TipContract: 'text',
  IdTipEntitate: 'scalar',
  IdEntitate: 'scalar',
  DataEmitere: 'text',
  DataScadenta: 'text',
  DataScadenta2: 'text',
  DataScadenta3: 'text',
  ValoareCuTVA: 'scalar',
  Sold: 'scalar',
  ValoareRepartizata: 'scalar',
});

export const isPaymentDetail = guardOf<PaymentDetail>({
  TipDocumentIncasariPlati: 'text',
  NumarDocument: 'text',
  DataDocument: 'text',
  ValoarePlata: 'scalar',
  ValoareRepartizata: 'scalar',
});

export const isConsumptionPoint = guardOf<ConsumptionPoint>({
  IdPunctConsum: 'id',
  NumePunctConsum: 'text',
  Adresa: 'text',
  DenumireTipConsumator: 'text',
  CodPOD: 'text',
  NumarContract: 'text',
  DataSemnareContract: 'text',
  DataVigoareContract: 'text',
  DataVigoare: 'text',
});

const METER_FIELDS: Shape = {
  ID: 'scalar',
  IdContor: 'id',
  IdPunctConsum: 'id',
  SerieContor: 'requiredText',
  DataInceputAutocitire: 'text',
  DataFinalAutocitire: 'text',
  InPerioadaAutocitire: 'text',
  DejaAutocitit: 'text',
  DejaCititDeFurnizor: 'text',
  ConstantaAparat: 'scalar',
  IndexInitialEA: 'scalar',
  IndexFinalEA: 'scalar',
  IndexInitial: 'scalar',
  IndexFinal: 'scalar',
};

export const isCounter = guardOf<Counter>(METER_FIELDS);

export const isPastReading = guardOf<PastReading>({
  LunaAn: 'requiredText',
  Autocitit: 'text',
  PCPVDataFinal: 'text',
  PCPVGN_DataFinal: 'text',
  PCPVIndexInitialEA: 'scalar',
  PCPVIndexFinalEA: 'scalar',
  PCPVGN_IndexInitial: 'scalar',
  PCPVGN_IndexFinal: 'scalar',
});

export const isQuantityRow = guardOf<QuantityRow>({
  An: 'scalar',
  Luna: 'scalar',
  ConsumLunar_PunctConsum: 'scalar',
});
