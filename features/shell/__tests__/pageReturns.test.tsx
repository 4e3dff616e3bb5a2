import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { pageReturned } from '@/features/shell/pageReturns';
import { shownPage } from '@/features/shell/shownPage';
import { en } from '@/i18n/en';
import { navigation } from '@/platform/navigation';
import { setupStore } from '@/store';
import { setBonusTab } from '@/store/bonusTabSlice';
import { setTopUpTab } from '@/store/topUpTabSlice';
import { setToken } from '@/store/userSlice';
import { appStore, HomeStub, routeTree } from '@/test/app';
import { dismissAlerts, routeStub, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();
const tree = routeTree({
  'home/index': HomeStub,
  'home/bonus/index': routeStub('points store'),
  'home/bonus/mine': routeStub('my e-coupons'),
  'home/topUp/index': routeStub('PIN top-up'),
  'home/topUp/instantTopUp': routeStub('instant top-up'),
});

beforeEach(() => signedInPhone(server));
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

/**
 * The browser's Back or Forward to `path`, as the web build takes it: the rule the process entry
 * applies, then the router opening what it answers.
 */
async function browserReturnsTo(path: string): Promise<string> {
  const shown = appStore().dispatch(pageReturned(path, shownPage.path())) ?? path;
  await act(() => navigation.navigate(shown));
  return shown;
}

const shows = async (path: string, text: string) => {
  await waitFor(() => expect(screen).toHavePathname(path));
  expect(await screen.findByText(text)).toBeTruthy();
};

test.each<[string, string, string, string]>([
  ['signed in on the home tab', '/home', '/', '/home'],
  ['signed in on a section', '/home/bonus/mine', '/login/balanceQuery', '/home'],
  ['signed in on the menu', '/menu', '/login', '/home'],
  ['signed in on the menu', '/menu', '/login/otpVerify', '/home'],
])('%s (%s), a return to %s shows %s', (_label, shown, path, instead) => {
  const store = setupStore();
  store.dispatch(setToken('TOKEN-1'));
  expect(store.dispatch(pageReturned(path, shown))).toBe(instead);
});

test.each<[string, string, string, string]>([
  ['still on the sign-in road', 'TOKEN-1', '/login/balanceQuery', '/login'],
  ['signed out on the home tab', '', '/home', '/'],
  ['signed in, to a section', 'TOKEN-1', '/home', '/home/topUp'],
  ['signed in, to a look-alike of the sign-in', 'TOKEN-1', '/home', '/loginHelp'],
])('%s, a return shows the page as it was', (_label, token, shown, path) => {
  const store = setupStore();
  store.dispatch(setToken(token));
  expect(store.dispatch(pageReturned(path, shown))).toBeUndefined();
});

test('once the subscriber has entered the home tabs, a return to a sign-in page shows the home tab', async () => {
  await renderRouter(tree, { initialUrl: '/login/balanceQuery' });
  await screen.findByText(en.balance_query);
  // Back from the balance view to the number entry is a step of the road.
  expect(appStore().dispatch(pageReturned('/login', shownPage.path()))).toBeUndefined();

  await fireEvent.press(await screen.findByRole('button', { name: en.done }));
  await shows('/home', 'home tab');
  for (const path of ['/login/balanceQuery', '/login', '/']) {
    expect(await browserReturnsTo(path)).toBe('/home');
    await shows('/home', 'home tab');
  }
});

/** A top tab: its section, position, route name, path and the page it shows. */
const tabs = {
  store: { section: 'bonus', index: 0, name: 'index', path: '/home/bonus', page: 'points store' },
  mine: {
    section: 'bonus',
    index: 1,
    name: 'mine',
    path: '/home/bonus/mine',
    page: 'my e-coupons',
  },
  pin: { section: 'topUp', index: 0, name: 'index', path: '/home/topUp', page: 'PIN top-up' },
  instant: {
    section: 'topUp',
    index: 1,
    name: 'instantTopUp',
    path: '/home/topUp/instantTopUp',
    page: 'instant top-up',
  },
} as const;

test.each<[keyof typeof tabs, keyof typeof tabs]>([
  ['pin', 'instant'],
  ['instant', 'pin'],
  ['store', 'mine'],
  ['mine', 'store'],
])(
  'a return to the %s tab, with the %s tab chosen since, shows it and remembers it',
  async (returned, chosen) => {
    const { section, index, name } = tabs[chosen];
    appStore().dispatch((section === 'bonus' ? setBonusTab : setTopUpTab)({ index, name }));
    await renderRouter(tree, { initialUrl: '/home' });
    await shows('/home', 'home tab');

    const tab = tabs[returned];
    await browserReturnsTo(tab.path);

    await shows(tab.path, `${tab.page} page`);
    const kept = appStore().getState()[`${tab.section}Tab`];
    expect({ index: kept.nowTabIndex, name: kept.nowTabName }).toEqual({
      index: tab.index,
      name: tab.name,
    });
  },
);

test('a return to an inner page of a section leaves the tab it remembers', async () => {
  appStore().dispatch(setTopUpTab({ index: 1, name: 'instantTopUp' }));
  await renderRouter(tree, { initialUrl: '/home' });
  await shows('/home', 'home tab');
  server.answer('/vyrapi/authToken/rechargeRecords', { json: { status: 200, records: [] } });

  await browserReturnsTo('/home/topUp/history');

  await shows('/home/topUp/history', en.topUp_history_subTitle);
  expect(appStore().getState().topUpTab.nowTabName).toBe('instantTopUp');
});
