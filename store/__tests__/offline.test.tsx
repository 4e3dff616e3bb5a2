import NetInfo, {
  type NetInfoChangeHandler,
  type NetInfoState,
} from '@react-native-community/netinfo';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { en } from '@/i18n/en';
import { label } from '@/i18n/labels';
import { lifecycle, type LifecycleState } from '@/platform/lifecycle';
import { navigation } from '@/platform/navigation';
import { settings } from '@/services/settings';
import { OFFLINE_RETRY_MS } from '@/store/screenQuery';
import { routeTree } from '@/test/app';
import { bonusPaths, envelope } from '@/test/bonusFixtures';
import { dismissAlerts, paths, routeStub, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
const tree = routeTree({ 'home/index': routeStub('home tab') });
const STRIP = en.offline_notice;
const INVITE_CODE = '/vyrapi/recommend/get';
const INVITE_HISTORY = '/vyrapi/recommend/history';

interface Section {
  url: string;
  /** A screen that its section opens on another tab is reached by its own. */
  tab?: string;
  /** Each call of the section, with what it answers before and after the connection is lost. */
  calls: Record<string, [Reply, Reply]>;
  before: string;
  after: string;
}

const news = (title: string) => envelope({ msgList: [{ id: 1, title, external_link: '' }] });
const inbox = (title: string) =>
  envelope({ generalMsg: [{ id: 1, msg_type: 'G', title, is_readed: '1' }], personalMsg: [] });
const good = (title: string) => envelope([{ id: 1, title, point: 10, cnt: 1 }]);
const friend = (phone: string) => envelope({ list: [{ phone_number: phone }] });

const sections: [string, Section][] = [
  [
    'the bonus store',
    {
      url: '/home/bonus',
      calls: {
        [bonusPaths.goods]: [good('Old mug'), good('New mug')],
        [bonusPaths.balance]: [envelope({ totalPoint: 10 }), envelope({ totalPoint: 20 })],
      },
      before: 'Old mug',
      after: 'New mug',
    },
  ],
  [
    'hot news',
    {
      url: '/home/hotNews',
      calls: { [paths.hotNews]: [news('Old promotion'), news('New promotion')] },
      before: 'Old promotion',
      after: 'New promotion',
    },
  ],
  [
    'the inbox',
    {
      url: '/home/notifications',
      calls: { [paths.messages]: [inbox('Old message'), inbox('New message')] },
      before: 'Old message',
      after: 'New message',
    },
  ],
  [
    'my invites',
    {
      url: '/home/invites',
      calls: {
        [INVITE_CODE]: [envelope({ invite_code: 'OLD1' }), envelope({ invite_code: 'NEW1' })],
        [INVITE_HISTORY]: [friend('0922***001'), friend('0922***002')],
      },
      before: '0922***001',
      after: '0922***002',
    },
  ],
  [
    'enter invites',
    {
      url: '/home/invites/textInvites',
      tab: en.invites_tab2,
      calls: {
        [INVITE_CODE]: [envelope({ invited_used: 0 }), envelope({ invited_used: 1 })],
      },
      before: en.got_code_title,
      after: en.got_code_done_title,
    },
  ],
];

const answerAll = (section: Section, reply: (pair: [Reply, Reply]) => Reply) => {
  for (const [path, pair] of Object.entries(section.calls)) server.answer(path, reply(pair));
};
const requestsTo = (section: Section) =>
  Object.keys(section.calls).reduce((count, path) => count + server.to(path).length, 0);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let networkListeners: NetInfoChangeHandler[];
let lifecycleListeners: ((state: LifecycleState) => void)[];

beforeEach(async () => {
  networkListeners = [];
  lifecycleListeners = [];
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    networkListeners.push(listener);
    return () => undefined;
  });
  jest.spyOn(lifecycle, 'addListener').mockImplementation((listener) => {
    lifecycleListeners.push(listener);
    return () => undefined;
  });
  await signedInPhone(server);
});
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

