/*
 * Holds the current notification tab and the data of the last tapped push. One tap action serves
 * several readers: this reducer may switch its tab, the bonus tab slice its own, and the store's
 * listener navigates, each deriving the route from the same payload.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { notificationRoute, type PushData } from '@/lib/notificationRoute';
import type { NotificationResponse } from '@/platform/notifications';
import type { TabChoice, TabState } from '@/store/tabSlices';

export type { NotificationResponse };

export interface NotificationTabState extends TabState {
  triggerPayload: PushData | undefined;
}

const initialState: NotificationTabState = {
  nowTabIndex: 0,
  nowTabName: 'index',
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
    // The route is pushed by the store's listener, once this dispatch has returned.
    setTriggerNotification: {
      reducer(state, action: PayloadAction<PushData | undefined>) {
        state.triggerPayload = action.payload;
        const { tab } = notificationRoute(action.payload);
        // A route without a tab leaves the current one selected.
        if (tab) {
          state.nowTabIndex = tab.index;
          state.nowTabName = tab.name;
        }
      },
      // Runs inside the action creator, so a response without content throws at the caller before
      // anything is dispatched. Null data becomes undefined and still counts as a tap.
      prepare(response: NotificationResponse) {
        const content = response?.notification?.request?.content;
        if (!content) throw new Error('Notification response without content');
        return { payload: (content.data ?? undefined) as PushData | undefined };
      },
    },
  },
});

export const { setNotificationTab, setTriggerNotification } = notificationTabSlice.actions;
