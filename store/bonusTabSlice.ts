import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TabChoice, TabState } from '@/store/tabSlices';

const initialState: TabState = { nowTabIndex: 0, nowTabName: 'index' };

export const bonusTabSlice = createSlice({
  name: 'bonusTab',
  initialState,
  reducers: {
    setBonusTab(state, action: PayloadAction<TabChoice>) {
      state.nowTabIndex = action.payload.index;
      state.nowTabName = action.payload.name;
    },
  },
});

export const { setBonusTab } = bonusTabSlice.actions;
