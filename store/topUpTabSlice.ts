/*
 * Remembers the current top-up tab and a tab height. Index and name change in one action, so no
 * reader sees one without the other.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TabChoice, TabState } from '@/store/tabSlices';

export interface TopUpTabState extends TabState {
  /**
   * Absent until the first `setTopUpTabHeight`; changing tabs leaves it alone.
   */
  tabHeight?: number;
}

const initialState: TopUpTabState = { nowTabIndex: 0, nowTabName: 'index' };

export const topUpTabSlice = createSlice({
  name: 'topUpTab',
  initialState,
  reducers: {
    setTopUpTab(state, action: PayloadAction<TabChoice>) {
      state.nowTabIndex = action.payload.index;
      state.nowTabName = action.payload.name;
    },
    setTopUpTabHeight(state, action: PayloadAction<number>) {
      state.tabHeight = action.payload;
    },
  },
});

export const { setTopUpTab, setTopUpTabHeight } = topUpTabSlice.actions;
