/*
 * Drives the page of usable coupons through the app's routes and checks its request, its cards,
 * its empty state and the way to a coupon's detail. Except for the overlay test, each test sets a
 * reply and then calls showMine, which waits for a list call and for the overlay to go. The list's
 * measuring functions are replaced with fixed sizes, on which the scrolling test bases its offsets
 * and its limit on built rows. The history page asks the same path, so its calls are counted here
 * too.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DRAW_DISTANCE } from '@/components/lists';
import {
  coupons,
  listReply,
  openBonusRoute,
  overlayGone,
  paths,
} from '@/features/ecoupons/__tests__/ecouponFixtures';
import { en } from '@/i18n/en';
import { flattenParams } from '@/lib/routeParams';
import { setLocale } from '@/store/localeSlice';
import { appStore } from '@/test/app';
import { loggedLines } from '@/test/console';
import { dismissAlerts, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

// The list measures itself and its rows on a phone; here they get a phone's sizes.
const VIEWPORT = { width: 375, height: 620 };
/**
 * The scrolling test turns row numbers into offsets with this height, so it has to equal the
 * height that measureItemLayout gives below.
 */
const ROW_HEIGHT = 124;
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The module's other functions stay real; only the three measurements below are fixed.
  const actual = jest.requireActual<object>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const box = (width: number, height: number) => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    // Jest lifts this mock above the constants and does not let its factory name them, so the
    // sizes are written out again. Change them together with VIEWPORT and ROW_HEIGHT.
    measureParentSize: () => box(375, 620),
    measureFirstChildLayout: () => box(375, 620),
    measureItemLayout: () => box(375, 124),
  };
});

const server = useServiceServer();

beforeEach(() => signedInPhone(server));
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

async function showMine() {
  const app = await openBonusRoute(server, '/home/bonus/mine');
  await waitFor(() => expect(server.to(paths.ecouponList).length).toBeGreaterThan(0));
  await overlayGone();
  return app;
}

/**
 * The button's label holds the coupon's name as well, which tells the links of several cards
 * apart.
 */
const redeemLink = (name: string) =>
  screen.getByRole('button', { name: `${en.tap_to_redeem}: ${name}` });

test('the coupons that can still be used are listed as received, each with its expiry', async () => {
  server.answer(paths.ecouponList, listReply([coupons.topUpPin, coupons.coffee]));
  await showMine();

  const [request] = server.to(paths.ecouponList);
  expect(request.body).toBe('filter=available&limit=300&order=asc');
  expect(request.headers.authorization).toBe('Bearer home-token');
  expect(screen.getByText(en.ticket_list)).toBeTruthy();
  expect(screen.getAllByTestId('ecoupon-card')).toHaveLength(2);
  // One pattern matches both names, so the matches come back in drawn order and the comparison
  // below proves the order, not just that both are there.
  const names = screen
    .getAllByText(/^(\$50 Top-up PIN|Iced Americano \(M\))$/)
    .map((text) => text.props.children);
  expect(names).toEqual(['$50 Top-up PIN', 'Iced Americano (M)']);
  expect(screen.getByText('One medium iced Americano')).toBeTruthy();
  expect(screen.getByText('Expires on 2027/01/20')).toBeTruthy();
  expect(screen.getByText('Expires on 2027/02/21')).toBeTruthy();
  expect(screen.queryByText(en.no_coupon)).not.toBeOnTheScreen();
});

