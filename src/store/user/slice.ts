/*
 * Keeps what the app knows of the signed-in user and how that changes. The login thunk sets the
 * busy flag, sends `login` once the partner record is there, and clears the flag whatever the
 * outcome. The secondary accounts and the client code come later, through thunks of their own. A
 * root logout action puts the whole slice back to its initial state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PartnerId, PartnerRecord, SecondaryAccount } from '@/api/types';
import { RootActionTypes } from '@/store/rootActions';
import type { UserState } from './types';

/**
 * The state before a login and again after a logout. Both months start at -1, which matches no
 * real month, counted from 0 or from 1.
 */
export const initialUserState: UserState = {
  userData: undefined,
  loading: false,
  isLogged: false,
  notification: {
    isSetNotificationForEE: false,
    isSetNotificationForGN: false,
    notificationMonthForEE: -1,
    notificationMonthForGN: -1,
  },
  secondaryAccounts: [],
  currentSelectedAccountId: undefined,
  clientCode: '',
};

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    // One action sets the record, the flag and the selection, so no subscriber sees a logged-in
    // user without a record. The selection starts on the user's own account, replacing an earlier
    // one.
    login(state, action: PayloadAction<{ user: PartnerRecord }>) {
      state.userData = action.payload.user;
      state.isLogged = true;
      state.currentSelectedAccountId = action.payload.user.PartenerId;
    },
    setNotificationForEE(state, action: PayloadAction<boolean>) {
      state.notification.isSetNotificationForEE = action.payload;
    },
    setNotificationForGN(state, action: PayloadAction<boolean>) {
      state.notification.isSetNotificationForGN = action.payload;
    },
    setNotificationMonthForEE(state, action: PayloadAction<number>) {
      state.notification.notificationMonthForEE = action.payload;
    },
    setNotificationMonthForGN(state, action: PayloadAction<number>) {
      state.notification.notificationMonthForGN = action.payload;
    },
    // Replaces the list as a whole, so an empty answer empties it.
    setSecondaryAccounts(state, action: PayloadAction<{ accounts: SecondaryAccount[] }>) {
      state.secondaryAccounts = action.payload.accounts;
    },
    // Leaves `userData` alone: the selected account may differ from the login user's, and
    // `undefined` clears the selection.
    setCurrentSelectedAccountId(state, action: PayloadAction<PartnerId | undefined>) {
      state.currentSelectedAccountId = action.payload;
    },
    setClientCode(state, action: PayloadAction<string>) {
      state.clientCode = action.payload;
    },
  },
  extraReducers: (builder) => {
    // A new record, so that the persistence sees the reset and writes nothing of the old one.
    builder.addCase(RootActionTypes.LOGOUT, () => ({ ...initialUserState }));
  },
});

export const {
  setLoading,
  login,
  setNotificationForEE,
  setNotificationForGN,
  setNotificationMonthForEE,
  setNotificationMonthForGN,
  setSecondaryAccounts,
  setCurrentSelectedAccountId,
  setClientCode,
} = userSlice.actions;

export const userReducer = userSlice.reducer;
