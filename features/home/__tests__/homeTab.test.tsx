import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { PERMISSION_DENIED_DATE_KEY } from '@/features/home/checkNotificationPermission';
import { forgetSignIn } from '@/features/shell/session';
import { en } from '@/i18n/en';
import { label } from '@/i18n/labels';
import { formatString } from '@/lib/formatString';
import { localDateText } from '@/lib/permissionReask';
import { analyticsEvents } from '@/platform/analyticsEvents';
import { links } from '@/platform/links';
import { localNotifications } from '@/platform/notifications';
import { setNotificationTab } from '@/store/notificationTabSlice';
import { keptProfileRestored } from '@/store/profileTimeSlice';
import { OFFLINE_RETRY_MS } from '@/store/screenQuery';
import { setDeeplink, setPrepaidInfo } from '@/store/userSlice';
import { appStore, routeTree } from '@/test/app';
import { dismissAlerts, paths, profile, routeStub, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
const NO_INTERNET = en.no_internet.trim();

const tree = routeTree({
  'home/topUp/index': routeStub('top-up'),
  'home/invites/index': routeStub('invites'),
  'home/notifications/index': routeStub('inbox'),
  'home/notifications/mine': routeStub('personal inbox'),
  'home/hotNews/hotNewsDetail': routeStub('hot-news detail'),
});

beforeEach(() => signedInPhone(server));
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

const loaded = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());

async function showHome() {
  await renderRouter(tree, { initialUrl: '/home' });
  return loaded();
}

const promotions = [
  {
    id: 7,
    title: 'Own page',
    external_link: '',
    carousel_image: '/hotnews/a.png',
    content_image: '/c.png',
  },
  {
    id: 8,
    title: 'Elsewhere',
    external_link: 'https://promo.example/8',
    carousel_image: '/hotnews/b.png',
  },
];

test('the first showing loads the profile, hot news and messages and logs the visit', async () => {
  server.answer(paths.hotNews, { json: { status: 200, data: { msgList: promotions } } });
  server.answer(paths.messages, {
    json: {
      status: 200,
      data: { generalMsg: [{ is_readed: '1' }], personalMsg: [{ is_readed: '0' }] },
    },
  });
  const visits = analyticsEvents.records().length;
  await showHome();

  expect(screen.getByText('126')).toBeTruthy();
  expect(screen.getByText('$')).toBeTruthy();
  expect(screen.getByText('0911***001')).toBeTruthy();
  expect(screen.getByText('3.2GB')).toBeTruthy();
  expect(screen.getByText('2099/12/31')).toBeTruthy();
  expect(screen.getByTestId('unread-dot')).toBeTruthy();
  expect(screen.getByLabelText('Own page')).toBeTruthy();
  expect(server.to(paths.hotNews)[0].url).toBe(`${paths.hotNews}?limit=10`);
  expect(server.to(paths.getMe)[0].headers.authorization).toBe('Bearer home-token');
  expect(appStore().getState().user.prepaidInfo).toEqual(profile);
  expect(analyticsEvents.records().slice(visits)).toEqual([
    { name: 'Home', params: { msg: 'Home Event' } },
  ]);
});

test.each<[string, Reply, Reply]>([
  [
    'a refused hot-news reply and a dropped message list',
    { json: { status: 500, message: 'busy' } },
    { drop: true },
  ],
  ['replies without their lists', { json: { status: 200, data: {} } }, { json: { status: 200 } }],
  [
    'malformed replies',
    { text: '<html>' },
    { json: { status: 200, data: { generalMsg: 'none' } } },
  ],
])('%s leave the carousel empty and the bell without a dot', async (_label, news, messages) => {
  server.answer(paths.hotNews, news);
  server.answer(paths.messages, messages);
  await showHome();
  expect(screen.getByText('126')).toBeTruthy();
  expect(screen.queryAllByTestId('hot-news-slide')).toHaveLength(0);
  expect(screen.queryByTestId('unread-dot')).not.toBeOnTheScreen();
  expect(screen.queryByText(NO_INTERNET)).not.toBeOnTheScreen();
});

test('a profile whose status arrives as the text "200" is held like the number', async () => {
  const held = {
    ...profile,
    status: '200',
    balanceData: { ...profile.balanceData, phone: '1***9' },
  };
  server.answer(paths.getMe, { json: held });
  await showHome();
  expect(await screen.findByText('1***9')).toBeTruthy();
  expect(appStore().getState().user.prepaidInfo).toEqual(held);
  expect(screen.queryByText(NO_INTERNET)).not.toBeOnTheScreen();
});

