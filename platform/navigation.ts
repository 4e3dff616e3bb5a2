import { router } from 'expo-router';

export type RouteParams = Record<string, string>;

// Navigation from outside React (store listeners, start-up, push handlers) goes through here.
export const navigation = {
  push: (pathname: string, params?: RouteParams) => router.push({ pathname, params }),
  replace: (pathname: string, params?: RouteParams) => router.replace({ pathname, params }),
  navigate: (pathname: string, params?: RouteParams) => router.navigate({ pathname, params }),
  back: () => router.back(),
  dismissAll: () => router.dismissAll(),
  canDismiss: (): boolean => router.canDismiss(),
};
