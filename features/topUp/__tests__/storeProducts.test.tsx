import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { en } from '@/i18n/en';
import { brightness } from '@/platform/brightness';
import { navigation } from '@/platform/navigation';
import { setStore } from '@/store/storeProviderSlice';
import { setTopUpTab } from '@/store/topUpTabSlice';
import { setPrepaidInfo } from '@/store/userSlice';
import { appStore, HomeStub, routeTree } from '@/test/app';
import { loggedLines } from '@/test/console';
import { dismissAlerts, paths, profile, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
const tree = routeTree({ 'home/index': HomeStub });
const LIST = '/vyrapi/account/v2/getCVSProductList';
const INFO = '/vyrapi/account/getCVSProductInfo';

const products = [
  {
    id: 1,
    productName: 'Card $300',
    imgUrl: '/p/300.png',
    agencyCode: 'AG300',
    checkNumber: '3001',
  },
  {
    id: 2,
    productName: 'Card $100',
    imgUrl: '/p/100.png',
    agencyCode: 'AG100',
    checkNumber: '1001',
  },
];
const listReply = (list: unknown[] = products): Reply => ({
  json: { status: 200, message: 'ok', data: { productList: list } },
});
const info = {
  productName: 'Card $300',
  sellingPrice: '300',
  productDescription: 'Bonus $30 airtime',
  barcode1: '240504AG300',
  barcode2: 'MV09110000013001',
  barcode3: '',
  notice: '<p>Cash only.</p>',
};
const infoReply = (data: object = info): Reply => ({ json: { status: 200, data } });

beforeEach(async () => {
  await signedInPhone(server);
  server.answer(paths.getMe, { json: { ...profile, generationCode: '5' } });
  server.answer(LIST, listReply());
  server.answer(INFO, infoReply());
  appStore().dispatch(setPrepaidInfo(profile));
  appStore().dispatch(setTopUpTab({ index: 1, name: 'instantTopUp' }));
  jest.spyOn(brightness, 'raise').mockResolvedValue();
  jest.spyOn(brightness, 'restore').mockResolvedValue();
});
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

const loaded = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
const barcodes = () =>
  screen.queryAllByLabelText(/^CODE39 /).map((code) => code.props.accessibilityLabel as string);

async function openList(chain = { title: 'OK-Mart', icon: 'logo_ok' }) {
  await renderRouter(tree, { initialUrl: '/home/topUp/instantTopUp' });
  await fireEvent.press(await screen.findByRole('button', { name: chain.title }));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/storeProduct'));
  await loaded();
}

async function openPayment(name = 'Card $300') {
  await fireEvent.press(await screen.findByRole('button', { name }));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/storeProductDetail'));
  await loaded();
}

test.each<[string, object]>([
  ['a suspended card', { ...profile.balanceData, subscriberStatus: 'S' }],
  ['an empty status', { ...profile.balanceData, subscriberStatus: '' }],
  ['no status', { phone: '0911***001' }],
  ['a status in lower case', { ...profile.balanceData, subscriberStatus: 'a' }],
])('%s gets the customer-service alert and no product call', async (_label, balanceData) => {
  appStore().dispatch(setPrepaidInfo({ ...profile, balanceData }));
  await renderRouter(tree, { initialUrl: '/home/topUp/instantTopUp' });
  await fireEvent.press(await screen.findByRole('button', { name: 'Hi-Life' }));
  expect(await screen.findByText(en.could_nor_use_cvs_warnings)).toBeTruthy();
  expect(screen.getByRole('button', { name: en.customer_services })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: en.yes }));
  expect(screen).toHavePathname('/home/topUp/instantTopUp');
  expect(server.to(LIST)).toHaveLength(0);
});

