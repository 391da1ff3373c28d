import { createSelector } from '@reduxjs/toolkit';

import type { UserState } from './types';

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
