import { isRecord } from '@/api/envelope';
import {
  isConsumptionPoint,
  isCounter,
  isInvoice,
  isPastReading,
  isQuantityRow,
  isSecondaryAccount,
  isServerId,
} from '@/api/records';
import type {
  ConsumptionPoint,
  Counter,
  Invoice,
  QuantityRow,
  SecondaryAccount,
  SelfReadingWindow,
  ServerId,
} from '@/api/types';
import type { PointHistoryEE, PointHistoryGN } from '@/store/selfReadingInfo/types';
import type { ServiceType } from '@/utils/services';

/**
 * The last data the screens drew, kept on the device so that they can draw it again without a
 * network. One file per login, holding the login's own lists and one entry per account; each
 * part carries the time it was loaded. Read back only by the same login, and only when every
 * record in it still has the shape the server's answers are checked against.
 */

/** Bumped whenever the layout below changes: a file of another version is dropped, not read. */
export const SNAPSHOT_VERSION = 1;

/** Who a snapshot belongs to: the login's own partner and, where known, its session. */
export type SnapshotOwner = { login: string; session?: string };

export type Part<T> = { savedAt: number; value: T };

export type AccountParts = {
  invoices: Invoice[];
  pointsEE: ConsumptionPoint[];
  pointsGN: ConsumptionPoint[];
  windows: { eeInfo?: SelfReadingWindow; gnInfo?: SelfReadingWindow };
  countersEE: Counter[];
  countersGN: Counter[];
  historyEE: PointHistoryEE[];
  historyGN: PointHistoryGN[];
};

export type LoginParts = {
  secondaryAccounts: SecondaryAccount[];
  clientCode: string;
};

export type AccountPartName = keyof AccountParts;
export type LoginPartName = keyof LoginParts;

type AccountEntry = {
  parts: { [K in AccountPartName]?: Part<AccountParts[K]> };
  /** The reports' monthly quantities, by `quantitiesKey`. */
  quantities: Record<string, Part<QuantityRow[]>>;
};

export type SnapshotFile = {
  version: typeof SNAPSHOT_VERSION;
  owner: SnapshotOwner;
  login: { [K in LoginPartName]?: Part<LoginParts[K]> };
  accounts: Record<string, AccountEntry>;
};

export const quantitiesKey = (service: ServiceType, pointId: ServerId) => `${service}:${pointId}`;

export const sameOwner = (a: SnapshotOwner, b: SnapshotOwner) =>
  a.login === b.login && (a.session ?? null) === (b.session ?? null);

type Check = (value: unknown) => boolean;

const every =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

const isWindow: Check = (value) =>
  isRecord(value) &&
  optionalText(value.startDate) &&
  optionalText(value.endDate) &&
  optionalText(value.inPerioadaAutocitire);

const historyOf =
  (service: ServiceType, field: 'counterHistoryEE' | 'counterHistoryGN'): Check =>
  (value) =>
    isRecord(value) &&
    value.serviceType === service &&
    isServerId(value.id) &&
    every(isPastReading)(value[field]);

const ACCOUNT_PARTS: Record<AccountPartName, Check> = {
  invoices: every(isInvoice),
  pointsEE: every(isConsumptionPoint),
  pointsGN: every(isConsumptionPoint),
  windows: (value) =>
    isRecord(value) &&
    (value.eeInfo === undefined || isWindow(value.eeInfo)) &&
    (value.gnInfo === undefined || isWindow(value.gnInfo)),
  countersEE: every(isCounter),
  countersGN: every(isCounter),
  historyEE: every(historyOf('EE', 'counterHistoryEE')),
  historyGN: every(historyOf('GN', 'counterHistoryGN')),
};

const LOGIN_PARTS: Record<LoginPartName, Check> = {
  secondaryAccounts: every(isSecondaryAccount),
  clientCode: (value) => typeof value === 'string',
};

const QUANTITIES_KEY = /^(EE|GN):.+$/;