test('a 401 profile reply replaces the home tab with the sign-in page', async () => {
  server.answer(paths.getMe, { status: 401, json: { status: 401, message: 'expired' } });
  await renderRouter(tree, { initialUrl: '/home' });
  await waitFor(() => expect(screen).toHavePathname('/login'));
  expect(screen.queryByText(NO_INTERNET)).not.toBeOnTheScreen();
});

test.each<[string, Reply]>([
  ['a profile', { delayMs: 500, json: { ...profile, balanceData: { phone: '0911***009' } } }],
  ['a 401', { delayMs: 500, json: { status: 401, message: 'expired' } }],
])(
  '%s that answers a sign-in already ended changes nothing and moves nobody',
  async (_l, reply) => {
    server.answer(paths.getMe, reply);
    await renderRouter(tree, { initialUrl: '/home' });
    await waitFor(() => expect(server.to(paths.getMe).length).toBeGreaterThan(0));
    await act(() => appStore().dispatch(forgetSignIn()));
    await act(() => jest.advanceTimersByTime(500));
    await act(() => jest.advanceTimersByTime(0));
    expect(screen).not.toHavePathname('/login');
    // Nothing more is asked for the ended sign-in.
    expect(server.to(paths.hotNews)).toHaveLength(0);
    expect(appStore().getState().user.prepaidInfo).toEqual({
      balanceData: { userRechargeData: {}, userRewardData: {} },
    });
    expect(screen.queryByText(NO_INTERNET)).not.toBeOnTheScreen();
  },
);

test.each<[string, Reply]>([
  ['a 500', { status: 500, json: { status: 500 } }],
  ['a dropped connection', { drop: true }],
  ['a reply that is not JSON', { text: 'gateway error' }],
  ['a body status of 503', { json: { status: 503, message: 'busy' } }],
])('%s keeps the screen and the profile and shows the connection alert', async (_label, reply) => {
  appStore().dispatch(setPrepaidInfo(profile));
  server.answer(paths.getMe, reply);
  await showHome();
  expect(await screen.findByText(NO_INTERNET)).toBeTruthy();
  expect(screen).toHavePathname('/home');
  expect(screen.getByText('126')).toBeTruthy();
  expect(appStore().getState().user.prepaidInfo).toEqual(profile);
});

test.each<[string, string, object]>([
  ['an expiry date of today', en.goto_topup, { userExpDate: localDateText().replace(/-/g, '/') }],
  [
    'no expiry date, a status and a phone',
    en.goto_topup,
    { subscriberStatus: 'A', phone: '1***2' },
  ],
  ['an expiry date to come', '2099/01/02', { userExpDate: '2099/01/02', subscriberStatus: 'A' }],
])('%s shows %s on the due disc', async (_label, shown, balanceData) => {
  server.answer(paths.getMe, { json: { status: 200, balanceData } });
  await showHome();
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.getByText(en.balance_web_due)).toBeTruthy();
});

test('only the recharge amount gives its whole part, and no amounts show no total', async () => {
  server.answer(paths.getMe, {
    json: { status: 200, balanceData: { userRechargeData: { amounts: '$9.99' } } },
  });
  await showHome();
  expect(await screen.findByText('9')).toBeTruthy();
  server.answer(paths.getMe, { json: { status: 200, balanceData: { userRechargeData: {} } } });
  await fireEvent.press(screen.getByLabelText('Refresh'));
  await waitFor(() => expect(screen.queryByText('9')).not.toBeOnTheScreen());
  expect(screen.queryByText('$')).not.toBeOnTheScreen();
  expect(screen.getByText(en.homeremainingbalance)).toBeTruthy();
});

test('taps on refresh within 3000 ms of an accepted one send nothing', async () => {
  await showHome();
  await waitFor(() => expect(server.to(paths.getMe)).toHaveLength(2));
  const refresh = screen.getByLabelText('Refresh');
  await fireEvent.press(refresh);
  await fireEvent.press(refresh);
  await act(() => jest.advanceTimersByTime(2900));
  await fireEvent.press(refresh);
  await act(() => jest.advanceTimersByTime(100));
  await fireEvent.press(refresh);
  // Requests leave in the order of the taps: once the last accepted one has arrived, any
  // ignored tap would have been seen before it.
  await waitFor(() => expect(server.to(paths.getMe).length).toBeGreaterThanOrEqual(4));
  expect(server.to(paths.getMe)).toHaveLength(4);
  expect(server.to(paths.hotNews)).toHaveLength(1);
  expect(server.to(paths.messages)).toHaveLength(1);
});

test.each<[string, string, string]>([
  ['the bell', '/home/notifications', en.notify_titile],
  ['the gear', '/menu', 'Settings'],
  ['the invite button', '/home/invites', en.invites_title],
  ['view more', '/prepaid/details', en.view_more],
])('%s opens %s', async (_label, pathname, button) => {
  await showHome();
  await fireEvent.press(screen.getByLabelText(button));
  await waitFor(() => expect(screen).toHavePathname(pathname));
});

