import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Image } from 'react-native';

import { en } from '@/i18n/en';
import { brightness } from '@/platform/brightness';
import { links } from '@/platform/links';
import * as auth from '@/services/auth';
import { isFailedReply } from '@/services/request';
import { setTopUpTab } from '@/store/topUpTabSlice';
import { setPrepaidInfo, setToken } from '@/store/userSlice';
import { appStore, dismissAlerts, HomeStub, resetApp, routeTree } from '@/test/app';
import { consoleSpies } from '@/test/console';
import { useStandInService } from '@/test/standIn';

// The stand-in service with its seed: 0911000001 is active on 4G, 0911000002 is not active.
const standIn = useStandInService();
const tree = routeTree({ 'home/index': HomeStub });

beforeEach(async () => {
  consoleSpies();
  standIn.reset();
  await resetApp();
  jest.spyOn(brightness, 'raise').mockResolvedValue();
  jest.spyOn(brightness, 'restore').mockResolvedValue();
  // The test renderer's native image loader answers a size only to callbacks it is not given,
  // and fails inside the fake timers; the disclaimer's picture is measured here instead.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(300, 150));
});
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
  // The router's test render fakes the timers; the stand-in needs real ones to shut down.
  jest.useRealTimers();
});

async function signInAs(msisdn: string): Promise<void> {
  const sent = await auth.sentOTP(msisdn, 1);
  const verified = await auth.verifyOTP(msisdn, '12345', sent.authToken ?? '');
  const profile = await auth.getMe(verified.token);
  if (!profile || isFailedReply(profile)) throw new Error('no profile');
  appStore().dispatch(setToken(verified.token ?? ''));
  appStore().dispatch(setPrepaidInfo(profile));
}

const loaded = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
const barcodesIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByLabelText(/^CODE39 /)
    .map((code) => code.props.accessibilityLabel as string);

async function openInstantTopUp() {
  // The section reopens the sub-tab chosen last.
  appStore().dispatch(setTopUpTab({ index: 1, name: 'instantTopUp' }));
  await renderRouter(tree, { initialUrl: '/home/topUp/instantTopUp' });
  await screen.findByRole('button', { name: 'OK-Mart' });
}

test('an inactive card gets the customer-service alert and stays on the chains', async () => {
  const dial = jest.spyOn(links, 'open').mockResolvedValue(true);
  await signInAs('0911000002');
  await openInstantTopUp();
  await fireEvent.press(screen.getByRole('button', { name: '7-ELEVEN' }));
  expect(await screen.findByText(en.could_nor_use_cvs_warnings)).toBeTruthy();
  expect(screen.getByRole('button', { name: en.yes })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: en.customer_services }));
  expect(dial).toHaveBeenCalledWith('tel:0800-000-123');
  expect(screen).toHavePathname('/home/topUp/instantTopUp');
  expect(appStore().getState().storeProvider.value).toEqual({});
});

test('an active card buys at a chain: the list, the payment page and the enlarged view', async () => {
  await signInAs('0911000001');
  await openInstantTopUp();
  await fireEvent.press(screen.getByRole('button', { name: 'Hi-Life' }));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/storeProduct'));
  expect(appStore().getState().storeProvider.value).toEqual({
    title: 'Hi-Life',
    icon: 'logo_hilife',
  });
  expect(screen.getByText('Hi-Life')).toBeTruthy();
  expect(screen.getByText(en.CHOSE_TOP_UP_PRODUCTION)).toBeTruthy();
  const card = await screen.findByRole('button', { name: 'Mivo 4G $300 stored value card' });
  expect(screen.getByRole('button', { name: 'Mivo 4G $100 stored value card' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: /5G/ })).not.toBeOnTheScreen();
  await loaded();

  await fireEvent.press(card);
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/storeProductDetail'));
  expect(await screen.findByText('Mivo 4G $300 stored value card')).toBeTruthy();
  await loaded();
  expect(screen.getByText(en.qrcode_info)).toBeTruthy();
  expect(screen.getByText('NT$ 300')).toBeTruthy();
  expect(screen.getByText('Bonus $30 airtime')).toBeTruthy();
  const codes = barcodesIn('payment-barcodes');
  expect(codes).toHaveLength(3);
  expect(codes[1]).toBe('CODE39 MV0911000001' + '3001');
  expect(screen.getByText(en.Disclaimer)).toBeTruthy();
  expect(screen.getByText('Payment in cash only.')).toBeTruthy();
  expect(brightness.raise).toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('button', { name: 'Enlarge barcodes' }));
  expect(barcodesIn('enlarged-barcodes')).toEqual(codes);
  await fireEvent.press(screen.getByRole('button', { name: en.close }));
  expect(screen.queryByTestId('enlarged-barcodes')).not.toBeOnTheScreen();
});

test('a product with two barcodes shows two, in the page and in the enlarged view', async () => {
  await signInAs('0911000001');
  await openInstantTopUp();
  await fireEvent.press(screen.getByRole('button', { name: 'OK-Mart' }));
  await fireEvent.press(
    await screen.findByRole('button', { name: 'Mivo 4G $100 stored value card' }),
  );
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/storeProductDetail'));
  expect(await screen.findByText('NT$ 100')).toBeTruthy();
  expect(barcodesIn('payment-barcodes')).toHaveLength(2);
  await fireEvent.press(screen.getByRole('button', { name: 'Enlarge barcodes' }));
  expect(barcodesIn('enlarged-barcodes')).toHaveLength(2);
});

test('a seeded voucher tops up the card once; its second use shows the service reason', async () => {
  await signInAs('0911000001');
  appStore().dispatch(setTopUpTab({ index: 0, name: 'index' }));
  await renderRouter(tree, { initialUrl: '/home/topUp' });
  const parts = [1, 2, 3].map((part) => `PIN code field ${part}`);
  await fireEvent.changeText(await screen.findByLabelText(parts[0]), '10012 34567 8901');
  await fireEvent.press(screen.getByRole('button', { name: en.next }));
  expect(await screen.findByLabelText(en.message_title)).toBeTruthy();
  await waitFor(() =>
    expect(appStore().getState().user.prepaidInfo.balanceData?.userRechargeData?.amounts).toBe(
      '$420.75',
    ),
  );
  await fireEvent.press(screen.getByRole('button', { name: en.yes }));

  await fireEvent.changeText(screen.getByLabelText(parts[0]), '10012345678901');
  await fireEvent.press(screen.getByRole('button', { name: en.next }));
  expect(await screen.findByText('This PIN code has already been used.')).toBeTruthy();
  expect(parts.map((part) => screen.getByLabelText(part).props.value)).toEqual([
    '10012',
    '34567',
    '8901',
  ]);
});

test.each<[string, string, boolean]>([
  ['an allow-listed subscriber sees the offers', '0911000001', true],
  ['a subscriber off the allow-list is sent to instant top-up', '0911000003', false],
])('%s', async (_label, msisdn, eligible) => {
  await signInAs(msisdn);
  appStore().dispatch(setTopUpTab({ index: 1, name: 'instantTopUp' }));
  await renderRouter(tree, { initialUrl: '/home/topUp/secretStoreProduct' });
  if (eligible) {
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Exclusive: 4G $500 card with 5GB data' }),
    );
    expect(await screen.findByText('NT$ 450')).toBeTruthy();
    expect(barcodesIn('payment-barcodes')).toHaveLength(2);
  } else {
    expect(await screen.findByLabelText(en.ineligible_exclusive_offer)).toBeTruthy();
    await waitFor(() => expect(screen).toHavePathname('/home/topUp/instantTopUp'));
  }
});
