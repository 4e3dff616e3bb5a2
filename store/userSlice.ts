/*
 * Holds the sign-in and what goes with it. The service's base query sends the token kept here and
 * reads it again after each call, dropping the reply if it has changed. `clear` ends the sign-in,
 * and the start-up and profile-time slices act on it too.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PrepaidInfo } from '@/services/types';

export interface UserState {
  token: string;
  prepaidInfo: PrepaidInfo;
  maintenanceAlert: boolean;
  subscribeid: string;
  deeplink: string;
}

/**
 * Builds a new object on each call, with both nested records present, so
 * `balanceData.userRechargeData` can be read before a profile loads.
 */
export const defaultPrepaidInfo = (): PrepaidInfo => ({
  balanceData: { userRechargeData: {}, userRewardData: {} },
});

const initialState: UserState = {
  token: '',
  prepaidInfo: defaultPrepaidInfo(),
  maintenanceAlert: true,
  subscribeid: '',
  deeplink: '',
};

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    setSubscribeid(state, action: PayloadAction<string>) {
      state.subscribeid = action.payload;
    },
    setPrepaidInfo(state, action: PayloadAction<PrepaidInfo>) {
      // The new profile replaces the old one whole; nothing is merged.
      state.prepaidInfo = action.payload;
    },
    // The notice is switched off once shown, until the next sign-in.
    setMaintenanceAlert(state) {
      state.maintenanceAlert = false;
    },
    setDeeplink(state, action: PayloadAction<string>) {
      state.deeplink = action.payload;
    },
    // The subscriber identifier outlives sign-out until the next sign-in replaces it.
    clear(state) {
      state.token = '';
      state.prepaidInfo = defaultPrepaidInfo();
      state.maintenanceAlert = true;
      state.deeplink = '';
    },
  },
});

export const { setToken, setSubscribeid, setPrepaidInfo, setMaintenanceAlert, setDeeplink, clear } =
  userSlice.actions;