test('coming back to the tab logs the visit again and refreshes the profile', async () => {
  await showHome();
  await waitFor(() => expect(server.to(paths.getMe)).toHaveLength(2));
  const visits = analyticsEvents.events().length;
  await fireEvent.press(screen.getByLabelText('Settings'));
  await waitFor(() => expect(screen).toHavePathname('/menu'));
  await fireEvent.press(screen.getByLabelText('Close'));
  await waitFor(() => expect(screen).toHavePathname('/home'));
  await waitFor(() => expect(server.to(paths.getMe)).toHaveLength(3));
  expect(analyticsEvents.events().slice(visits)).toEqual(['Home']);
  expect(server.to(paths.hotNews)).toHaveLength(1);
});

test('TOP UP NOW opens the top-up section', async () => {
  server.answer(paths.getMe, { json: { status: 200, balanceData: { userExpDate: '2020/01/01' } } });
  await showHome();
  await fireEvent.press(await screen.findByText(en.goto_topup));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp'));
  expect(screen.getByText('top-up page')).toBeTruthy();
});

test('a promotion with its own page opens the detail page with the promotion', async () => {
  server.answer(paths.hotNews, { json: { status: 200, data: { msgList: promotions } } });
  const open = jest.spyOn(links, 'openWebPage');
  await showHome();
  await fireEvent.press(screen.getByLabelText('Own page'));
  await waitFor(() => expect(screen).toHavePathname('/home/hotNews/hotNewsDetail'));
  expect(screen).toHaveSearchParams({
    id: '7',
    title: 'Own page',
    external_link: '',
    carousel_image: '/hotnews/a.png',
    content_image: '/c.png',
  });
  expect(open).not.toHaveBeenCalled();
});

test('a promotion with an outside address opens it outside the app', async () => {
  server.answer(paths.hotNews, { json: { status: 200, data: { msgList: promotions.slice(1) } } });
  const open = jest.spyOn(links, 'openWebPage').mockResolvedValue(true);
  await showHome();
  await fireEvent.press(screen.getByLabelText('Elsewhere'));
  expect(open).toHaveBeenCalledWith('https://promo.example/8');
  expect(screen).toHavePathname('/home');
});

test('a link kept from start-up is opened on the first showing and then forgotten', async () => {
  // As the link handler keeps it: the inbox is told to open on its personal tab.
  appStore().dispatch(setNotificationTab({ index: 1, name: 'mine' }));
  appStore().dispatch(setDeeplink('home/notifications/mine'));
  await renderRouter(tree, { initialUrl: '/home' });
  await waitFor(() => expect(screen).toHavePathname('/home/notifications/mine'));
  expect(appStore().getState().user.deeplink).toBe('');
});

function refusedSince(daysAgo: number): Promise<void> {
  jest.spyOn(localNotifications, 'permissionGranted').mockResolvedValue(false);
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  return AsyncStorage.setItem(PERMISSION_DENIED_DATE_KEY, localDateText(day));
}

const storedRefusal = () => AsyncStorage.getItem(PERMISSION_DENIED_DATE_KEY);

test('a refusal 21 days old asks again; "Yes" starts the count again from today', async () => {
  await refusedSince(21);
  await showHome();
  expect(await screen.findByText(en.goto_setting_dialog)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: en.yes }));
  await waitFor(async () => expect(await storedRefusal()).toBe(localDateText()));
});

test('"Go to Settings" opens the system settings and keeps the refusal date', async () => {
  await refusedSince(21);
  const since = await storedRefusal();
  const openSettings = jest.spyOn(links, 'openSettings').mockResolvedValue();
  await showHome();
  await screen.findByText(en.goto_setting_dialog);
  await fireEvent.press(screen.getByRole('button', { name: en.goto_setting }));
  expect(openSettings).toHaveBeenCalledTimes(1);
  expect(await storedRefusal()).toBe(since);
});

test('a refusal 19 days old waits without asking', async () => {
  await refusedSince(19);
  const since = await storedRefusal();
  await showHome();
  expect(screen.queryByText(en.goto_setting_dialog)).not.toBeOnTheScreen();
  expect(await storedRefusal()).toBe(since);
});

test('a first refusal is remembered from today', async () => {
  jest.spyOn(localNotifications, 'permissionGranted').mockResolvedValue(false);
  await showHome();
  await waitFor(async () => expect(await storedRefusal()).toBe(localDateText()));
  expect(screen.queryByText(en.goto_setting_dialog)).not.toBeOnTheScreen();
});

