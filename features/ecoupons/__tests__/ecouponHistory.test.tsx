/*
 * Drives the coupon history page through the app's routes against a test server, checking both the
 * calls it sends and what it draws under the Used and Expired chips. Every test opens the page
 * through showHistory, which sets the reply first and returns once the two opening calls are sent
 * and the overlay is gone. Call counts therefore run on from two. A reply stays in force until the
 * next server.answer, so a new one has to be set before the tap that should receive it.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import {
  coupons,
  listReply,
  openBonusRoute,
  overlayGone,
  paths,
} from '@/features/ecoupons/__tests__/ecouponFixtures';
import { en } from '@/i18n/en';
import { flattenParams } from '@/lib/routeParams';
import { loggedLines } from '@/test/console';
import { dismissAlerts, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();

beforeEach(() => signedInPhone(server));
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

const usedCoffee = {
  ...coupons.coffee,
  status_marked_used_by_user: true,
  status_marked_used_by_user_time: '2026-12-20T10:15:00',
};
const usedPin = {
  ...coupons.topUpPin,
  status_marked_used_by_user: true,
  status_marked_used_by_user_time: '2026-12-11T08:00:00',
};
const expiredPass = { ...coupons.dataPass, id: 201, end_date: '2026-12-21T23:59:59' };
/**
 * Clearing i18n matters: the coffee coupon brings translations of its own name, which could
 * otherwise be drawn in place of the bakery name.
 */
const expiredBakery = {
  ...coupons.coffee,
  id: 202,
  ecoupon_name: 'Bakery $30 Off',
  i18n: undefined,
  end_date: '2026-12-08T23:59:59',
};

/**
 * Bodies are form-encoded text such as "filter=used&order=desc", oldest call first, so a slice
 * from index 2 leaves out the opening pair.
 */
const requests = () => server.to(paths.ecouponList).map((request) => request.body);
const chip = (name: string) => screen.getByRole('tab', { name });
/** The chip as drawn: the box within the tab that carries its ground and border. */
const chipFace = (name: string) =>
  chip(name)
    .queryAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style) ?? {})
    .find((style) => style.backgroundColor !== undefined) ?? {};
/**
 * The chips have the tab role and so are not among these buttons; the label test then drops other
 * buttons, such as Back, by keeping labels that start with a tag and a space.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .filter((row) => /^(Used|Expired) /.test(row.props.accessibilityLabel ?? ''));
/**
 * Gives one string per row with its texts in drawn order, so one comparison covers tag, date, name
 * and the order of the rows.
 */
const rowTexts = () =>
  rows().map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .join(' | '),
  );
/** The colour of the tag of the first row. */
const tagColour = (tag: string) =>
  StyleSheet.flatten(within(rows()[0]).getByText(tag).props.style).color;

async function showHistory(reply: Reply) {
  server.answer(paths.ecouponList, reply);
  await openBonusRoute(server, '/home/bonus/ecouponHistory');
  // The first showing runs a change load and then a focus load. Going on after only one call would
  // let the second be counted among those of a later tap.
  await waitFor(() => expect(requests().length).toBeGreaterThanOrEqual(2));
  await overlayGone();
}

test('the first showing lists the used coupons with their use dates, newest first as sent', async () => {
  await showHistory(listReply([usedCoffee, usedPin]));
  expect(requests()).toEqual(['filter=used&order=desc', 'filter=used&order=desc']);
  expect(screen.getByText(en.bonus_tab2)).toBeTruthy();
  expect(rowTexts()).toEqual([
    'Used | 2026/12/20 | Iced Americano (M)',
    'Used | 2026/12/11 | $50 Top-up PIN',
  ]);
  expect(tagColour(en.used)).toBe('#FD4100');
  expect(chipFace(en.used)).toMatchObject({
    backgroundColor: 'rgba(253, 65, 0, 0.2)',
    borderColor: '#FD4100',
  });
  // The chip that is not chosen has a plain grey ground, which shows that the tint follows the
  // choice.
  expect(chipFace(en.expired).backgroundColor).toBe('#E8E8E8');
  expect(screen.queryByText(en.no_history)).not.toBeOnTheScreen();
});

test('Expired loads that filter and shows the end dates under a grey tag', async () => {
  await showHistory(listReply([usedCoffee]));
  server.answer(paths.ecouponList, listReply([expiredPass, expiredBakery]));
  await fireEvent.press(chip(en.expired));
  await waitFor(() =>
    expect(rowTexts()).toEqual([
      'Expired | 2026/12/21 | 1GB Data Day Pass',
      'Expired | 2026/12/08 | Bakery $30 Off',
    ]),
  );
  // The tap loads the filter, and so does the focus that follows the filter.
  await waitFor(() =>
    expect(requests().slice(2)).toEqual(['filter=expired&order=desc', 'filter=expired&order=desc']),
  );
  await overlayGone();
  expect(tagColour(en.expired)).toBe('#444444');
  expect(chipFace(en.expired).borderColor).toBe('#FD4100');
  expect(chipFace(en.used).backgroundColor).toBe('#E8E8E8');
});

