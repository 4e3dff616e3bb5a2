import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { AppState } from 'react-native';

import { handleDeepLink } from '@/features/shell/deepLinks';
import { en } from '@/i18n/en';
import { brightness } from '@/platform/brightness';
import { navigation } from '@/platform/navigation';
import { setTopUpTab } from '@/store/topUpTabSlice';
import { setPrepaidInfo } from '@/store/userSlice';
import { appStore, HomeStub, routeTree } from '@/test/app';
import { loggedLines } from '@/test/console';
import { dismissAlerts, paths, profile, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
const tree = routeTree({ 'home/index': HomeStub });
const ALLOW_LIST = '/vyrapi/v3/account/getCVSProductByAllowList';
const INFO = '/vyrapi/account/getCVSProductInfo';
const SECRET = '/home/topUp/secretStoreProduct';

const offers = [
  {
    id: 7,
    productName: 'Exclusive $300',
    imgUrl: '/x/300.png',
    agencyCode: 'X300',
    checkNumber: '3009',
  },
  {
    id: 8,
    productName: 'Exclusive $500',
    imgUrl: '/x/500.png',
    agencyCode: 'X500',
    checkNumber: '5009',
  },
];
const allowList = (list: unknown[]): Reply => ({
  json: { status: 200, message: 'ok', data: { productList: list } },
});
const withStatus = (subscriberStatus?: string) => ({
  json: {
    ...profile,
    generationCode: '4',
    balanceData: { ...profile.balanceData, subscriberStatus },
  },
});

// Lifecycle listeners registered by the screens, so that a test can move the app.
let lifecycle: ((state: string) => void)[] = [];

beforeEach(async () => {
  await signedInPhone(server);
  server.answer(paths.getMe, withStatus('A'));
  server.answer(ALLOW_LIST, allowList(offers));
  server.answer(INFO, {
    json: {
      status: 200,
      data: {
        productName: 'Exclusive $300',
        sellingPrice: '300',
        productDescription: '60 points',
        barcode1: 'X1',
        barcode2: 'X2',
        barcode3: 'X3',
        notice: '',
      },
    },
  });
  appStore().dispatch(setPrepaidInfo(profile));
  // Instant top-up chosen last, so that a refused offer stays there.
  appStore().dispatch(setTopUpTab({ index: 1, name: 'instantTopUp' }));
  jest.spyOn(brightness, 'raise').mockResolvedValue();
  jest.spyOn(brightness, 'restore').mockResolvedValue();
  lifecycle = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle.push(listener as (state: string) => void);
    return { remove: () => (lifecycle = lifecycle.filter((known) => known !== listener)) };
  });
});
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

const loaded = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
const moveApp = (...states: string[]) =>
  act(() => states.forEach((state) => lifecycle.forEach((listener) => listener(state))));

async function openOffers() {
  await renderRouter(tree, { initialUrl: SECRET });
  await waitFor(() =>
    expect(server.to(ALLOW_LIST).length + server.to(paths.getMe).length).toBeGreaterThan(0),
  );
  await loaded();
}

async function expectRefused() {
  expect(await screen.findByLabelText(en.ineligible_exclusive_offer)).toBeTruthy();
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/instantTopUp'));
  expect(
    loggedLines().filter((line) => line.startsWith('fetchSecretProductList error:')),
  ).toHaveLength(1);
}

