import type { ServiceType } from '../../utils/services';

/** Server records are kept exactly as received; only the fields the app reads are typed. */
export type ServerId = string | number;

export type ConsumptionPoint = {
  IdPunctConsum: ServerId;
  NumePunctConsum?: string;
  Adresa?: string;
  DenumireTipConsumator?: string;
  CodPOD?: string;
  NumarContract?: string;
  DataSemnareContract?: string;
  DataVigoareContract?: string | null;
  DataVigoare?: string | null;
  [field: string]: unknown;
};

export type Counter = {
  ID?: ServerId;
  IdContor: ServerId;
  IdPunctConsum: ServerId;
  SerieContor: string;
  IndexInitialEA?: string;
  IndexFinalEA?: string;
  IndexInitial?: string;
  IndexFinal?: string;
  DataInceputAutocitire?: string;
  DataFinalAutocitire?: string;
  InPerioadaAutocitire?: string;
  DejaAutocitit?: string;
  DejaCititDeFurnizor?: string;
  ConstantaAparat?: string;
  PCPVDataFinal?: string;
  PCPVGN_DataFinal?: string;
  [field: string]: unknown;
};

export type PastReading = {
  LunaAn: string;
  Autocitit?: string;
  PCPVDataFinal?: string | null;
  PCPVGN_DataFinal?: string | null;
  PCPVIndexInitialEA?: string | null;
  PCPVIndexFinalEA?: string | null;
  PCPVGN_IndexInitial?: string | null;
  PCPVGN_IndexFinal?: string | null;
  [field: string]: unknown;
};

export type { ServiceType };

/** Self-reading window of one service, taken from its first meter. */
export type SelfReadingWindow = {
  startDate: string | undefined;
  endDate: string | undefined;
  inPerioadaAutocitire: string | undefined;
};

// The lists are stored as the server sent them, which may be missing.
export type PointHistoryEE = {
  id: ServerId;
  counterHistoryEE: PastReading[] | null | undefined;
  serviceType: 'EE';
};
export type PointHistoryGN = {
  id: ServerId;
  counterHistoryGN: PastReading[] | null | undefined;
  serviceType: 'GN';
};

export type HistoryEntry = {
  LunaAn: string;
  countersHistory: PastReading[];
  serviceType: ServiceType;
  idConsumptionPoint: ServerId;
  consumption: number;
  date: string;
  noOfCounters: number;
};
