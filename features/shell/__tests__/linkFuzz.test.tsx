import { readdirSync } from 'node:fs';

import { act, renderRouter, screen } from 'expo-router/testing-library';

import { handleDeepLink } from '@/features/shell/deepLinks';
import { appStore, routeTree } from '@/test/app';
import {
  fuzzedLinks,
  LINK_FILES,
  quietLinkTests,
  routeSet,
  signedInLinkBatches,
  standIns,
} from '@/test/linkBatches';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();
const links = fuzzedLinks();
const routes = routeSet();
quietLinkTests(server);

test('the generated links cover routes, prefixes, odd escapes, long paths and queries', () => {
  expect(new Set(links).size).toBeGreaterThan(750);
  expect(links.some((link) => link.includes('%E0%A4%A'))).toBe(true);
  expect(links.some((link) => link.length > 2000)).toBe(true);
  expect(links.some((link) => link.includes('?'))).toBe(true);
  expect(routes.has('/home')).toBe(true);
});

test('every file of signed-in links has its test file', () => {
  const files = readdirSync(__dirname);
  const shares = Array.from({ length: LINK_FILES }, (_, index) => index + 1).map((file) =>
    file === 1 ? 'linkFuzz.test.tsx' : `linkFuzz${file}.test.tsx`,
  );
  expect(shares.filter((name) => !files.includes(name))).toEqual([]);
});

signedInLinkBatches(1);

test('signed out, no link opens anything inside the home tabs', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const app = await renderRouter(routeTree(standIns), { initialUrl: '/' });
  await screen.findByText('screen /');
  for (const url of links) {
    await act(() => appStore().dispatch(handleDeepLink({ url }, false)));
    expect(app.getPathname()).toBe('/');
  }
  expect(errors).not.toHaveBeenCalled();
});
