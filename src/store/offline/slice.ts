import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { KeptIndex } from './keptIndexes';

export type OfflineState = {
  /**
   * What the store now holds from the snapshot instead of a fresh load, by snapshot part
   * ("invoices", "pointsEE", "quantities:EE:101" …), with the time that part was loaded.
   */
  restored: Record<string, number>;
  /** Indexes typed offline for the logged-in user, not yet sent. */
  keptIndexes: KeptIndex[];
};

export const initialOfflineState: OfflineState = { restored: {}, keptIndexes: [] };

const offlineSlice = createSlice({
  name: 'offline',
  initialState: initialOfflineState,
  reducers: {
    partRestored(state, action: PayloadAction<{ part: string; savedAt: number }>) {
      state.restored[action.payload.part] = action.payload.savedAt;
    },
    partLoaded(state, action: PayloadAction<string>) {
      delete state.restored[action.payload];
    },
    setKeptIndexes(state, action: PayloadAction<KeptIndex[]>) {
      state.keptIndexes = action.payload;
    },
  },
});

export const { partRestored, partLoaded, setKeptIndexes } = offlineSlice.actions;

export const offlineReducer = offlineSlice.reducer;
