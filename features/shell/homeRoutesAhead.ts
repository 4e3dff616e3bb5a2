// Installs the loader through which import() fetches a route file on the web; the router's
// entry would install it only after this module has run.
import 'expo';

import { openedAtHome } from '@/features/shell/openedAtHome';

/**
 * A page opened at the home tabs fetches the route files they are drawn from, the root's and the
 * tabs', while the bundle itself still runs. The router would otherwise ask for each only as it
 * comes to it, one after another once the bundle has run, and draw each behind a placeholder
 * until it came; with them loaded it draws the home tabs whole in its first frame. Each runs when
 * it arrives, after the bundle, as it would when the router asked; one that fails is asked for
 * again by the router.
 */
if (openedAtHome) {
  void Promise.all([
    import('@/app/_layout'),
    import('@/app/home/_layout'),
    import('@/app/home/index'),
  ]).catch(() => undefined);
}