/** Opens the section with its first answers, then shows it again with none coming. */
async function showOffline(section: Section): Promise<void> {
  answerAll(section, ([before]) => before);
  if (section.tab) {
    await renderRouter(tree, { initialUrl: '/home/invites' });
    await fireEvent.press(await screen.findByRole('tab', { name: section.tab }));
  } else {
    await renderRouter(tree, { initialUrl: section.url });
  }
  expect(await screen.findByText(section.before)).toBeTruthy();
  answerAll(section, () => ({ drop: true }));
  await act(() => navigation.navigate('/home'));
  await screen.findByText('home tab page');
  await act(() => navigation.navigate(section.url));
  expect(await screen.findByText(STRIP)).toBeTruthy();
}

describe.each(sections)('%s', (_name, section) => {
  test('keeps what it showed under the offline strip, and reloads by itself once the service answers', async () => {
    await showOffline(section);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText(section.before)).toBeTruthy();
    expect(screen.queryByRole('button', { name: label('ok') })).toBeNull();

    answerAll(section, ([, after]) => after);
    const asked = requestsTo(section);
    await wait(OFFLINE_RETRY_MS - 100);
    expect(requestsTo(section)).toBe(asked);
    await wait(100);
    expect(await screen.findByText(section.after)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(STRIP)).toBeNull());
    expect(requestsTo(section)).toBe(asked + Object.keys(section.calls).length);
  });
});

test.each<[string, (state: Partial<NetInfoState>) => void]>([
  [
    'the network comes back',
    (state) => {
      for (const listener of networkListeners) listener({ ...state } as NetInfoState);
    },
  ],
  [
    'the app comes back to the front',
    () => {
      for (const listener of lifecycleListeners) listener('active');
    },
  ],
])('when %s, the screen shown loads again at once', async (_label, signal) => {
  const [, hotNews] = sections[1];
  await showOffline(hotNews);
  signal({ isConnected: false });
  answerAll(hotNews, ([, after]) => after);
  signal({ isConnected: true });
  expect(await screen.findByText(hotNews.after)).toBeTruthy();
  expect(screen.queryByText(STRIP)).toBeNull();
});

test('a screen left while offline is not tried again', async () => {
  const [, hotNews] = sections[1];
  await showOffline(hotNews);
  await act(() => navigation.navigate('/home'));
  await screen.findByText('home tab page');
  const asked = requestsTo(hotNews);
  await wait(3 * OFFLINE_RETRY_MS);
  expect(requestsTo(hotNews)).toBe(asked);
});

// Time moves for the time-out alone: a fake clock that runs on while a reply is on its way over
// the socket would time that reply out too.
test.each<[string, Reply, boolean]>([
  ['no reply in time', { delayMs: 60_000, json: {} }, true],
  ['an HTTP 500', { status: 500, json: { status: 500 } }, false],
  ['a refusal', { json: { status: 503, message: 'busy' } }, false],
  ['a body that is not JSON', { text: '<html>' }, false],
])('%s shows the offline strip: %p', async (_label, reply, offline) => {
  settings.requestTimeoutMs = 1000;
  try {
    server.answer(paths.hotNews, news('Old promotion'));
    await renderRouter(tree, { initialUrl: '/home/hotNews' });
    expect(await screen.findByText('Old promotion')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const asked = server.to(paths.hotNews).length;
    server.answer(paths.hotNews, reply);
    await act(() => navigation.navigate('/home'));
    await act(() => navigation.navigate('/home/hotNews'));
    await waitFor(() => expect(server.to(paths.hotNews)).toHaveLength(asked + 1));
    if (offline) await wait(1000);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText(STRIP) !== null).toBe(offline);
    expect(screen.getByText('Old promotion')).toBeTruthy();
  } finally {
    settings.requestTimeoutMs = 30000;
  }
});
