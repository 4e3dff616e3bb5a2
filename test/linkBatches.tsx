import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { handleDeepLink } from '@/features/shell/deepLinks';
import { isRecord } from '@/lib/isRecord';
import { links } from '@/platform/links';
import { navigation } from '@/platform/navigation';
import * as api from '@/services/api';
import * as auth from '@/services/auth';
import { setBonusActivity } from '@/store/bonusActivitySlice';
import { setBonusGood } from '@/store/bonusGoodSlice';
import { setToken } from '@/store/userSlice';
import { appStore, resetApp, routeTree } from '@/test/app';
import { fuzzDetailLinks, fuzzLinks, routePaths, routeScreens } from '@/test/linkFuzz';
import type { TestServer } from '@/test/testServer';

export const LINK_COUNT = 1000;
const BATCH = 50;
/** The signed-in links are opened over this many test files, which run side by side. */
export const LINK_FILES = 4;

/**
 * Lets go of what a batch's screens left behind. Every screen change starts native-driven
 * animations, whose mock records each call, end callback and all, and schedules that callback on
 * the fake clock; either holds the whole rendered tree. Kept, some thousands of them per batch
 * grew a worker's heap by hundreds of megabytes a batch, until it spent its time collecting
 * garbage and could not even exit when the run ended.
 */
export function releaseRenders(): void {
  afterEach(() => {
    jest.clearAllTimers();
    jest.clearAllMocks();
  });
}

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
  releaseRenders();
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

/**
 * The detail pages, each with the list it is opened from and the testIDs of what it draws of a
 * record: a page opened without what it needs gives way to that list.
 */
const DETAIL_PAGES = [
  { file: 'home/bonus/bonusDetail', list: '/home/bonus', drawn: ['good-title'] },
  { file: 'home/bonus/activityDetail', list: '/home/bonus/activity', drawn: ['activity-title'] },
  {
    file: 'home/hotNews/hotNewsDetail',
    list: '/home/hotNews',
    drawn: ['hot-news-title', 'hot-news-picture'],
  },
  {
    file: 'home/notifications/messageDetail',
    list: '/home/notifications',
    drawn: ['message-title'],
  },
] as const;

const DETAIL_LINK_COUNT = 80;

/** Whether the element with `testID` shows something: a text with characters, or a picture. */
function drawsSomething(testID: string): boolean {
  const node = screen.queryByTestId(testID);
  if (!node) return false;
  if (node.props.source !== undefined) return true;
  const text = ([] as unknown[]).concat(node.props.children).join('');
  return text.trim() !== '';
}

/** The ids the demo subscriber's lists hold: goods, activities and messages. */
async function knownIds(token: string): Promise<(number | string)[]> {
  const ids = (list: unknown): (number | string)[] =>
    Array.isArray(list)
      ? list.flatMap((item) =>
          isRecord(item) && (typeof item.id === 'number' || typeof item.id === 'string')
            ? [item.id]
            : [],
        )
      : [];
  const goods = (await api.getBonusGoods(token)) as { data?: unknown };
  const activities = (await api.getBonusActivity(token)) as { data?: { list?: unknown } };
  const messages = (await api.getMessageList(token)) as Record<string, unknown>;
  return [
    ...ids(goods.data),
    ...ids(activities.data?.list),
    ...ids(messages.generalMsg),
    ...ids(messages.personalMsg),
  ];
}

/**
 * Against the stand-in service, signed in as the demo subscriber: every link to a detail page,
 * whatever its section's list had chosen, lands on that list or on the page showing a record,
 * never on an empty page, and writes no error. `browser` follows links as the web build does,
 * with the address's query as the route's parameters; otherwise as a phone does, by path alone.
 */
export function detailLinkRule(form: 'phone' | 'browser', otpCode: string): void {
  test(`${form}: every link to a detail page lands on its list or on a drawn record, without an error`, async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.replaceProperty(links, 'launchIsPageAddress', form === 'browser');
    const sent = await auth.sentOTP('0911000001', 1);
    const verified = await auth.verifyOTP('0911000001', otpCode, sent.authToken ?? '');
    const token = verified.token ?? '';
    const cases = fuzzDetailLinks(
      DETAIL_LINK_COUNT,
      DETAIL_PAGES.map((page) => `/${page.file}`),
      await knownIds(token),
    );
    appStore().dispatch(setToken(token));
    const detailFiles: readonly string[] = DETAIL_PAGES.map((page) => page.file);
    const stoodIn = Object.fromEntries(
      Object.entries(standIns).filter(([file]) => !detailFiles.includes(file)),
    );
    const app = await renderRouter(routeTree(stoodIn), { initialUrl: '/home' });
    await screen.findByText('screen /home');
    for (const { page, url, chosen } of cases) {
      const detail = DETAIL_PAGES.find((entry) => `/${entry.file}` === page);
      if (!detail) throw new Error(`${page} is no detail page`);
      await act(() => navigation.navigate('/home'));
      await act(() => {
        appStore().dispatch(setBonusGood({ id: chosen, redeemable: true }));
        appStore().dispatch(setBonusActivity({ id: chosen }));
      });
      await act(() => appStore().dispatch(handleDeepLink({ url }, true)));
      await waitFor(
        () => {
          const shown = app.getPathname();
          if (shown === detail.list) return;
          const settled = screen.queryByLabelText('Loading') === null;
          if (shown === page && settled && detail.drawn.some(drawsSomething)) return;
          throw new Error(`${url}, with ${JSON.stringify(chosen)} chosen, shows ${shown} empty`);
        },
        { timeout: 5000 },
      );
    }
    expect(errors.mock.calls).toEqual([]);
  }, 120_000);
}
