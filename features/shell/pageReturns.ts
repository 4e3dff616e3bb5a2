import { rememberReturnedTab } from '@/features/shell/rememberLinkedTab';
import type { AppThunk } from '@/store';

const HOME = '/home';

/** The pages of the sign-in road: the language choice at "/" and every page under "/login". */
function isSignInPage(path: string): boolean {
  const route = path.replace(/^\/+|\/+$/g, '');
  return route === '' || route === 'index' || route === 'login' || route.startsWith('login/');
}

/**
 * What a page the browser's Back or Forward moves to shows, while the app shows `shown`: the path
 * to show in its place, or nothing to show it as it was. Either way, a section's top tab that it
 * shows becomes the tab the section remembers.
 *
 * Once a signed-in subscriber has left the sign-in road, its pages are over. They stay behind in
 * the browser's history, as no page can take entries out of it, and one the browser moves to
 * shows the home tab instead, and keeps it. On the road itself (the balance view after the SMS
 * code), going back to the number entry stays a step of the road.
 */
export const pageReturned =
  (path: string, shown: string): AppThunk<string | undefined> =>
  (dispatch, getState) => {
    const over = getState().user.token !== '' && isSignInPage(path) && !isSignInPage(shown);
    dispatch(rememberReturnedTab(over ? HOME : path));
    return over ? HOME : undefined;
  };
