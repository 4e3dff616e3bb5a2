import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BonusSelection } from '@/store/bonusGoodSlice';

const initialState: BonusSelection = { id: 0, redeemable: true };

export const bonusActivitySlice = createSlice({
  name: 'bonusActivity',
  initialState,
  reducers: {
    // An activity is never redeemed, so only the selection changes.
    setBonusActivity(state, action: PayloadAction<{ id: number | string; redeemable?: boolean }>) {
      state.id = action.payload.id;
    },
  },
});

export const { setBonusActivity } = bonusActivitySlice.actions;
