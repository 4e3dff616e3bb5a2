import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PrepaidInfo } from '@/services/types';

export interface UserState {
  token: string;
  prepaidInfo: PrepaidInfo;
  msisdn: string;
  maintenanceAlert: boolean;
  subscribeid: string;
  deeplink: string;
}

export const defaultPrepaidInfo = (): PrepaidInfo => ({
  balanceData: { userRechargeData: {}, userRewardData: {} },
});

const initialState: UserState = {
  token: '',
  prepaidInfo: defaultPrepaidInfo(),
  msisdn: '',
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
      state.prepaidInfo = action.payload;
    },
    setMsisdn(state, action: PayloadAction<string>) {
      state.msisdn = action.payload;
    },
    // The notice is switched off once shown, whatever the caller passes.
    setMaintenanceAlert: {
      reducer(state) {
        state.maintenanceAlert = false;
      },
      prepare: (value?: unknown) => ({ payload: value }),
    },
    setDeeplink(state, action: PayloadAction<string>) {
      state.deeplink = action.payload;
    },
    // The subscriber identifier outlives sign-out until the next sign-in replaces it.
    clear(state) {
      state.token = '';
      state.prepaidInfo = defaultPrepaidInfo();
      state.msisdn = '';
      state.maintenanceAlert = true;
      state.deeplink = '';
    },
  },
});

export const {
  setToken,
  setSubscribeid,
  setPrepaidInfo,
  setMsisdn,
  setMaintenanceAlert,
  setDeeplink,
  clear,
} = userSlice.actions;