const isPart = (value: unknown, check: Check) =>
  isRecord(value) &&
  typeof value.savedAt === 'number' &&
  Number.isFinite(value.savedAt) &&
  check(value.value);

/** Every field named, and each one passes its check; no field the layout does not have. */
function partsFit(value: unknown, checks: Record<string, Check>): boolean {
  return (
    isRecord(value) &&
    Object.entries(value).every(([name, part]) => name in checks && isPart(part, checks[name]))
  );
}

function isAccountEntry(value: unknown): boolean {
  return (
    isRecord(value) &&
    partsFit(value.parts, ACCOUNT_PARTS) &&
    isRecord(value.quantities) &&
    Object.entries(value.quantities).every(
      ([key, part]) => QUANTITIES_KEY.test(key) && isPart(part, every(isQuantityRow)),
    )
  );
}

function isOwner(value: unknown): value is SnapshotOwner {
  return isRecord(value) && typeof value.login === 'string' && optionalText(value.session);
}

export type ReadSnapshot = {
  /** The snapshot of this owner, when there is a sound one. */
  file: SnapshotFile | undefined;
  /** A stored text that must go: unreadable, of another version, or of another login. */
  discard: boolean;
};

/** The stored text read back for `owner`: anything damaged, older or not theirs is dropped whole. */
export function readSnapshot(text: string | null, owner: SnapshotOwner): ReadSnapshot {
  if (text === null) return { file: undefined, discard: false };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { file: undefined, discard: true };
  }
  const sound =
    isRecord(value) &&
    value.version === SNAPSHOT_VERSION &&
    isOwner(value.owner) &&
    sameOwner(value.owner, owner) &&
    partsFit(value.login, LOGIN_PARTS) &&
    isRecord(value.accounts) &&
    Object.values(value.accounts).every(isAccountEntry);
  return sound
    ? { file: value as SnapshotFile, discard: false }
    : { file: undefined, discard: true };
}

export function emptySnapshot(owner: SnapshotOwner): SnapshotFile {
  return { version: SNAPSHOT_VERSION, owner, login: {}, accounts: {} };
}

const entryOf = (file: SnapshotFile, account: ServerId): AccountEntry =>
  file.accounts[String(account)] ?? { parts: {}, quantities: {} };

export function withAccountPart<K extends AccountPartName>(
  file: SnapshotFile,
  account: ServerId,
  name: K,
  value: AccountParts[K],
  savedAt: number,
): SnapshotFile {
  const entry = entryOf(file, account);
  const parts = { ...entry.parts, [name]: { savedAt, value } };
  return { ...file, accounts: { ...file.accounts, [String(account)]: { ...entry, parts } } };
}

export function withQuantities(
  file: SnapshotFile,
  account: ServerId,
  key: string,
  value: QuantityRow[],
  savedAt: number,
): SnapshotFile {
  const entry = entryOf(file, account);
  const quantities = { ...entry.quantities, [key]: { savedAt, value } };
  return { ...file, accounts: { ...file.accounts, [String(account)]: { ...entry, quantities } } };
}

export function withLoginPart<K extends LoginPartName>(
  file: SnapshotFile,
  name: K,
  value: LoginParts[K],
  savedAt: number,
): SnapshotFile {
  return { ...file, login: { ...file.login, [name]: { savedAt, value } } };
}

export function accountPart<K extends AccountPartName>(
  file: SnapshotFile | undefined,
  account: ServerId,
  name: K,
): Part<AccountParts[K]> | undefined {
  return file?.accounts[String(account)]?.parts[name] as Part<AccountParts[K]> | undefined;
}

export function quantitiesPart(
  file: SnapshotFile | undefined,
  account: ServerId,
  key: string,
): Part<QuantityRow[]> | undefined {
  return file?.accounts[String(account)]?.quantities[key];
}

export function loginPart<K extends LoginPartName>(
  file: SnapshotFile | undefined,
  name: K,
): Part<LoginParts[K]> | undefined {
  return file?.login[name] as Part<LoginParts[K]> | undefined;
}
