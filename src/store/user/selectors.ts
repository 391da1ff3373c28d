/*
 * Reads the user slice for screens and thunks. The selectors share one input, the slice itself, so
 * they recompute only when that object is replaced. On top of them sits the check thunks make when
 * an answer arrives, to drop data for an account the user has since left.
 */
import { createSelector } from '@reduxjs/toolkit';

import { present } from '@/utils/present';
import type { UserState } from './types';

/**
 * Asking only for the user part lets the selectors run on the full store state or on a small
 * object in a test.
 */
type WithUser = { user: UserState };

const selectUser = (state: WithUser) => state.user;

export const getUser = createSelector(selectUser, (user) => user.userData);
export const getLoading = createSelector(selectUser, (user) => user.loading);
export const getNotificationEEState = createSelector(
  selectUser,
  (user) => user.notification.isSetNotificationForEE,
);
export const getNotificationGNState = createSelector(
  selectUser,
  (user) => user.notification.isSetNotificationForGN,
);
export const getNotificationMonthForEE = createSelector(
  selectUser,
  (user) => user.notification.notificationMonthForEE,
);
export const getNotificationMonthForGN = createSelector(
  selectUser,
  (user) => user.notification.notificationMonthForGN,
);
export const getSecondaryAccounts = createSelector(selectUser, (user) => user.secondaryAccounts);
export const getCurrentSelectedAccountId = createSelector(
  selectUser,
  (user) => user.currentSelectedAccountId,
);
export const getClientCode = createSelector(selectUser, (user) => user.clientCode);

/** The account whose data the screens show: the selected one, else the user's own. */
export const getShownAccountId = createSelector(selectUser, (user) =>
  present(user.currentSelectedAccountId)
    ? user.currentSelectedAccountId
    : user.userData?.PartenerId,
);

/** An answer for `partnerId` still belongs on screen: that account is the one shown (ids as text). */
export function isShownAccount(state: WithUser, partnerId: unknown): boolean {
  // Ids may be numbers or text, so 5001 and '5001' count as the same account. The presence check
  // comes first because String(undefined) is 'undefined', which would otherwise match a missing
  // partnerId.
  const shown = getShownAccountId(state);
  return present(shown) && String(shown) === String(partnerId);
}
