import { createSlice } from '@reduxjs/toolkit';

import { clear } from '@/store/userSlice';

export interface StartupState {
  /**
   * The first screen may be drawn: start-up has found no sign-in to open the home tabs with at
   * once, or the home tab it opened them with has been drawn, or a sign-out has ended the sign-in.
   * Until then it is not drawn, as it may never show.
   */
  firstScreenAllowed: boolean;
}

const initialState: StartupState = { firstScreenAllowed: false };

export const startupSlice = createSlice({
  name: 'startup',
  initialState,
  reducers: {
    allowFirstScreen(state) {
      state.firstScreenAllowed = true;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(clear, (state) => {
      state.firstScreenAllowed = true;
    });
  },
});

export const { allowFirstScreen } = startupSlice.actions;