// The refusal carries its 403 inside the JSON body, unlike the 500 of the failed call. The list is
// empty there because data is null, not because the status is read.
test.each<[string, Reply]>([
  ['an empty list', listReply([])],
  ['a reply without data', { json: { status: 200, message: 'ok' } }],
  ['a refusal', { json: { status: 403, message: 'Not allowed', data: null } }],
  ['data that is a record', listReply({ id: 1, ecoupon_name: 'Lost' })],
  ['a failed call', { status: 500, json: { message: 'down' } }],
  ['a dropped connection', { drop: true }],
  ['a reply that is not JSON', { text: '<html>' }],
])('%s shows the empty state under the header row, without a message', async (_label, reply) => {
  server.answer(paths.ecouponList, reply);
  await showMine();
  expect(screen.getByText(en.no_coupon)).toBeTruthy();
  expect(screen.getByText(en.ticket_list)).toBeTruthy();
  expect(screen.getByRole('link', { name: en.bonus_tab2 })).toBeTruthy();
  expect(screen.queryAllByTestId('ecoupon-card')).toHaveLength(0);
  // A failure looks the same as having no coupons: the user gets no alert.
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
});

test('a failed load is logged and keeps the coupons shown before', async () => {
  server.answer(paths.ecouponList, listReply([coupons.coffee]));
  await showMine();
  expect(screen.getByText('Iced Americano (M)')).toBeTruthy();

  // Set before leaving the page, so the history's calls fail as well as the reload on return.
  server.answer(paths.ecouponList, { status: 500, json: {} });
  await fireEvent.press(screen.getByRole('link', { name: en.bonus_tab2 }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/ecouponHistory'));
  await fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/mine'));
  // At least one call from the opening, two from the history's first showing and the reload on
  // return make four. Stopping sooner would check the list before the failing reload.
  await waitFor(() => expect(server.to(paths.ecouponList).length).toBeGreaterThanOrEqual(4));
  await overlayGone();

  expect(screen.getByText('Iced Americano (M)')).toBeTruthy();
  expect(screen.queryByText(en.no_coupon)).not.toBeOnTheScreen();
  expect(loggedLines()).toContain(
    'Error fetching message data: Request failed with status code 500',
  );
});

test('the overlay covers the list while the coupons load', async () => {
  server.answer(paths.ecouponList, { delayMs: 400, json: { status: 200, data: [coupons.coffee] } });
  await openBonusRoute(server, '/home/bonus/mine');
  expect(await screen.findByLabelText('Loading')).toBeTruthy();
  // The empty state is already drawn beneath the overlay before any reply, so finding its text
  // does not prove that a load has finished.
  expect(screen.getByText(en.no_coupon)).toBeTruthy();
  await overlayGone();
  expect(screen.getByText('Iced Americano (M)')).toBeTruthy();
});

test('names and descriptions follow the interface language, falling back to the defaults', async () => {
  server.answer(paths.ecouponList, listReply([coupons.coffee, coupons.dataPass, coupons.cinema]));
  await showMine();
  expect(screen.getByText('One day of 1GB data')).toBeTruthy();

  // The language changes after the coupons are loaded, and act lets the redrawing finish. The
  // records hold their translations, so the same reply serves both languages.
  await act(() => {
    appStore().dispatch(setLocale({ language_id: 5, language_name: '中文', language_code: 'zh' }));
  });
  expect(await screen.findByText('冰美式咖啡（中杯）')).toBeTruthy();
  expect(screen.getByText('中杯冰美式一杯')).toBeTruthy();
  // An empty translated name gives the default name; the description has its translation.
  expect(screen.getByText('1GB Data Day Pass')).toBeTruthy();
  expect(screen.getByText('一天 1GB 上網')).toBeTruthy();
  // No entry for the language at all: every default text.
  expect(screen.getByText('Cinema Ticket (2D)')).toBeTruthy();
  expect(screen.getByText('One 2D screening')).toBeTruthy();
});

test('a coupon without a readable end date shows the placeholder date, never today', async () => {
  // One coupon has no end date and the other has text that is not a date; both must give the
  // placeholder, hence the count of two.
  const { end_date: _ignored, ...noEnd } = coupons.coffee;
  server.answer(
    paths.ecouponList,
    listReply([
      { ...noEnd, id: 1 },
      { ...coupons.cinema, end_date: 'soon' },
    ]),
  );
  await showMine();
  expect(screen.getAllByText('Expires on 0000/00/00')).toHaveLength(2);
});

test('fields of the wrong type draw as text or nothing', async () => {
  server.answer(
    paths.ecouponList,
    listReply([
      { id: 9, ecoupon_name: 2024, description: null, i18n: [], end_date: 12, sn_type: 7 },
      null,
      'not a coupon',
    ]),
  );
  await showMine();
  // Three entries were sent, but null and the plain string are not records and are dropped,
  // leaving one card.
  expect(screen.getAllByTestId('ecoupon-card')).toHaveLength(1);
  // The numeric name 2024 is turned into text, not treated as missing.
  expect(screen.getByText('2024')).toBeTruthy();
});

test('only the link opens the detail; the rest of the card does nothing', async () => {
  server.answer(paths.ecouponList, listReply([coupons.coffee]));
  await showMine();
  await fireEvent.press(screen.getByText('Iced Americano (M)'));
  await fireEvent.press(screen.getByText('One medium iced Americano'));
  // Checked before the link is pressed, so the change of page further down can only come from the
  // link.
  expect(screen).toHavePathname('/home/bonus/mine');

  await fireEvent.press(redeemLink('Iced Americano (M)'));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/ecouponDetail'));
  expect(screen.getByText(en.pin_code)).toBeTruthy();
  expect(screen.getByText('8321')).toBeTruthy();
  expect(screen.getByLabelText('CODE128 4712345678901')).toBeTruthy();
  expect(screen.getByText(coupons.coffee.foot_note)).toBeTruthy();
  expect(screen).toHaveSearchParams(flattenParams(coupons.coffee));
});

test('of 300 coupons only the rows on screen and a little either side are built, and every one is reached by scrolling', async () => {
  // Clearing i18n makes the numbered names the only ones to draw, so a name tells which row is
  // built.
  const many = Array.from({ length: 300 }, (_, index) => ({
    ...coupons.coffee,
    id: index + 1,
    ecoupon_name: `Coupon ${index + 1}`,
    i18n: undefined,
  }));
  server.answer(paths.ecouponList, listReply(many));
  await showMine();
  expect(screen.getByText('Coupon 1')).toBeTruthy();
  // The rows that the visible height and the drawing distance on both sides reach, each one
  // counted whole.
  const mostBuilt = Math.ceil((VIEWPORT.height + 2 * DRAW_DISTANCE) / ROW_HEIGHT) + 1;
  // The visible 620 is exactly five rows of 124, so the limit is six rows plus those that twice
  // DRAW_DISTANCE reaches.
  expect(screen.getAllByTestId('ecoupon-card').length).toBeLessThanOrEqual(mostBuilt);

  const list = screen.getByTestId('ecoupon-list');
  const contentHeight = ROW_HEIGHT * many.length;
  // The test renderer does no scrolling of its own, so the event has to carry the offset, the full
  // content size (300 × 124 = 37200 high) and the visible size.
  const scrollTo = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: VIEWPORT.width, height: contentHeight },
        layoutMeasurement: VIEWPORT,
      },
    });

  // Offset 18600 puts the row with index 150, Coupon 151, at the top edge; Coupon 152 is the next
  // one down and fully in view.
  await scrollTo(ROW_HEIGHT * 150);
  expect(await screen.findByText('Coupon 152')).toBeTruthy();
  expect(screen.queryByText('Coupon 1')).not.toBeOnTheScreen();
  // The limit has to hold after a jump too, which shows that rows left behind are not kept.
  expect(screen.getAllByTestId('ecoupon-card').length).toBeLessThanOrEqual(mostBuilt);

  // The furthest offset is 37200 - 620 = 36580, which is 295 rows, so Coupon 296 to Coupon 300
  // fill the view.
  await scrollTo(contentHeight - VIEWPORT.height);
  expect(await screen.findByText('Coupon 300')).toBeTruthy();
  expect(screen.queryByText('Coupon 150')).not.toBeOnTheScreen();
  expect(screen.getAllByTestId('ecoupon-card').length).toBeLessThanOrEqual(mostBuilt);
});
