import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { handleDeepLink } from '@/features/shell/deepLinks';
import { handleNotificationTap } from '@/features/shell/pushIntake';
import { en } from '@/i18n/en';
import { linkedTab, type LinkedTab } from '@/lib/linkPath';
import type { NotificationResponse } from '@/platform/notifications';
import { setBonusTab } from '@/store/bonusTabSlice';
import { setTopUpTab } from '@/store/topUpTabSlice';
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

type Section = 'bonus' | 'topUp';

/** Each top tab: its section, position, route name, path and the page it shows. */
const tabs = {
  store: {
    section: 'bonus',
    index: 0,
    name: 'index',
    path: '/home/bonus',
    page: 'points store page',
  },
  mine: {
    section: 'bonus',
    index: 1,
    name: 'mine',
    path: '/home/bonus/mine',
    page: 'my e-coupons page',
  },
  pin: { section: 'topUp', index: 0, name: 'index', path: '/home/topUp', page: 'PIN top-up page' },
  instant: {
    section: 'topUp',
    index: 1,
    name: 'instantTopUp',
    path: '/home/topUp/instantTopUp',
    page: 'instant top-up page',
  },
} as const;
type Tab = (typeof tabs)[keyof typeof tabs];

const HOME = { path: '/home', page: 'home tab' };

const mainTab: Record<Section, string> = { bonus: en.bonus, topUp: en.menu_topup };

const rememberedBy = (section: Section) => {
  const { nowTabIndex, nowTabName } = appStore().getState()[`${section}Tab`];
  return { index: nowTabIndex, name: nowTabName };
};

const shows = async (tab: { path: string; page: string }) => {
  await waitFor(() => expect(screen).toHavePathname(tab.path));
  expect(await screen.findByText(tab.page)).toBeTruthy();
};

/** Opens the section once on the tab it remembers, then goes back to the home tab. */
async function visitedBefore(tab: Tab) {
  const choice = { index: tab.index, name: tab.name };
  appStore().dispatch(tab.section === 'bonus' ? setBonusTab(choice) : setTopUpTab(choice));
  await renderRouter(tree, { initialUrl: '/home' });
  await fireEvent.press(await screen.findByRole('tab', { name: mainTab[tab.section] }));
  await shows(tab);
  await fireEvent.press(screen.getByRole('tab', { name: en.menu_home }));
  await shows(HOME);
}

test.each<[string, keyof typeof tabs, keyof typeof tabs]>([
  ['/home/bonus/mine', 'store', 'mine'],
  ['/home/bonus', 'mine', 'mine'],
  ['/home/bonus', 'store', 'store'],
  ['/home/topUp/instantTopUp', 'pin', 'instant'],
  ['/home/topUp', 'instant', 'instant'],
])(
  'a link to %s with the %s tab remembered opens the %s tab and remembers it',
  async (link, before, opened) => {
    await visitedBefore(tabs[before]);
    await act(() => appStore().dispatch(handleDeepLink({ url: `mivocard://open${link}` }, true)));
    const { section, index, name } = tabs[opened];
    await shows(tabs[opened]);
    expect(rememberedBy(section)).toEqual({ index, name });
  },
);

test('a tapped e-coupon push opens the e-coupon list over the remembered store, and remembers it', async () => {
  const tap: NotificationResponse = {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier: 'n-1', content: { data: { link_to: 'ecoupon' } } } },
  };
  await visitedBefore(tabs.store);
  await act(() => appStore().dispatch(handleNotificationTap(tap)));
  await shows(tabs.mine);
  expect(rememberedBy('bonus')).toEqual({ index: 1, name: 'mine' });

  // Reopened from the main tab bar, the section keeps the tab the push opened.
  await fireEvent.press(screen.getByRole('tab', { name: en.menu_home }));
  await shows(HOME);
  await fireEvent.press(screen.getByRole('tab', { name: en.bonus }));
  await shows(tabs.mine);
});

test.each<[string, LinkedTab | undefined]>([
  ['home/bonus/mine', { section: 'bonus', index: 1, name: 'mine' }],
  ['/home/bonus/index', { section: 'bonus', index: 0, name: 'index' }],
  ['home/topUp/instantTopUp', { section: 'topUp', index: 1, name: 'instantTopUp' }],
  ['home/notifications/mine', { section: 'notifications', index: 1, name: 'mine' }],
  ['home/bonus', undefined],
  ['home/bonus/history', undefined],
  ['home/bonus/mine/more', undefined],
  ['home/invites/textInvites', undefined],
  ['home/constructor/index', undefined],
  ['menu/bonus/mine', undefined],
  ['', undefined],
])('the path %p names the tab %o', (path, tab) => {
  expect(linkedTab(path)).toEqual(tab);
});
