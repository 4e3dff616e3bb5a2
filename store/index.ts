import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { bonusActivitySlice } from './bonusActivitySlice';
import { bonusGoodSlice } from './bonusGoodSlice';
import { bonusTabSlice } from './bonusTabSlice';
import { listenerMiddleware } from './listeners';
import { localeslice } from './localeSlice';
import { notificationTabSlice } from './notificationTabSlice';
import { pincodeSlice } from './pincodeSlice';
import { storeProviderSlice } from './storeProviderSlice';
import { topUpTabSlice } from './topUpTabSlice';
import { userSlice } from './userSlice';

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
});

export type RootState = ReturnType<typeof rootReducer>;

export function setupStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault().prepend(listenerMiddleware.middleware),
  });
}

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];

/** The application's one store. */
export const store = setupStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