test('allowed notifications forget an earlier refusal', async () => {
  await AsyncStorage.setItem(PERMISSION_DENIED_DATE_KEY, '2026-01-01');
  await showHome();
  await waitFor(async () => expect(await storedRefusal()).toBeNull());
});

describe('the age of the balances', () => {
  const MORNING = new Date('2026-03-05T08:07:00');
  const updated = (shown: string) => formatString(en.balance_updated, [shown]);

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(MORNING);
  });

  test('a profile loaded now is "Updated" with its time', async () => {
    await showHome();
    expect(screen.getByText(updated('08:07'))).toBeTruthy();
  });

  const yesterday = new Date('2026-03-04T21:15:00').getTime();
  function keptFromYesterday() {
    appStore().dispatch(setPrepaidInfo({ status: 200, balanceData: { phone: '0911***007' } }));
    appStore().dispatch(keptProfileRestored(yesterday));
  }

  test("yesterday's kept profile shows with its date, uncovered, until the fresh one replaces it", async () => {
    keptFromYesterday();
    server.answer(paths.getMe, { delayMs: 5000, json: profile });
    await renderRouter(tree, { initialUrl: '/home' });
    expect(await screen.findByText(updated('2026/03/04 21:15'))).toBeTruthy();
    expect(screen.getByText('0911***007')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    // The tab drawn from the kept profile asks for the fresh one once its first frame is drawn.
    await waitFor(() => expect(server.to(paths.getMe).length).toBeGreaterThan(0));
    await act(() => jest.advanceTimersByTime(5000));
    expect(await screen.findByText('0911***001')).toBeTruthy();
    expect(screen.getByText(updated('08:07'))).toBeTruthy();
  });

  test('drawn from the kept profile, the tab asks the service nothing until its first frame is drawn', async () => {
    keptFromYesterday();
    await renderRouter(tree, { initialUrl: '/home' });
    expect(screen.getByText('0911***007')).toBeTruthy();
    // With the clock still, a request made while the frame is drawn would reach the service.
    const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 300)));
    const homeCalls = () =>
      [paths.getMe, paths.hotNews, paths.messages].flatMap((path) => server.to(path));
    expect(homeCalls()).toEqual([]);

    await act(() => jest.advanceTimersByTime(16));
    // The first showing's load and the focus refresh, then the rest of the load in turn.
    await waitFor(() => expect(server.to(paths.getMe)).toHaveLength(2));
    await waitFor(() => expect(server.to(paths.messages)).toHaveLength(1));
    expect(server.to(paths.hotNews)).toHaveLength(1);
    expect(await screen.findByText('0911***001')).toBeTruthy();
  });
});

test('with no connection the tab keeps its balances under the strip and no alert, refresh still alerts, and it reloads by itself', async () => {
  appStore().dispatch(setPrepaidInfo(profile));
  for (const path of [paths.getMe, paths.hotNews, paths.messages]) {
    server.answer(path, { drop: true });
  }
  await renderRouter(tree, { initialUrl: '/home' });
  expect(await screen.findByText(en.offline_notice)).toBeTruthy();
  await loaded();
  expect(screen.getByText('126')).toBeTruthy();
  expect(screen.queryByText(NO_INTERNET)).not.toBeOnTheScreen();

  // Coming back to the tab tries the profile again, and says nothing more of the failure.
  await fireEvent.press(screen.getByLabelText('Settings'));
  await waitFor(() => expect(screen).toHavePathname('/menu'));
  const asked = server.to(paths.getMe).length;
  await fireEvent.press(screen.getByLabelText('Close'));
  await waitFor(() => expect(server.to(paths.getMe).length).toBeGreaterThan(asked));
  await waitFor(() => expect(server.to(paths.hotNews).length).toBeGreaterThan(1));
  expect(screen.queryByText(NO_INTERNET)).not.toBeOnTheScreen();

  await fireEvent.press(screen.getByLabelText('Refresh'));
  expect(await screen.findByText(NO_INTERNET)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: label('ok') }));
  await waitFor(() => expect(screen.queryByText(NO_INTERNET)).not.toBeOnTheScreen());

  server.answer(paths.getMe, { json: { ...profile, balanceData: { phone: '0911***002' } } });
  server.answer(paths.hotNews, { json: { status: 200, data: { msgList: promotions } } });
  server.answer(paths.messages, {
    json: { status: 200, data: { generalMsg: [], personalMsg: [] } },
  });
  await act(() => jest.advanceTimersByTime(OFFLINE_RETRY_MS));
  expect(await screen.findByText('0911***002')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText(en.offline_notice)).not.toBeOnTheScreen());
  expect(screen.getByLabelText('Own page')).toBeTruthy();
  expect(screen.queryByText(NO_INTERNET)).not.toBeOnTheScreen();
});
