import { rememberLinkedTab } from '@/features/shell/rememberLinkedTab';
import { linkPath, linkQuery } from '@/lib/linkPath';
import { links } from '@/platform/links';
import { errorMessage, logger } from '@/platform/logger';
import { navigation } from '@/platform/navigation';
import type { AppThunk } from '@/store';
import { setDeeplink } from '@/store/userSlice';

/**
 * Opens the route a link names, or keeps it for the home tab when nobody was signed in. A link
 * that cannot be read (a malformed percent-escape) is left alone.
 */
export const handleDeepLink =
  ({ url }: { url: string }, signedIn: boolean): AppThunk =>
  (dispatch) => {
    let path: string;
    let params: Record<string, string> | undefined;
    try {
      path = linkPath(url);
      params = links.launchIsPageAddress ? linkQuery(url) : undefined;
    } catch (error) {
      logger.warn('handleDeepLink error:', errorMessage(error));
      return;
    }
    logger.debug('Deep link path:', path);
    if (!path) return;
    dispatch(rememberLinkedTab(path));
    if (signedIn) {
      if (params && Object.keys(params).length > 0) navigation.navigate(`/${path}`, params);
      else navigation.navigate(`/${path}`);
      dispatch(setDeeplink(''));
    } else {
      logger.debug('Save Deep link path');
      dispatch(setDeeplink(path));
    }
  };

/**
 * The link that started the app, once start-up has settled the sign-in. In a browser this is the
 * page's own address, already shown: signed out, a page on the sign-in road stays as it is, and
 * any other page gives way to the start page while its link is kept for after the sign-in.
 */
export const handleLaunchLink =
  ({ url }: { url: string }, signedIn: boolean, currentPath: string): AppThunk =>
  (dispatch) => {
    if (links.launchIsPageAddress && !signedIn) {
      const path = readablePath(url);
      if (path === 'login' || path.startsWith('login/')) return;
      if (path && currentPath !== '/') navigation.replace('/');
    }
    dispatch(handleDeepLink({ url }, signedIn));
  };

function readablePath(url: string): string {
  try {
    return linkPath(url);
  } catch {
    return '';
  }
}
