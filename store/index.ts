import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { bonusActivitySlice } from '@/store/bonusActivitySlice';
import { bonusGoodSlice } from '@/store/bonusGoodSlice';
import { bonusTabSlice } from '@/store/bonusTabSlice';
import { listenerMiddleware } from '@/store/listeners';
import { localeslice } from '@/store/localeSlice';
import { notificationTabSlice } from '@/store/notificationTabSlice';
import { pincodeSlice } from '@/store/pincodeSlice';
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
