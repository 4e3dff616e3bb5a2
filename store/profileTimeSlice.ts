import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clear } from '@/store/userSlice';

export interface ProfileTimeState {
  /** When the profile held was loaded from the service, in ms since the epoch; null before any. */
  loadedAt: number | null;
  /** The profile held is the one the phone kept from an earlier run, not yet loaded afresh. */
  kept: boolean;
}

const initialState: ProfileTimeState = { loadedAt: null, kept: false };

/** The age of the profile in the `user` slice, which the home tab shows under the balances. */
export const profileTimeSlice = createSlice({
  name: 'profileTime',
  initialState,
  reducers: {
    profileLoaded(state, action: PayloadAction<number>) {
      state.loadedAt = action.payload;
      state.kept = false;
    },
    keptProfileRestored(state, action: PayloadAction<number>) {
      state.loadedAt = action.payload;
      state.kept = true;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(clear, () => initialState);
  },
});

export const { profileLoaded, keptProfileRestored } = profileTimeSlice.actions;