test('the list is loaded with a fresh generation code, on the first showing and every focus', async () => {
  await openList();
  expect(screen.getByText('OK-Mart')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Card $100' })).toBeTruthy();
  await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
  expect(server.to(LIST)[0].body).toBe('generationCode=5');
  expect(server.to(LIST)[0].headers.authorization).toBe('Bearer home-token');
  expect(server.to(paths.getMe).length).toBeGreaterThanOrEqual(2);

  await openPayment();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/storeProduct'));
  await waitFor(() => expect(server.to(LIST)).toHaveLength(3));
});

test('the list is the same at every chain; only the title and the logo differ', async () => {
  await openList({ title: '7-ELEVEN', icon: 'logo_711' });
  expect(screen.getByText('7-ELEVEN')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Card $300' })).toBeTruthy();
  await act(() => appStore().dispatch(setStore({ title: 'Hi-Life', icon: 'logo_hilife' })));
  expect(await screen.findByText('Hi-Life')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Card $300' })).toBeTruthy();
});

test.each<[string, string, Reply]>([
  ['a refused list', LIST, { json: { status: 403, message: 'Card not active', data: null } }],
  ['a failed list', LIST, { status: 500, json: { status: 500 } }],
  ['a dropped list', LIST, { drop: true }],
  ['a failed profile', paths.getMe, { status: 500, json: {} }],
])('%s is logged and keeps the list shown', async (_label, path, reply) => {
  await openList();
  await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
  server.answer(path, reply);
  await openPayment();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/storeProduct'));
  await waitFor(() =>
    expect(loggedLines().some((line) => line.startsWith('fetchProductDateData error:'))).toBe(true),
  );
  await loaded();
  expect(screen.getByRole('button', { name: 'Card $300' })).toBeTruthy();
  expect(screen.queryByText(en.notification_error_ssl_cert_invalid)).not.toBeOnTheScreen();
});

test('a list of the wrong shape shows no cards and no crash', async () => {
  server.answer(LIST, { json: { status: 200, data: { productList: { a: products[0] } } } });
  await openList();
  expect(screen.getByText(en.CHOSE_TOP_UP_PRODUCTION)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Card $300' })).not.toBeOnTheScreen();
});

test('the payment page asks for the tapped product and shows two barcodes for two', async () => {
  await openList();
  await openPayment('Card $100');
  expect(server.to(INFO)[0].body).toBe('agencyCode=AG100&checkNumber=1001');
  expect(screen.getByText('NT$ 300')).toBeTruthy();
  expect(barcodes()).toEqual(['CODE39 240504AG300', 'CODE39 MV09110000013001']);
  expect(screen.getByText('Cash only.')).toBeTruthy();
  expect(brightness.raise).toHaveBeenCalled();
});

test('an empty notice shows the heading alone', async () => {
  server.answer(INFO, infoReply({ ...info, notice: '' }));
  await openList();
  await openPayment();
  expect(screen.getByText(en.Disclaimer)).toBeTruthy();
  expect(screen.queryByText('Cash only.')).not.toBeOnTheScreen();
});

test('a barcode CODE39 cannot carry is written out with the note; the others are drawn', async () => {
  server.answer(INFO, infoReply({ ...info, barcode2: 'mv0911-pay', barcode3: '0504000000300' }));
  await openList();
  await openPayment();
  expect(barcodes()).toEqual(['CODE39 240504AG300', 'CODE39 0504000000300']);
  expect(screen.getByText('mv0911-pay')).toBeTruthy();
  expect(screen.getByText(en.barcode_unavailable)).toBeTruthy();
});

test.each<[string, Reply]>([
  ['a refusal', { json: { status: 404, message: 'This product is not available.' } }],
  ['an HTTP 500', { status: 500, json: {} }],
  ['a reply of the wrong shape', { json: { status: 200, data: [1, 2] } }],
])('%s on a first load leaves an empty payment page', async (_label, reply) => {
  server.answer(INFO, reply);
  await openList();
  await openPayment();
  expect(barcodes()).toEqual([]);
  expect(screen.getByText('NT$ ')).toBeTruthy();
  expect(screen.getByText(en.Disclaimer)).toBeTruthy();
});

test('a refusal is logged as the payment page load', async () => {
  server.answer(INFO, { json: { status: 404, message: 'This product is not available.' } });
  await openList();
  await openPayment();
  expect(loggedLines()).toContain('fetchProdectDateData error: This product is not available.');
});

test('coming back to the payment page reloads it; a failed reload keeps it', async () => {
  await openList();
  await openPayment();
  expect(server.to(INFO)).toHaveLength(1);
  server.answer(INFO, { drop: true });
  expect(brightness.restore).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('tab', { name: en.menu_home }));
  await screen.findByText('home tab');
  // The phone's own brightness comes back once the barcodes are off the screen.
  expect(brightness.restore).toHaveBeenCalled();
  await act(() =>
    navigation.navigate('/home/topUp/storeProductDetail', {
      agencyCode: 'AG300',
      checkNumber: '3001',
    }),
  );
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/storeProductDetail'));
  await waitFor(() => expect(server.to(INFO)).toHaveLength(2));
  await loaded();
  expect(barcodes()).toHaveLength(2);
  expect(screen.getByText('Card $300')).toBeTruthy();
});

test('another product never shows the barcodes of the one before', async () => {
  await openList();
  await openPayment('Card $300');
  expect(barcodes()).toHaveLength(2);
  server.answer(INFO, { status: 500, json: {} });
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/storeProduct'));
  await openPayment('Card $100');
  await waitFor(() => expect(server.to(INFO)).toHaveLength(2));
  await loaded();
  expect(barcodes()).toEqual([]);
  expect(screen.queryByText('Card $300')).not.toBeOnTheScreen();
});

test('a slow answer for the product before does not replace the one tapped last', async () => {
  await openList();
  // Real time from here, so that the slow answer really comes last.
  jest.useRealTimers();
  server.answer(INFO, { delayMs: 400, json: { status: 200, data: info } });
  await fireEvent.press(await screen.findByRole('button', { name: 'Card $300' }));
  await waitFor(() => expect(server.to(INFO)).toHaveLength(1));
  server.answer(INFO, infoReply({ ...info, productName: 'Card $100', barcode1: 'NEW100' }));
  await act(() =>
    navigation.navigate('/home/topUp/storeProductDetail', {
      agencyCode: 'AG100',
      checkNumber: '1001',
    }),
  );
  expect(await screen.findByText('Card $100')).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  await loaded();
  expect(screen.getByText('Card $100')).toBeTruthy();
  expect(barcodes()[0]).toBe('CODE39 NEW100');
});