test('a deep link opens the offers of an eligible subscriber, with no back arrow', async () => {
  await renderRouter(tree, { initialUrl: '/home' });
  await screen.findByText('home tab');
  await act(() => {
    appStore().dispatch(handleDeepLink({ url: `https://mivo.example${SECRET}` }, true));
  });
  await waitFor(() => expect(screen).toHavePathname(SECRET));
  expect(await screen.findByRole('button', { name: 'Exclusive $500' })).toBeTruthy();
  await loaded();
  expect(screen.getByText(en.Exclusive_Limited_Time_Offer)).toBeTruthy();
  expect(screen.getByText(en.Choose_stored_Card)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
  expect(screen.queryByRole('tab', { name: en.pincode_tab_1 })).not.toBeOnTheScreen();
  expect(server.to(ALLOW_LIST)).toHaveLength(1);
  expect(server.to(ALLOW_LIST)[0].body).toBe('generationCode=4');
});

test('a list left before its load answers neither alerts nor moves the app', async () => {
  // As when a web page opened on the address draws the list once before start-up moves on.
  server.answer(ALLOW_LIST, { delayMs: 300, json: { status: 200, data: { productList: [] } } });
  await renderRouter(tree, { initialUrl: SECRET });
  await waitFor(() => expect(server.to(ALLOW_LIST)).toHaveLength(1));
  await act(() => navigation.replace('/home'));
  await screen.findByText('home tab');
  // The router's test renderer runs on fake timers, which also hold the server's slow reply.
  await act(() => jest.advanceTimersByTime(300));
  await waitFor(() =>
    expect(loggedLines()).toContain('fetchSecretProductList error: No product data'),
  );
  expect(screen.queryByLabelText(en.ineligible_exclusive_offer)).not.toBeOnTheScreen();
  expect(screen).toHavePathname('/home');
});

test('an empty allow-list gives the alert and instant top-up', async () => {
  server.answer(ALLOW_LIST, allowList([]));
  await openOffers();
  await expectRefused();
  expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
});

test.each<[string, string | undefined]>([
  ['a suspended card', 'S'],
  ['an empty status', ''],
  ['no status', undefined],
])('%s gives the alert without asking for the allow-list', async (_label, status) => {
  server.answer(paths.getMe, withStatus(status));
  await openOffers();
  await expectRefused();
  expect(server.to(ALLOW_LIST)).toHaveLength(0);
});

test.each<[string, string, Reply]>([
  ['a refused allow-list', ALLOW_LIST, { json: { status: 403, message: 'not allowed' } }],
  ['a failed allow-list', ALLOW_LIST, { status: 500, json: {} }],
  ['a dropped allow-list', ALLOW_LIST, { drop: true }],
  ['an allow-list of the wrong shape', ALLOW_LIST, { json: { status: 200, data: 'none' } }],
  ['a failed profile', paths.getMe, { status: 500, json: {} }],
])('%s gives the same alert', async (_label, path, reply) => {
  server.answer(path, reply);
  await openOffers();
  await expectRefused();
});

test('a tapped offer replaces the list with its payment page; back returns without a reload', async () => {
  await openOffers();
  await fireEvent.press(screen.getByRole('button', { name: 'Exclusive $300' }));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/secretStoreProductDetail'));
  await loaded();
  expect(server.to(INFO)[0].body).toBe('agencyCode=X300&checkNumber=3009');
  expect(screen.getByText('NT$ 300')).toBeTruthy();
  expect(screen.getAllByLabelText(/^CODE39 /)).toHaveLength(3);
  expect(screen.getByText(en.Disclaimer)).toBeTruthy();
  expect(brightness.raise).toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname(SECRET));
  expect(screen.getByRole('button', { name: 'Exclusive $500' })).toBeTruthy();
  expect(server.to(ALLOW_LIST)).toHaveLength(1);
});

test('the payment page logs a failed load under its own name and keeps its page', async () => {
  server.answer(INFO, { json: { status: 403, message: 'Offer ended' } });
  await openOffers();
  await fireEvent.press(screen.getByRole('button', { name: 'Exclusive $300' }));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/secretStoreProductDetail'));
  await loaded();
  expect(loggedLines()).toContain('fetchProductInfoData error: Offer ended');
  expect(screen.queryByText(en.ineligible_exclusive_offer)).not.toBeOnTheScreen();
});

test('back in the foreground on the list checks again, and a lost offer is told', async () => {
  await openOffers();
  await moveApp('background', 'active');
  await waitFor(() => expect(server.to(ALLOW_LIST)).toHaveLength(2));
  await loaded();
  expect(screen.getByRole('button', { name: 'Exclusive $300' })).toBeTruthy();

  server.answer(ALLOW_LIST, allowList([]));
  await moveApp('inactive', 'active');
  await expectRefused();
  expect(server.to(ALLOW_LIST)).toHaveLength(3);
});

test('the foreground reloads nothing while another page is shown', async () => {
  await openOffers();
  await act(() => navigation.navigate('/home/topUp/history'));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/history'));
  await moveApp('background', 'active');
  await act(() => navigation.navigate(SECRET));
  await waitFor(() => expect(screen).toHavePathname(SECRET));
  expect(screen.getByRole('button', { name: 'Exclusive $300' })).toBeTruthy();
  expect(server.to(ALLOW_LIST)).toHaveLength(1);
});
