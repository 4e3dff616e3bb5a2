/*
 * Holds the one chain chosen; `{}` means none yet, so readers must expect `title` and `icon` to be
 * absent.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A convenience-store chain chosen for instant top-up. */
export interface StoreChain {
  title?: string;
  icon?: number | string;
  [field: string]: unknown;
}

const initialState: { value: StoreChain } = { value: {} };

export const storeProviderSlice = createSlice({
  name: 'storeProvider',
  initialState,
  reducers: {
    setStore(state, action: PayloadAction<StoreChain>) {
      // Replaced whole, not merged: no old field lingers.
      state.value = action.payload;
    },
  },
});

export const { setStore } = storeProviderSlice.actions;