test('a tap on the chip already chosen loads that filter once, under the overlay', async () => {
  await showHistory(listReply([usedCoffee]));
  // The delay keeps the call open long enough for the overlay to be found before the reply removes
  // it.
  server.answer(paths.ecouponList, { delayMs: 300, json: { status: 200, data: [usedPin] } });
  await fireEvent.press(chip(en.used));
  expect(await screen.findByLabelText('Loading')).toBeTruthy();
  await overlayGone();
  // Tapping the current chip leaves loadAgain false, so the change load returns at once and only
  // the focus load asks: 2 + 1 = 3 calls.
  expect(requests()).toEqual([
    'filter=used&order=desc',
    'filter=used&order=desc',
    'filter=used&order=desc',
  ]);
  expect(rowTexts()).toEqual(['Used | 2026/12/11 | $50 Top-up PIN']);
});

test.each<[string, Reply]>([
  ['an empty list', listReply([])],
  ['a reply without data', { json: { status: 200 } }],
  ['a failed first load', { status: 500, json: {} }],
  ['a dropped connection', { drop: true }],
])('%s shows "No History Found" under either filter, with the chips', async (_label, reply) => {
  await showHistory(reply);
  expect(screen.getByText(en.no_history)).toBeTruthy();
  await fireEvent.press(chip(en.expired));
  // Two opening calls and two for the switch. A load that counted as a timeout would have its
  // focus load left out, so four also shows that these failures are not taken for timeouts.
  await waitFor(() => expect(requests()).toHaveLength(4));
  await overlayGone();
  expect(screen.getByText(en.no_history)).toBeTruthy();
  expect(chip(en.used)).toBeTruthy();
  expect(chip(en.expired)).toBeTruthy();
  expect(rows()).toHaveLength(0);
});

test('a failed switch keeps the list shown, with the tags and dates it was loaded for', async () => {
  await showHistory(listReply([usedCoffee]));
  server.answer(paths.ecouponList, { status: 500, json: {} });
  await fireEvent.press(chip(en.expired));
  await waitFor(() => expect(requests()).toHaveLength(4));
  await overlayGone();
  // The chosen filter is Expired by now, but the row still has the tag and use date of the Used
  // load. Drawing the old list under the new filter would label a used coupon as expired.
  expect(rowTexts()).toEqual(['Used | 2026/12/20 | Iced Americano (M)']);
  expect(loggedLines()).toContain('fetchEcouponHistory error: Request failed with status code 500');
});

test('a late reply for a filter already left does not replace the list', async () => {
  await showHistory(listReply([usedCoffee]));
  server.answer(paths.ecouponList, { delayMs: 400, json: { status: 200, data: [expiredPass] } });
  await fireEvent.press(chip(en.expired));
  // Both slow calls have to be sent before the reply is changed below; otherwise one of them could
  // be given the used list and the late reply would not be tested.
  await waitFor(() => expect(requests()).toHaveLength(4));
  server.answer(paths.ecouponList, listReply([usedPin]));
  await fireEvent.press(chip(en.used));
  // Going back to Used is again a change of filter, so it adds two calls: 2 + 2 + 2 = 6.
  await waitFor(() => expect(requests()).toHaveLength(6));
  await overlayGone();
  // Had the late reply won, the row would name the 1GB Data Day Pass instead.
  expect(rowTexts()).toEqual(['Used | 2026/12/11 | $50 Top-up PIN']);
});

test('a used coupon without a use time shows the placeholder date', async () => {
  // Taking the field out leaves the used mark in place, so the row still belongs under Used and
  // only its date is unknown.
  const { status_marked_used_by_user_time: _ignored, ...noTime } = usedCoffee;
  await showHistory(listReply([noTime]));
  expect(rowTexts()).toEqual(['Used | 0000/00/00 | Iced Americano (M)']);
});

test('a row opens the coupon in the history form of the detail', async () => {
  await showHistory(listReply([usedCoffee]));
  await fireEvent.press(rows()[0]);
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/ecouponHistoryDetail'));
  // The whole record travels in the route's parameters, flattened to text, so the detail can draw
  // it without a call of its own.
  expect(screen).toHaveSearchParams(flattenParams(usedCoffee));
  expect(StyleSheet.flatten(screen.getByTestId('ecoupon-heading').props.style).opacity).toBe(0.5);
  expect(
    screen.getByRole('checkbox', { name: en.i_have_used_up_the_ticket, checked: true }),
  ).toBeTruthy();
  // The date is that of the record's own use time, 2026-12-20T10:15:00, not the day the test runs.
  expect(screen.getByText('(Date of use (YYYY/MM/DD):2026/12/20)')).toBeTruthy();

  await fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/ecouponHistory'));
  await fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/mine'));
});
