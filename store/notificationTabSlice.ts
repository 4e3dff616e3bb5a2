import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { notificationRoute, type PushData } from '@/lib/notificationRoute';
import type { NotificationResponse } from '@/platform/notifications';
import type { TabChoice, TabState } from '@/store/tabSlices';

export type { NotificationResponse };

export interface NotificationTabState extends TabState {
  triggerNotification: boolean;
  triggerPayload: PushData | undefined;
}

const initialState: NotificationTabState = {
  nowTabIndex: 0,
  nowTabName: 'index',
  triggerNotification: false,
  triggerPayload: { link_to: '', msg_type: '', msg_id: '' },
};

export const notificationTabSlice = createSlice({
  name: 'notificationTabSlice',
  initialState,
  reducers: {
    setNotificationTab(state, action: PayloadAction<TabChoice>) {
      state.nowTabIndex = action.payload.index;
      state.nowTabName = action.payload.name;
    },
    // `triggerNotification` is raised only while a tap is routed, which happens within this one
    // dispatch (the push itself is made by the store's listener), so readers always see it lowered.
    setTriggerNotification: {
      reducer(state, action: PayloadAction<PushData | undefined>) {
        state.triggerPayload = action.payload;
        const { tab } = notificationRoute(action.payload);
        if (tab) {
          state.nowTabIndex = tab.index;
          state.nowTabName = tab.name;
        }
        state.triggerNotification = false;
      },
      prepare(response: NotificationResponse) {
        const content = response?.notification?.request?.content;
        if (!content) throw new Error('Notification response without content');
        return { payload: (content.data ?? undefined) as PushData | undefined };
      },
    },
  },
});

export const { setNotificationTab, setTriggerNotification } = notificationTabSlice.actions;
