import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { currentSession, isCurrentSession } from '@/api/sessionEvents';
import type { AppState } from '@/store/rootReducer';
import { freshLoadCounts } from './freshLoads';
import { snapshotStore } from './offlineStorage';
import { getShownAccountId, isShownAccount } from '@/store/user/selectors';
import { snapshotOwnerOf } from './owner';
import {
  sameOwner,
  withAccountPart,
  withLoginPart,
  type AccountPartName,
  type AccountParts,
  type LoginPartName,
  type LoginParts,
  type SnapshotFile,
} from './snapshot';
import { partLoaded } from './slice';

/** Marks an action that draws the snapshot's copy: it is no fresh load, and is not kept again. */
export const FROM_SNAPSHOT = 'fromSnapshot';

export function fromSnapshot<A extends UnknownAction>(action: A): A {
  return { ...action, meta: { [FROM_SNAPSHOT]: true } };
}

const isFromSnapshot = (action: unknown) =>
  typeof action === 'object' &&
  action !== null &&
  (action as { meta?: Record<string, unknown> }).meta?.[FROM_SNAPSHOT] === true;

type Watched<P, V> = {
  part: P;
  pick: (state: AppState) => unknown;
  value: (state: AppState) => V;
  /** Whether the state says anything of this part yet. */
  known?: (state: AppState) => boolean;
};

const account = <K extends AccountPartName>(
  part: K,
  pick: (state: AppState) => AccountParts[K],
  known?: (state: AppState) => boolean,
): Watched<K, AccountParts[K]> => ({ part, pick, value: pick, known });

// Meters and past readings are asked by the points the store holds: before the points are back,
// such a load asks nothing and its empty list says nothing about the meters.
const hasPointsEE = (s: AppState) => s.selfReadingInfo.consumptionPointsEE.length > 0;
const hasPointsGN = (s: AppState) => s.selfReadingInfo.consumptionPointsGN.length > 0;

const ACCOUNT_PARTS: readonly Watched<AccountPartName, unknown>[] = [
  account('invoices', (s) => s.invoices.invoices),
  account('pointsEE', (s) => s.selfReadingInfo.consumptionPointsEE),
  account('pointsGN', (s) => s.selfReadingInfo.consumptionPointsGN),
  account('countersEE', (s) => s.selfReadingInfo.countersEE, hasPointsEE),
  account('countersGN', (s) => s.selfReadingInfo.countersGN, hasPointsGN),
  account('historyEE', (s) => s.selfReadingInfo.consumptionPointHistoryEE, hasPointsEE),
  account('historyGN', (s) => s.selfReadingInfo.consumptionPointHistoryGN, hasPointsGN),
  {
    part: 'windows',
    // Both windows arrive together; either one changing is a new load of them.
    pick: (s: AppState) => [s.selfReadingInfo.eeInfo, s.selfReadingInfo.gnInfo],
    value: (s: AppState) => ({
      eeInfo: s.selfReadingInfo.eeInfo,
      gnInfo: s.selfReadingInfo.gnInfo,
    }),
  } satisfies Watched<'windows', AccountParts['windows']>,
];

const LOGIN_PARTS: { [K in LoginPartName]: (state: AppState) => LoginParts[K] } = {
  secondaryAccounts: (s) => s.user.secondaryAccounts,
  clientCode: (s) => s.user.clientCode,
};

const changed = (pick: (state: AppState) => unknown, before: AppState, after: AppState) => {
  const a = pick(before);
  const b = pick(after);
  return Array.isArray(a) && Array.isArray(b) && a.length === 2 && b.length === 2
    ? a[0] !== b[0] || a[1] !== b[1]
    : a !== b;
};

/**
 * Keeps the snapshot in step with the store: whatever a load puts into the parts the screens draw
 * (for the account shown, in the login's session) is written to the snapshot, and that part is
 * no longer marked as drawn from it. The snapshot's own copies, a logout and the moments around
 * a login change write nothing.
 */
export const snapshotMiddleware: Middleware<object, AppState> = (api) => (next) => (action) => {
  const before = api.getState();
  const result = next(action);
  const after = api.getState();
  const owner = snapshotOwnerOf(after);
  const ownerBefore = snapshotOwnerOf(before);
  if (isFromSnapshot(action) || !owner || !ownerBefore || !sameOwner(owner, ownerBefore)) {
    return result;
  }
  const selected = getShownAccountId(after);
  const changes: ((file: SnapshotFile, savedAt: number) => SnapshotFile)[] = [];
  const loaded: string[] = [];
  if (selected !== undefined && selected !== null && isShownAccount(before, selected)) {
    for (const watched of ACCOUNT_PARTS) {
      if (!changed(watched.pick, before, after)) continue;
      if (watched.known && !watched.known(after)) continue;
      const value = watched.value(after);
      const part = watched.part;
      loaded.push(part);
      changes.push((file, savedAt) =>
        withAccountPart(file, selected, part, value as AccountParts[typeof part], savedAt),
      );
    }
  }
  for (const part of Object.keys(LOGIN_PARTS) as LoginPartName[]) {
    const pick = LOGIN_PARTS[part];
    if (!changed(pick, before, after)) continue;
    const value = pick(after);
    loaded.push(part);
    changes.push((file, savedAt) =>
      withLoginPart(file, part, value as LoginParts[typeof part], savedAt),
    );
  }
  if (changes.length === 0) return result;
  loaded.forEach((part) => {
    freshLoadCounts.set(part, (freshLoadCounts.get(part) ?? 0) + 1);
    if (after.offline.restored[part] !== undefined) api.dispatch(partLoaded(part));
  });
  const ticket = currentSession();
  const savedAt = Date.now();
  void snapshotStore.update(
    owner,
    (file) => changes.reduce((next, change) => change(next, savedAt), file),
    () => isCurrentSession(ticket),
  );
  return result;
};
