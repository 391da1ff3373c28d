import type { PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { isRecord } from '@/api/envelope';
import { isPartnerId, isPartnerRecord, isSecondaryAccount } from '@/api/records';
import type { NotificationBookkeeping, UserState } from './user/types';

/**
 * Checks a restored "persist:user" record field by field. The record lives in plain device
 * storage, where an older version, a crash during a write or another hand can leave anything; a
 * wrong type there (the text "false" is truthy) would show the main side or make selectors throw.
 */

type Restored = Partial<UserState>;

const isReminderMonth = (v: unknown) =>
  v === -1 || (typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 12);

function isNotification(v: unknown): v is NotificationBookkeeping {
  return (
    isRecord(v) &&
    typeof v.isSetNotificationForEE === 'boolean' &&
    typeof v.isSetNotificationForGN === 'boolean' &&
    isReminderMonth(v.notificationMonthForEE) &&
    isReminderMonth(v.notificationMonthForGN)
  );
}

/** One check per stored field; a field the record lacks keeps its initial value. */
const FIELD_CHECKS: { [K in keyof UserState]-?: (v: unknown) => boolean } = {
  userData: isPartnerRecord,
  loading: (v) => typeof v === 'boolean',
  isLogged: (v) => typeof v === 'boolean',
  notification: isNotification,
  secondaryAccounts: (v) => Array.isArray(v) && v.every(isSecondaryAccount),
  currentSelectedAccountId: isPartnerId,
  clientCode: (v) => typeof v === 'string',
};

/**
 * The fields of a restored record when every one has its type and a logged-in record names a
 * partner; null when the record cannot be read that way. Fields the app does not know are left
 * out.
 */
export function restoredUserFields(inbound: unknown): Restored | null {
  if (!isRecord(inbound)) {
    return null;
  }
  const restored: Record<string, unknown> = {};
  for (const [field, check] of Object.entries(FIELD_CHECKS)) {
    if (!(field in inbound)) continue;
    if (!check(inbound[field])) return null;
    restored[field] = inbound[field];
  }
  const fields = restored as Restored;
  if (fields.isLogged === true && fields.userData === undefined) {
    return null;
  }
  return fields;
}

/**
 * State reconciler of the user slice: a record that passes the checks is merged over the initial
 * values as before; any other starts from the initial values (the user logs in again).
 */
export function reconcileRestoredUser<S extends UserState>(
  inbound: unknown,
  original: S,
  reduced: S,
  config: PersistConfig<S>,
): S {
  const restored = restoredUserFields(inbound);
  if (!restored) {
    return reduced;
  }
  return autoMergeLevel1<S>(restored as S, original, reduced, config);
}
