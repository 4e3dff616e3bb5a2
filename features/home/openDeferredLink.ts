import type { ImperativeRouter } from 'expo-router';

import type { AppThunk } from '@/store';
import { setDeeplink } from '@/store/userSlice';

/** The link kept while nobody was signed in, opened once and forgotten. */
export const openDeferredLink =
  (router: ImperativeRouter): AppThunk =>
  (dispatch, getState) => {
    const { deeplink } = getState().user;
    if (!deeplink) return;
    router.navigate(deeplink.startsWith('/') ? deeplink : `/${deeplink}`);
    dispatch(setDeeplink(''));
  };
