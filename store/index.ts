/*
 * Builds the Redux store from the slices and the service data layer, and derives from it the types
 * and typed hooks for its users. A dispatched action passes the listener middleware, the toolkit's
 * defaults and the data layer's middleware before it reaches the reducers. RootState is taken from
 * the root reducer, not from the store, so setupStore can use it for its own parameter without a
 * circular type.
 */
import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { bonusActivitySlice } from '@/store/bonusActivitySlice';
import { bonusGoodSlice } from '@/store/bonusGoodSlice';
import { bonusTabSlice } from '@/store/bonusTabSlice';
import { listenForConnection } from '@/store/connectionListeners';
import { createAppListeners } from '@/store/listeners';
import { localeslice } from '@/store/localeSlice';
import { notificationTabSlice } from '@/store/notificationTabSlice';
import { offlineSlice } from '@/store/offlineSlice';
import { pincodeSlice } from '@/store/pincodeSlice';
import { profileTimeSlice } from '@/store/profileTimeSlice';
import { serviceApi } from '@/store/serviceApi';
import { startupSlice } from '@/store/startupSlice';
import { storeProviderSlice } from '@/store/storeProviderSlice';
import { topUpTabSlice } from '@/store/topUpTabSlice';
import { userSlice } from '@/store/userSlice';

const rootReducer = combineReducers({
  locale: localeslice.reducer,
  user: userSlice.reducer,
  notificationTab: notificationTabSlice.reducer,
  bonusTab: bonusTabSlice.reducer,
  topUpTab: topUpTabSlice.reducer,
  storeProvider: storeProviderSlice.reducer,
  pincodeData: pincodeSlice.reducer,
  bonusGood: bonusGoodSlice.reducer,
  bonusActivity: bonusActivitySlice.reducer,
  [serviceApi.reducerPath]: serviceApi.reducer,
  offline: offlineSlice.reducer,
  profileTime: profileTimeSlice.reducer,
  startup: startupSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A store with its own listeners: the app builds one at process entry, each test its own. */
export function setupStore(preloadedState?: Partial<RootState>) {
  const listeners = createAppListeners();
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    // The data layer's middleware carries out tag invalidation, cache lifetimes and refetching;
    // without it, a mutation's invalidatesTags would reload nothing.
    middleware: (getDefault) =>
      getDefault().prepend(listeners.middleware).concat(serviceApi.middleware),
  });
  // This comes after configureStore because network and lifecycle events reach the state through
  // the finished store's dispatch.
  listenForConnection(store.dispatch);
  return store;
}

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];
/**
 * The third type argument is unknown because configureStore is given no extra thunk argument.
 */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
