/*
 * Checks that a coupon page shows the record handed over in memory, found by route path and id,
 * and that the address contributes nothing but the id. The mock is hoisted above the imports by
 * Jest, so the routeHandover used here is the web module, the same one the pages get. Most tests
 * open a list, tap a coupon and look at both the page and its search parameters. The others go
 * straight to an address without a matching hand-over and expect to land on the list instead.
 * Hand-overs live in module memory across tests, so they are cleared before each one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import {
  coupons,
  listReply,
  openBonusRoute,
  openRoute,
  overlayGone,
  paths,
  type CouponFixture,
} from '@/features/ecoupons/__tests__/ecouponFixtures';
import { forgetSignIn } from '@/features/shell/session';
import { en } from '@/i18n/en';
import { flattenParams } from '@/lib/routeParams';
import { routeHandover } from '@/platform/routeHandover';
import { setToken } from '@/store/userSlice';
import { appStore } from '@/test/app';
import { dismissAlerts, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';

// The route tree as the web build has it: records are handed to the coupon pages in memory.
jest.mock('@/platform/routeHandover', () => jest.requireActual('@/platform/routeHandover.web'));

const server = useServiceServer();

beforeEach(async () => {
  // Each test is a page of its own: nothing handed over by an earlier one.
  routeHandover.forgetAll();
  // Signing in is part of the setup because the coupon routes are opened as a signed-in user; the
  // sign-out test below starts from this state.
  await signedInPhone(server);
});
afterEach(async () => {
  // Runs before the mocks are restored, so any spies a test has set are still in place while the
  // alerts are dismissed.
  await dismissAlerts();
  jest.restoreAllMocks();
});

const DETAIL = '/home/bonus/ecouponDetail';
const HISTORY_DETAIL = '/home/bonus/ecouponHistoryDetail';

/**
 * URLSearchParams does the escaping, so names with spaces or "$" survive. Values have to be
 * strings, which is why whole records pass through flattenParams first. For example, DETAIL with
 * id 102 gives "/home/bonus/ecouponDetail?id=102".
 */
const address = (pathname: string, params: Record<string, string>) =>
  `${pathname}?${new URLSearchParams(params)}`;

/** Every code the coupons could show: none of them may be drawn from an address. */
const codeTexts = /4712345678901|8321|20050000000017|FAKE/;

/**
 * Takes the route a user takes: list, tap, detail page. The list reply must be registered
 * beforehand and contain a coupon of this name. It returns once the path has changed, which can be
 * before the record is drawn, so callers wait for the content with a find query.
 */
async function openFromMine(name: string) {
  await openBonusRoute(server, '/home/bonus/mine');
  await overlayGone();
  await fireEvent.press(screen.getByRole('button', { name: `${en.tap_to_redeem}: ${name}` }));
  await waitFor(() => expect(screen).toHavePathname(DETAIL));
}

test('a coupon opened from my e-coupons shows in full with only its id in the address', async () => {
  server.answer(paths.ecouponList, listReply([coupons.coffee, coupons.cinema]));
  await openFromMine('Iced Americano (M)');
  // The barcode is found by its accessibility label, made of the symbology and the coupon's
  // ecoupon_sn_string. The 8321 below comes from customized_code_objects.
  expect(await screen.findByLabelText('CODE128 4712345678901')).toBeTruthy();
  expect(screen.getByText('8321')).toBeTruthy();
  expect(screen.getByText(coupons.coffee.foot_note)).toBeTruthy();
  // Compares the complete set of parameters, so one extra field of the record in the address would
  // fail the test.
  expect(screen).toHaveSearchParams({ id: '101' });
});

test('a coupon opened from the history shows in its history form with only its id', async () => {
  const usedPin = {
    ...coupons.topUpPin,
    status_marked_used_by_user: true,
    status_marked_used_by_user_time: '2026-12-11T08:00:00',
  };
  server.answer(paths.ecouponList, listReply([usedPin]));
  await openBonusRoute(server, '/home/bonus/ecouponHistory');
  await overlayGone();
  // The label is built from the used time: 2026-12-11T08:00:00 shows as 2026/12/11. The pattern is
  // anchored only at the start, so further text after the name is allowed.
  await fireEvent.press(screen.getByRole('button', { name: /^Used 2026\/12\/11 \$50 Top-up PIN/ }));
  await waitFor(() => expect(screen).toHavePathname(HISTORY_DETAIL));
  expect(await screen.findByText('20050000000017')).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: en.i_have_used_up_the_ticket })).toBeChecked();
  expect(screen).toHaveSearchParams({ id: '102' });
});

test('the top-up PIN reaches PIN top-up without going through the address', async () => {
  server.answer(paths.ecouponList, listReply([coupons.topUpPin]));
  await openFromMine('$50 Top-up PIN');
  await fireEvent.press(await screen.findByRole('button', { name: en.go_now }));
  expect(await screen.findByText('top-up page with "20050000000017"')).toBeTruthy();
  expect(screen).toHavePathname('/home/topUp');
  expect(screen).toHaveSearchParams({});
});

