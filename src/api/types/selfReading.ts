/*
 * Describes the points, meters and past readings used for self-reading, as types only, with no
 * check at run time. A meter refers to its point through IdPunctConsum, which may be a number in
 * one answer and a numeric text in another, so both sides need the same form before they are
 * compared.
 */
import type { Scalar, ServerId } from './envelope';

/** Server records are kept exactly as received; only the fields the app reads are typed. */
export type ConsumptionPoint = {
  IdPunctConsum: ServerId;
  NumePunctConsum?: string | null;
  Adresa?: string | null;
  DenumireTipConsumator?: string | null;
  CodPOD?: string | null;
  NumarContract?: string | null;
  DataSemnareContract?: string | null;
  DataVigoareContract?: string | null;
  DataVigoare?: string | null;
  [field: string]: unknown;
};

export type Counter = {
  ID?: Scalar | null;
  IdContor: ServerId;
  IdPunctConsum: ServerId;
  SerieContor: string;
  /**
   * Index values may be texts, so convert them before comparing: as texts, "950" is greater than
   * "1200".
   */
  IndexInitialEA?: Scalar | null;
  IndexFinalEA?: Scalar | null;
  IndexInitial?: Scalar | null;
  IndexFinal?: Scalar | null;
  DataInceputAutocitire?: string | null;
  DataFinalAutocitire?: string | null;
  InPerioadaAutocitire?: string | null;
  DejaAutocitit?: string | null;
  DejaCititDeFurnizor?: string | null;
  ConstantaAparat?: Scalar | null;
  [field: string]: unknown;
};

export type PastReading = {
  LunaAn: string;
  Autocitit?: string | null;
  PCPVDataFinal?: string | null;
  PCPVGN_DataFinal?: string | null;
  PCPVIndexInitialEA?: Scalar | null;
  PCPVIndexFinalEA?: Scalar | null;
  PCPVGN_IndexInitial?: Scalar | null;
  PCPVGN_IndexFinal?: Scalar | null;
  [field: string]: unknown;
};

/** Self-reading window of one service, taken from its first meter. */
export type SelfReadingWindow = {
  /**
   * The key is required though its value may be undefined, and null is not accepted, unlike in the
   * Counter dates.
   */
  startDate: string | undefined;
  endDate: string | undefined;
  inPerioadaAutocitire: string | undefined;
};
