import type { PastReading, ServerId } from '@/api/types';
import type { ServiceType } from '@/utils/services';

// Past readings of one point, as loaded for the history.
export type PointHistoryEE = {
  id: ServerId;
  counterHistoryEE: PastReading[];
  serviceType: 'EE';
};
export type PointHistoryGN = {
  id: ServerId;
  counterHistoryGN: PastReading[];
  serviceType: 'GN';
};

/** One month of one point in the self-reading history. */
export type HistoryEntry = {
  LunaAn: string;
  countersHistory: PastReading[];
  serviceType: ServiceType;
  idConsumptionPoint: ServerId;
  consumption: number;
  date: string;
  noOfCounters: number;
};
