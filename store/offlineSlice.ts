import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ServiceFailure } from '@/store/serviceApi';

export interface OfflineState {
  /**
   * The screen loads whose last load found no connection, by load: each is named by the route
   * that shows it, then a line break, then the load's own name on that screen.
   */
  loads: string[];
  /** Counts the moments, while some load found no connection, that the connection may be back. */
  signals: number;
}

const initialState: OfflineState = { loads: [], signals: 0 };

/** What the screens shown know of the connection: which of their loads could not reach the service. */
export const offlineSlice = createSlice({
  name: 'offline',
  initialState,
  reducers: {
    loadOffline(state, action: PayloadAction<string>) {
      if (!state.loads.includes(action.payload)) state.loads.push(action.payload);
    },
    loadBackOnline(state, action: PayloadAction<string>) {
      state.loads = state.loads.filter((load) => load !== action.payload);
    },
    // The network came up or the app came to the front: nothing to do while every load got through.
    connectionMayBeBack(state) {
      if (state.loads.length > 0) state.signals += 1;
    },
  },
});

export const { loadOffline, loadBackOnline, connectionMayBeBack } = offlineSlice.actions;

/** The name a screen's load stands under: the route that shows it, then its own. */
export const offlineLoadName = (routeKey: string, load: string): string => `${routeKey}\n${load}`;

/** Whether a load of the screen at this route found no connection the last time it ran. */
export const isScreenOffline = (state: OfflineState, routeKey: string): boolean =>
  state.loads.some((load) => load.startsWith(`${routeKey}\n`));

/** A load that got no answer for want of a connection: none came, or none in time. */
export const isConnectionFailure = (failure: ServiceFailure | undefined): boolean =>
  failure?.kind === 'unreachable' || failure?.kind === 'timeout';
