/*
 * Keeps the bonus section's current tab, set either by a direct choice or by a tapped push whose
 * route belongs to the section.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { linkedTab } from '@/lib/linkPath';
import { notificationRoute } from '@/lib/notificationRoute';
import { setTriggerNotification } from '@/store/notificationTabSlice';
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
  extraReducers: (builder) => {
    // A tapped push that leads to the e-coupons opens on their tab, which the section then keeps.
    builder.addCase(setTriggerNotification, (state, action) => {
      const tab = linkedTab(notificationRoute(action.payload).pathname);
      // The optional chaining also covers a route with no linked tab. In both cases the state
      // stays untouched, so a push leading elsewhere does not move the section off its tab.
      if (tab?.section !== 'bonus') return;
      state.nowTabIndex = tab.index;
      state.nowTabName = tab.name;
    });
  },
});

export const { setBonusTab } = bonusTabSlice.actions;
