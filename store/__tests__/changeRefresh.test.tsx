import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { en } from '@/i18n/en';
import { localNotifications } from '@/platform/notifications';
import { setBonusTab } from '@/store/bonusTabSlice';
import { appStore, dismissAlerts, HomeStub, resetApp, routeTree } from '@/test/app';
import { consoleSpies } from '@/test/console';
import { useStandInService } from '@/test/standIn';
import { operatorOf, signInToStandIn } from '@/test/standInSession';

// The stand-in service with its seed, signed in as its demo subscriber 0911000001.
const standIn = useStandInService();
const { control, answered, answeredMore, failFromNow, startApp } = operatorOf(standIn);
const tree = routeTree({ 'home/index': HomeStub });

const ECOUPON_LIST = '/vyrapi/v3/ecoupon/list';
const RECHARGE_RECORDS = '/vyrapi/authToken/rechargeRecords';
const POINTS = '/vyrapi/bonus/get';
const GOODS = '/vyrapi/bonus/goods';
const POINTS_HISTORY = '/vyrapi/bonus/history';

beforeEach(async () => {
  consoleSpies();
  standIn.reset();
  await resetApp();
  await signInToStandIn('0911000001');
  jest.spyOn(localNotifications, 'permissionGranted').mockResolvedValue(true);
});
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
  // The route tree runs on fake timers; the stand-in's shutdown needs the real ones.
  jest.useRealTimers();
});

/** Counts the calls to each path, for `reloadedSince`. */
async function callsTo(...paths: string[]): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const path of paths) counts[path] = await answered(path);
  return counts;
}

/** Waits until each path counted before a change has been called and answered again. */
async function reloadedSince(before: Record<string, number>): Promise<void> {
  for (const [path, count] of Object.entries(before)) await answeredMore(path, count);
}

const loaded = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());

const openTab = async (name: string, path: string) => {
  await fireEvent.press(screen.getByRole('tab', { name }));
  await waitFor(() => expect(screen).toHavePathname(path));
  await loaded();
};

test('an accepted PIN shows its record in the top-up history opened before it', async () => {
  await startApp(tree, 'home tab');
  await openTab(en.topup, '/home/topUp');
  await fireEvent.press(screen.getByRole('link', { name: en.topUp_history }));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/history'));
  await loaded();
  expect(screen.getByText('NT. 300')).toBeTruthy();
  expect(screen.queryByText('NT. 250')).not.toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp'));
  const { pin } = await control('POST', 'vouchers', { amount: 250, category: 'others' });
  const before = await callsTo(RECHARGE_RECORDS);
  await fireEvent.changeText(screen.getByLabelText('PIN code field 1'), String(pin));
  await fireEvent.press(screen.getByRole('button', { name: en.next }));
  expect(await screen.findByLabelText(en.message_title)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: en.yes }));
  await reloadedSince(before);

  await failFromNow(RECHARGE_RECORDS);
  await fireEvent.press(screen.getByRole('link', { name: en.topUp_history }));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/history'));
  expect(await screen.findByText('NT. 250')).toBeTruthy();
  expect(screen.getByText('NT. 300')).toBeTruthy();
});

const COFFEE = 'Iced Americano (M) at partner cafes';
const COFFEE_COUPON = 'Iced Americano (M)';
const COFFEE_SPENT = `Redeemed: ${COFFEE}`;

test('an exchange refreshes the points, the goods, the points history and my e-coupons', async () => {
  await startApp(tree, 'home tab');
  appStore().dispatch(setBonusTab({ index: 1, name: 'mine' }));
  await openTab(en.bonus, '/home/bonus/mine');
  expect(screen.getAllByText(COFFEE_COUPON)).toHaveLength(1);
  await openTab(en.bonus_tab1, '/home/bonus');
  expect(screen.getByText('1500')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: en.bonus_tab2 }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/history'));
  await loaded();
  expect(screen.queryByText(COFFEE_SPENT)).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus'));
  await loaded();

  await fireEvent.press(screen.getByRole('button', { name: `${en.redeem_button} ${COFFEE}` }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/bonusDetail'));
  await loaded();
  const before = await callsTo(POINTS, GOODS, POINTS_HISTORY, ECOUPON_LIST);
  await fireEvent.press(screen.getByRole('button', { name: en.redeem_now }));
  await fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen).toHavePathname('/home/notifications/mine'));
  await reloadedSince(before);

  await failFromNow(POINTS, GOODS, POINTS_HISTORY, ECOUPON_LIST);
  await openTab(en.bonus, '/home/bonus');
  expect(screen.getByText('1200')).toBeTruthy();
  // The cinema ticket, at the old total, is beyond the new one: its page offers no exchange.
  await fireEvent.press(
    screen.getByRole('button', {
      name: `${en.redeem_button} Cinema ticket (2D) at partner cinemas`,
    }),
  );
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/bonusDetail'));
  expect(await screen.findByRole('button', { name: en.redeem_now })).toBeDisabled();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus'));
  await loaded();
  await fireEvent.press(screen.getByRole('button', { name: en.bonus_tab2 }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/history'));
  expect(await screen.findByText(COFFEE_SPENT)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus'));
  await openTab(en.mine, '/home/bonus/mine');
  expect(screen.getAllByText(COFFEE_COUPON)).toHaveLength(2);
});

const CINEMA_COUPON = 'Cinema Ticket (2D)';

test('a coupon marked as used leaves my e-coupons and joins the used history', async () => {
  await startApp(tree, 'home tab');
  appStore().dispatch(setBonusTab({ index: 1, name: 'mine' }));
  await openTab(en.bonus, '/home/bonus/mine');
  expect(screen.getByText(CINEMA_COUPON)).toBeTruthy();
  await fireEvent.press(screen.getByRole('link', { name: en.bonus_tab2 }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/ecouponHistory'));
  await loaded();
  expect(screen.getByText(COFFEE_COUPON)).toBeTruthy();
  expect(screen.queryByText(CINEMA_COUPON)).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/mine'));
  await loaded();

  await fireEvent.press(
    screen.getByRole('button', { name: `${en.tap_to_redeem}: ${CINEMA_COUPON}` }),
  );
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/ecouponDetail'));
  const before = await answered(ECOUPON_LIST);
  await fireEvent.press(screen.getByRole('checkbox', { name: en.i_have_used_up_the_ticket }));
  await fireEvent.press(await screen.findByRole('button', { name: en.sure }));
  await screen.findByRole('checkbox', { name: en.i_have_used_up_the_ticket, checked: true });
  // Both lists load again: my e-coupons and the history.
  await answeredMore(ECOUPON_LIST, before + 1);

  await failFromNow(ECOUPON_LIST);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/mine'));
  await loaded();
  expect(screen.getByText('Snack Combo')).toBeTruthy();
  expect(screen.queryByText(CINEMA_COUPON)).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('link', { name: en.bonus_tab2 }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/ecouponHistory'));
  await loaded();
  expect(screen.getByText(CINEMA_COUPON)).toBeTruthy();
  expect(screen.getByText(COFFEE_COUPON)).toBeTruthy();
});