describe('a coupon page opened without a hand-over gives way to its list', () => {
  // Whether the coffee coupon was handed to the detail route before, as by a tap in this page.
  test.each<[string, boolean, string, string]>([
    [
      'a reloaded page with the whole record in its address',
      false,
      DETAIL,
      address(DETAIL, flattenParams(coupons.coffee)),
    ],
    ['an id never handed over', true, DETAIL, address(DETAIL, { id: '102' })],
    ['an id given twice', true, DETAIL, `${DETAIL}?id=101&id=101`],
    ['an id written otherwise', true, DETAIL, address(DETAIL, { id: '101.0' })],
    ['no parameters', true, DETAIL, DETAIL],
    [
      'the history form with the whole record',
      false,
      HISTORY_DETAIL,
      address(HISTORY_DETAIL, flattenParams(coupons.topUpPin)),
    ],
    [
      'the history form with an id handed to the other form',
      true,
      HISTORY_DETAIL,
      address(HISTORY_DETAIL, { id: '101' }),
    ],
  ])('%s', async (_label, handed, pathname, url) => {
    // With a hand-over in place, a row shows that a near miss is refused, not merely that memory
    // is empty. Only the pair DETAIL and "101" is stored, so "102", "101.0", a repeated id and the
    // same "101" under the history path all find nothing.
    if (handed) routeHandover.give(DETAIL, '101', flattenParams(coupons.coffee));
    // An empty list means that a coupon code found on screen later could only have come from the
    // address or the hand-over.
    server.answer(paths.ecouponList, listReply([]));
    await openRoute(server, url);
    const list = pathname === DETAIL ? '/home/bonus/mine' : '/home/bonus/ecouponHistory';
    await waitFor(() => expect(screen).toHavePathname(list));
    await overlayGone();
    expect(screen.getByText(pathname === DETAIL ? en.no_coupon : en.no_history)).toBeTruthy();
    expect(screen.queryByTestId('ecoupon-heading')).not.toBeOnTheScreen();
    expect(screen.queryByText(codeTexts)).not.toBeOnTheScreen();
    // Giving way to the list must not mark a coupon as used on the way.
    expect(server.to(paths.useEcoupon)).toHaveLength(0);
    // Checked again after loading has ended, to show that the app stays on the list and does not
    // return to the coupon page.
    expect(screen).toHavePathname(list);
  });

  test('a page written with another coupon id after a hand-over', async () => {
    server.answer(paths.ecouponList, listReply([coupons.coffee]));
    await openFromMine('Iced Americano (M)');
    await screen.findByLabelText('CODE128 4712345678901');
    // Only 101 was handed over by the tap. The address now carries the complete record of 102, yet
    // the page must neither draw it nor keep showing the coffee coupon.
    await act(() =>
      router.push(address(DETAIL, { ...flattenParams(coupons.topUpPin), id: '102' })),
    );
    await waitFor(() => expect(screen).toHavePathname('/home/bonus/mine'));
    expect(screen.queryByText(codeTexts)).not.toBeOnTheScreen();
  });
});

test('the address beside the id is ignored: the coupon is the one handed over', async () => {
  server.answer(paths.ecouponList, listReply([coupons.coffee]));
  await openFromMine('Iced Americano (M)');
  await screen.findByLabelText('CODE128 4712345678901');
  // Keeps id 101, so the hand-over still matches, but changes the code and its type. If the page
  // read either from the address, FAKE would appear as plain text.
  const forged: CouponFixture = {
    ...coupons.coffee,
    ecoupon_sn_string: 'FAKE',
    sn_type: 'RAW_STRING',
  };
  await act(() => router.push(address(DETAIL, flattenParams(forged))));
  // Waits until the new address is in effect. Without this the next check could pass on the page
  // as it was before the push.
  await waitFor(() => expect(screen).toHaveSearchParams(flattenParams(forged)));
  expect(screen.getByLabelText('CODE128 4712345678901')).toBeTruthy();
  expect(screen.queryByText('FAKE')).not.toBeOnTheScreen();
});

test('after a sign-out the coupons handed over are gone, also for the next sign-in', async () => {
  server.answer(paths.ecouponList, listReply([coupons.coffee]));
  await openFromMine('Iced Americano (M)');
  await screen.findByLabelText('CODE128 4712345678901');

  // Replaced before the sign-out, so the list opened at the end is empty and cannot bring the
  // coffee coupon back.
  server.answer(paths.ecouponList, listReply([]));
  await act(() => appStore().dispatch(forgetSignIn()));
  await waitFor(() => expect(screen).toHavePathname('/'));
  await act(() => {
    // A new token starts the next session. Nothing in this test calls forgetAll after the tap, so
    // the loss of the record has to come from the app's own handling of the change of session.
    appStore().dispatch(setToken('next-token'));
  });
  // The id that opened the coupon before the sign-out now has no record behind it, so the page
  // gives way to the list.
  await act(() => router.push(address(DETAIL, { id: '101' })));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/mine'));
  await overlayGone();
  expect(screen.getByText(en.no_coupon)).toBeTruthy();
  expect(screen.queryByText(codeTexts)).not.toBeOnTheScreen();
});
