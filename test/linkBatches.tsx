import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { handleDeepLink } from '@/features/shell/deepLinks';
import { setToken } from '@/store/userSlice';
import { appStore, resetApp, routeTree } from '@/test/app';
import { fuzzLinks, routePaths, routeScreens } from '@/test/linkFuzz';
import type { TestServer } from '@/test/testServer';

export const LINK_COUNT = 1000;
const BATCH = 50;
/**
 * The signed-in links are opened over this many test files. Every batch renders the route tree
 * anew, and each render leaves the router's module state holding some hundreds of megabytes
 * until the file's modules are let go: one file for all of them would run out of memory.
 */
export const LINK_FILES = 4;

export const fuzzedLinks = (): string[] => fuzzLinks(LINK_COUNT);
export const routeSet = (): Set<string> => new Set(routePaths());

/** Every screen stands in as its own path: what is under test is where links land, not the screens. */
export const standIns = Object.fromEntries(
  routeScreens().map(({ file, path }) => [
    file,
    function StandIn() {
      return <Text>{`screen ${path}`}</Text>;
    },
  ]),
);

export function quietLinkTests(server: TestServer): void {
  beforeEach(async () => {
    server.answer('/vyrapi/authToken/checkForceLogout', { status: 401, json: {} });
    await resetApp();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
}

/**
 * Signed in, each link of the file's share lands on a route of the tree, without an error. Each
 * batch starts a fresh app, so that the stack of screens the links opened stays small.
 */
export function signedInLinkBatches(file: number): void {
  const links = fuzzedLinks();
  const routes = routeSet();
  const perFile = links.length / LINK_FILES;
  const share = links.slice((file - 1) * perFile, file * perFile);
  const batches = Array.from({ length: share.length / BATCH }, (_, index) =>
    share.slice(index * BATCH, index * BATCH + BATCH),
  );
  test.each(batches.map((batch, index) => [index + 1, batch] as const))(
    `signed in, every link of batch %i of file ${file} lands on a route of the tree, without an error`,
    async (_index, batch) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      appStore().dispatch(setToken('token'));
      const app = await renderRouter(routeTree(standIns), { initialUrl: '/home' });
      await screen.findByText('screen /home');
      for (const url of batch) {
        await act(() => appStore().dispatch(handleDeepLink({ url }, true)));
        await waitFor(() => {
          const shown = app.getPathname();
          if (!routes.has(shown)) throw new Error(`${url} landed on ${shown}`);
        });
      }
      expect(errors).not.toHaveBeenCalled();
    },
    // A batch opens a fresh app and follows many links; with the whole suite running beside it,
    // a cold first batch can take longer than the usual test time-out.
    90_000,
  );
}
