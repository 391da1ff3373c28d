import { isRecord } from '@/api/envelope';
import type { Counter, PastReading, ServerId } from '@/api/types';
import { MONTH_NAMES } from '@/utils/dates';
import { romanianDayKey, romanianWallTime } from '@/utils/romanianTime';
import { SERVICE_EE, SERVICE_GN, type ServiceType } from '@/utils/services';
import { sameOwner, type SnapshotOwner } from './snapshot';

/**
 * An index typed without a network: kept on the device with its meter, point and month until the
 * customer sends it (only on their tap, once the network is back), or until it can no longer be
 * sent: the reading window has closed, or the server already has a reading of that meter for
 * that month.
 */
export type KeptIndex = {
  owner: SnapshotOwner;
  account: string;
  service: ServiceType;
  pointId: string;
  meterId: string;
  serial: string;
  /** The Romanian month it was typed in, as 202603. */
  month: number;
  /** The last day of the meter's reading window, as 20260312; null when the meter gave none. */
  windowEnd: number | null;
  index: string;
  keptAt: number;
};

/** The meter a kept index belongs to, as the screens know it. */
export type KeptIndexMeter = {
  owner: SnapshotOwner;
  account: ServerId;
  service: ServiceType;
  counter: Counter;
};

const SERVER_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day of a server date text ("2026-03-12 00:00:00") as 20260312; else null. */
function serverDayKey(text: unknown): number | null {
  const match = typeof text === 'string' ? SERVER_DAY.exec(text.trim()) : null;
  return match ? Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3]) : null;
}

const monthKeyOf = (now: Date) => {
  const { year, month } = romanianWallTime(now);
  return year * 100 + month;
};

/** The history's name of a month key: 202603 is "Martie 2026". */
const monthLabel = (month: number) =>
  `${MONTH_NAMES[(month % 100) - 1]} ${Math.floor(month / 100)}`;

const isMeter = (kept: KeptIndex, meter: KeptIndexMeter) =>
  sameOwner(kept.owner, meter.owner) &&
  kept.account === String(meter.account) &&
  kept.service === meter.service &&
  kept.meterId === String(meter.counter.IdContor);

export function keptIndexOf(
  list: readonly KeptIndex[],
  meter: KeptIndexMeter,
): KeptIndex | undefined {
  return list.find((kept) => isMeter(kept, meter));
}

/** The list with `index` kept for the meter, in place of any earlier one. */
export function keepIndex(
  list: readonly KeptIndex[],
  meter: KeptIndexMeter,
  index: string,
  now: Date,
): KeptIndex[] {
  const kept: KeptIndex = {
    owner: meter.owner,
    account: String(meter.account),
    service: meter.service,
    pointId: String(meter.counter.IdPunctConsum),
    meterId: String(meter.counter.IdContor),
    serial: meter.counter.SerieContor,
    month: monthKeyOf(now),
    windowEnd: serverDayKey(meter.counter.DataFinalAutocitire),
    index,
    keptAt: now.getTime(),
  };
  return [...list.filter((other) => !isMeter(other, meter)), kept];
}

export function withoutKeptIndex(list: readonly KeptIndex[], meter: KeptIndexMeter): KeptIndex[] {
  return list.filter((kept) => !isMeter(kept, meter));
}

/** What the app last learnt of the meters, and the time. */
export type ReadingFacts = {
  now: Date;
  owner: SnapshotOwner;
  /** The meters as last loaded, of both services. */
  counters: readonly Counter[];
  /** Past readings as last loaded, of both services. */
  pastReadings: readonly PastReading[];
};

export type DropReason = 'otherLogin' | 'windowClosed' | 'alreadyRead';

const sameMeter = (kept: KeptIndex, record: Readonly<Record<string, unknown>>) =>
  record.IdContor !== undefined && record.IdContor !== null
    ? String(record.IdContor) === kept.meterId
    : record.SerieContor === kept.serial;

/** Why a kept index can no longer be sent; undefined while it still can. */
export function dropReason(kept: KeptIndex, facts: ReadingFacts): DropReason | undefined {
  if (!sameOwner(kept.owner, facts.owner)) return 'otherLogin';
  const today = romanianDayKey(facts.now);
  const meter = facts.counters.find(
    (counter) => String(counter.IdPunctConsum) === kept.pointId && sameMeter(kept, counter),
  );
  const closedByDate =
    kept.windowEnd !== null ? today > kept.windowEnd : monthKeyOf(facts.now) !== kept.month;
  if (closedByDate || (meter && meter.InPerioadaAutocitire !== '1')) return 'windowClosed';
  if (meter && (meter.DejaAutocitit === '1' || meter.DejaCititDeFurnizor === '1')) {
    return 'alreadyRead';
  }
  const label = monthLabel(kept.month);
  const readThatMonth = facts.pastReadings.some(
    (reading) => reading.LunaAn === label && sameMeter(kept, reading),
  );
  return readThatMonth ? 'alreadyRead' : undefined;
}

/** The kept indexes that can still be sent. */
export function liveKeptIndexes(list: readonly KeptIndex[], facts: ReadingFacts): KeptIndex[] {
  return list.filter((kept) => dropReason(kept, facts) === undefined);
}

const isOwner = (value: unknown): value is SnapshotOwner =>
  isRecord(value) &&
  typeof value.login === 'string' &&
  (value.session === undefined || typeof value.session === 'string');

const isDayOrMonth = (value: unknown) => typeof value === 'number' && Number.isInteger(value);

function isKeptIndex(value: unknown): value is KeptIndex {
  return (
    isRecord(value) &&
    isOwner(value.owner) &&
    typeof value.account === 'string' &&
    (value.service === SERVICE_EE || value.service === SERVICE_GN) &&
    typeof value.pointId === 'string' &&
    typeof value.meterId === 'string' &&
    typeof value.serial === 'string' &&
    isDayOrMonth(value.month) &&
    (value.windowEnd === null || isDayOrMonth(value.windowEnd)) &&
    typeof value.index === 'string' &&
    typeof value.keptAt === 'number'
  );
}

/** The stored list read back: a text that is not a list of sound entries gives none. */
export function readKeptIndexes(text: string | null): KeptIndex[] | undefined {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every(isKeptIndex) ? value : undefined;
  } catch {
    return undefined;
  }
}
