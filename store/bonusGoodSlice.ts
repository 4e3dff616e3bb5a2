import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface BonusSelection {
  /** The service's identifier, which it may send as a number or as text. */
  id: number | string;
  redeemable: boolean;
}

const initialState: BonusSelection = { id: 0, redeemable: true };

export const bonusGoodSlice = createSlice({
  name: 'bonusGood',
  initialState,
  reducers: {
    setBonusGood(state, action: PayloadAction<BonusSelection>) {
      state.id = action.payload.id;
      state.redeemable = action.payload.redeemable;
    },
  },
});

export const { setBonusGood } = bonusGoodSlice.actions;
