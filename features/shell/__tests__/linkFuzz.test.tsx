import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { handleDeepLink } from '@/features/shell/deepLinks';
import { setToken } from '@/store/userSlice';
import { appStore, resetApp, routeTree } from '@/test/app';
import { fuzzLinks, routePaths, routeScreens } from '@/test/linkFuzz';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();
const links = fuzzLinks(1000);
const routes = new Set(routePaths());

// Every screen stands in as its own path: what is under test is where links land, not the screens.
const standIns = Object.fromEntries(
  routeScreens().map(({ file, path }) => [
    file,
    function StandIn() {
      return <Text>{`screen ${path}`}</Text>;
    },
  ]),
);

beforeEach(async () => {
  server.answer('/vyrapi/authToken/checkForceLogout', { status: 401, json: {} });
  await resetApp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('the generated links cover routes, prefixes, odd escapes, long paths and queries', () => {
  expect(new Set(links).size).toBeGreaterThan(750);
  expect(links.some((link) => link.includes('%E0%A4%A'))).toBe(true);
  expect(links.some((link) => link.length > 2000)).toBe(true);
  expect(links.some((link) => link.includes('?'))).toBe(true);
  expect(routes.has('/home')).toBe(true);
});

// Each batch starts a fresh app, so that the stack of screens the links opened stays small.
const batches = Array.from({ length: links.length / 50 }, (_, index) =>
  links.slice(index * 50, index * 50 + 50),
);

test.each(batches.map((batch, index) => [index + 1, batch] as const))(
  'signed in, every link of batch %i lands on a route of the tree, without an error',
  async (_index, batch) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    appStore().dispatch(setToken('token'));
    const app = renderRouter(routeTree(standIns), { initialUrl: '/home' });
    await screen.findByText('screen /home');
    for (const url of batch) {
      act(() => appStore().dispatch(handleDeepLink({ url }, true)));
      await waitFor(() => {
        const shown = app.getPathname();
        if (!routes.has(shown)) throw new Error(`${url} landed on ${shown}`);
      });
    }
    expect(errors).not.toHaveBeenCalled();
  },
);

test('signed out, no link opens anything inside the home tabs', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const app = renderRouter(routeTree(standIns), { initialUrl: '/' });
  await screen.findByText('screen /');
  for (const url of links) {
    act(() => appStore().dispatch(handleDeepLink({ url }, false)));
    expect(app.getPathname()).toBe('/');
  }
  expect(errors).not.toHaveBeenCalled();
});
