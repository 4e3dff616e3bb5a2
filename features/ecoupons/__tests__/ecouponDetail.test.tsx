/*
 * Tests the coupon detail screen as a user meets it: a test opens a route, presses what is on
 * screen and checks the outcome there, in the requests the test server got, in the store or in the
 * log. showDetail does most of the opening, and the small finders after it look up the button, the
 * box, the barcodes and the question afresh at each call, so they stay right after a redraw. A
 * marking takes two presses, the box and then sure, and its reply from useEcoupon has to be set
 * beforehand.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { COPIED_MS } from '@/components/useCopiedMoment';
import {
  coupons,
  listReply,
  openBonusRoute,
  openRoute,
  overlayGone,
  paths,
  type CouponFixture,
} from '@/features/ecoupons/__tests__/ecouponFixtures';
import { switchLanguage } from '@/i18n';
import { en } from '@/i18n/en';
import { zh } from '@/i18n/zh';
import { dateText } from '@/lib/ecouponDate';
import { flattenParams } from '@/lib/routeParams';
import { brightness } from '@/platform/brightness';
import { clipboard } from '@/platform/clipboard';
import { links } from '@/platform/links';
import { setLocale } from '@/store/localeSlice';
import { appStore } from '@/test/app';
import { loggedLines } from '@/test/console';
import { dismissAlerts, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

// The phone's clipboard, holding what was last put on it.
jest.mock('expo-clipboard', () => {
  // Jest moves this mock above the imports, so its state has to live inside the factory. One value
  // serves the whole file, which is why the Copy tests empty it before each run.
  let held = '';
  return {
    setStringAsync: async (text: string) => {
      held = text;
      return true;
    },
    getStringAsync: async () => held,
  };
});

/**
 * Tests set a path's reply with answer() and read back the requests it received with to().
 */
const server = useServiceServer();

beforeEach(async () => {
  await signedInPhone(server);
  // Both brightness calls resolve without touching a screen, and as spies they let a test count
  // how often the brightness was raised.
  jest.spyOn(brightness, 'raise').mockResolvedValue();
  jest.spyOn(brightness, 'restore').mockResolvedValue();
});
afterEach(async () => {
  // Open alerts are answered before the mocks are restored, so whatever that answer sets off still
  // meets the mocks.
  await dismissAlerts();
  jest.restoreAllMocks();
});

/**
 * The detail page gets the whole coupon through its query, so a test varies a coupon by spreading
 * a fixture and replacing fields. URLSearchParams escapes the values, such as the comma in a
 * two-part code.
 */
const detailUrl = (coupon: CouponFixture, route = 'ecouponDetail') =>
  `/home/bonus/${route}?${new URLSearchParams(flattenParams(coupon))}`;

/**
 * Returns once the heading is drawn. Without that wait the finders could report parts as absent
 * just because the page was not there yet.
 */
async function showDetail(coupon: CouponFixture, route?: string) {
  await openBonusRoute(server, detailUrl(coupon, route));
  await screen.findByTestId('ecoupon-heading');
}

/**
 * The finder uses queryByRole, which gives null for a missing element, so it serves checks for
 * presence and for absence alike.
 */
const goNow = () => screen.queryByRole('button', { name: en.go_now });
const box = () => screen.queryByRole('checkbox', { name: en.i_have_used_up_the_ticket });
/**
 * Gives the labels in the order drawn, for example 'CODE128 4712345678901', so one comparison can
 * check number, order and content.
 */
const barcodes = () =>
  screen.queryAllByLabelText(/^CODE128 /).map((bar) => bar.props.accessibilityLabel);
/**
 * A style may be a nested list; flatten merges it. The result is undefined when no part sets an
 * opacity, which is how an unfaded element is recognised.
 */
const opacityOf = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style).opacity;
const question = () => screen.queryByLabelText(en.confirm_marking_as_used);
/**
 * Searches inside the dialog only, and fails at once when no question is open.
 */
const alertButton = (name: string) => within(question()!).getByRole('button', { name });
// Left open, the question would be answered "sure" by the clean-up, for a screen already gone.
const closeQuestion = () => fireEvent.press(alertButton(en.cancel));
/** The colour the Go-now button is drawn in. */
const goNowColour = () =>
  goNow()!
    .queryAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
    .find(Boolean);

/**
 * What a section should show: pin is the code row with its copy button, barcodes the number of bar
 * codes drawn, and extraPin the label over the separate PIN, left out where none is expected.
 */
type Shown = { pin: boolean; goNow: boolean; barcodes: number; extraPin?: string };

// sn_type picks the section; within these pairs ecoupon_type makes no difference. RAW_STRING gives
// the code row and Go now, BARCODE one barcode and BARCODE1_BARCODE2 two, and each barcode form
// has its own label over the extra PIN.
test.each<[string, string, Shown]>([
  ['RAW_STRING', 'General', { pin: true, goNow: true, barcodes: 0 }],
  ['RAW_STRING', 'VyrPinCode', { pin: true, goNow: true, barcodes: 0 }],
  ['BARCODE', 'Barcode', { pin: false, goNow: false, barcodes: 1, extraPin: en.pin_code }],
  ['BARCODE', 'VyrPinCode', { pin: false, goNow: false, barcodes: 1, extraPin: en.pin_code }],
  [
    'BARCODE1_BARCODE2',
    'Barcode',
    { pin: false, goNow: false, barcodes: 2, extraPin: en.pincode_tab_1 },
  ],
  [
    'BARCODE1_BARCODE2',
    'VyrPinCode',
    { pin: false, goNow: false, barcodes: 2, extraPin: en.pincode_tab_1 },
  ],
])('sn_type %s with ecoupon_type %s shows its own section', async (snType, type, shown) => {
  // All rows use the same coupon with an address set, so a missing Go now comes from the section
  // and not from a missing activity_url.
  await showDetail({
    ...coupons.cinema,
    sn_type: snType,
    ecoupon_type: type,
    activity_url: 'https://mivo.example/go',
  });
  expect(screen.getByText('Cinema Ticket (2D)')).toBeTruthy();
  expect(screen.getByText('Expires on 2027/02/05')).toBeTruthy();
  expect(screen.queryByRole('button', { name: en.copy }) !== null).toBe(shown.pin);
  expect(goNow() !== null).toBe(shown.goNow);
  expect(barcodes()).toHaveLength(shown.barcodes);
  if (shown.extraPin) {
    expect(screen.getByText(shown.extraPin)).toBeTruthy();
    expect(screen.getByText('5566')).toBeTruthy();
  } else {
    // The plain-text section shows the code whole: the comma that parts two barcodes elsewhere is
    // left in, and the separate PIN 5566 does not appear.
    expect(screen.getByText(en.pin_code)).toBeTruthy();
    expect(screen.getByText('4798765432109,MVABCDEFGHJK')).toBeTruthy();
    expect(screen.queryByText('5566')).not.toBeOnTheScreen();
  }
  expect(box()).toBeTruthy();
  expect(screen.getByText('Show both codes at the box office.')).toBeTruthy();
});

// The match is exact: 'barcode' in lower case is as unknown as an empty value. Without a section
// there is no box, no terms and no brighter screen either.
test.each(['QRCODE', '', 'barcode'])('sn_type %p shows only the heading card', async (snType) => {
  await showDetail({ ...coupons.wallet, sn_type: snType });
  expect(screen.getByText('Mobile Wallet Cashback')).toBeTruthy();
  expect(screen.getByText('Scan to collect')).toBeTruthy();
  expect(screen.queryByText('WLT0123456789ABCD')).not.toBeOnTheScreen();
  expect(box()).not.toBeOnTheScreen();
  expect(screen.queryByText(coupons.wallet.foot_note)).not.toBeOnTheScreen();
  expect(brightness.raise).not.toHaveBeenCalled();
});

// Three of these coupons raise the brightness exactly once per opening; the top-up PIN leaves it
// alone, although it is shown as text too.
test.each<[string, boolean, CouponFixture]>([
  ['a barcode', true, coupons.coffee],
  ['two barcodes', true, coupons.cinema],
  ['a code to read out', true, coupons.dataPass],
  ['a top-up PIN for this app', false, coupons.topUpPin],
])('a coupon with %s raises the brightness: %p', async (_label, raised, coupon) => {
  await showDetail(coupon);
  expect(brightness.raise).toHaveBeenCalledTimes(raised ? 1 : 0);
});

describe('Go now of a plain-text coupon', () => {
  test.each<[string, CouponFixture]>([
    ['an empty activity_url', coupons.dataPass],
    ['no activity_url', { ...coupons.dataPass, activity_url: undefined }],
  ])('with %s is not shown', async (_label, coupon) => {
    // dataPass comes with an address, so the table only tells an absent field from a present one;
    // the present one is replaced by an empty string here.
    await showDetail({
      ...coupon,
      activity_url: coupon.activity_url === undefined ? undefined : '',
    });
    expect(screen.getByText('K7QX-2M9P-ZT4D')).toBeTruthy();
    expect(goNow()).not.toBeOnTheScreen();
  });

  // The press after the marking has to open the page again, making two calls in all: being used
  // does not block this button for a plain-text coupon.
  test('opens the web page, also after the coupon was marked used', async () => {
    const open = jest.spyOn(links, 'openWebPage').mockResolvedValue(true);
    server.answer(paths.useEcoupon, { json: { status: 200, message: 'marked' } });
    await showDetail(coupons.dataPass);
    await fireEvent.press(goNow()!);
    expect(open).toHaveBeenLastCalledWith('https://mivo.example/data-pass');

    await fireEvent.press(box()!);
    await fireEvent.press(alertButton(en.sure));
    await screen.findByRole('checkbox', { name: en.i_have_used_up_the_ticket, checked: true });
    await fireEvent.press(goNow()!);
    expect(open).toHaveBeenCalledTimes(2);
  });

  // The button is drawn for these, since the field is not empty, but the press ends in the log
  // instead of a page. The first two have a scheme that is not a web one, the last has none.
  test.each(['javascript:alert(document.cookie)', 'intent://pay#Intent;end', 'mivo.example'])(
    'never opens %p, which is not a web page',
    async (address) => {
      const open = jest.spyOn(links, 'openWebPage').mockResolvedValue(true);
      await showDetail({ ...coupons.dataPass, activity_url: address });
      await fireEvent.press(goNow()!);
      expect(open).not.toHaveBeenCalled();
      expect(loggedLines()).toContain('handleClickGoNow error: Not a web address');
    },
  );
});

describe('Go now of a top-up PIN coupon', () => {
  // The page's text quotes the PIN it was given, so the test proves that the number arrived and
  // not just that the page opened.
  test('hands the PIN to the PIN top-up page', async () => {
    await showDetail(coupons.topUpPin);
    expect(goNowColour()).toBe('#FC5F08');
    await fireEvent.press(goNow()!);
    expect(await screen.findByText('top-up page with "20050000000017"')).toBeTruthy();
    expect(screen).toHavePathname('/home/topUp');
  });

  // Arriving used blocks the handover itself, not only the colour: the path stays the same and the
  // store's pincode stays empty.
  test('of a coupon that arrived used is grey and does nothing', async () => {
    await showDetail({
      ...coupons.topUpPin,
      status_marked_used_by_user: true,
      status_marked_used_by_user_time: '2026-12-11T09:30:00',
    });
    expect(goNowColour()).toBe('#B3B3B3');
    await fireEvent.press(goNow()!);
    await waitFor(() => expect(screen).toHavePathname('/home/bonus/ecouponDetail'));
    expect(appStore().getState().pincodeData.pincode).toBe('');
  });

  // This coupon arrived unused, so the press still works although the button now has the grey of a
  // used one. The handover depends on how the coupon arrived, the colour on its present state.
  test('turns grey after a marking here but still hands the PIN over', async () => {
    server.answer(paths.useEcoupon, { json: { status: 200 } });
    await showDetail(coupons.topUpPin);
    await fireEvent.press(box()!);
    await fireEvent.press(alertButton(en.sure));
    await screen.findByRole('checkbox', { name: en.i_have_used_up_the_ticket, checked: true });
    expect(goNowColour()).toBe('#B3B3B3');
    await fireEvent.press(goNow()!);
    expect(await screen.findByText('top-up page with "20050000000017"')).toBeTruthy();
  });
});

describe('the marking control', () => {
  // The permission outranks the used state: neither the box nor its text appears, while the
  // barcode is drawn as usual.
  test('is absent when the coupon may not be marked, even when it is used', async () => {
    await showDetail({
      ...coupons.coffee,
      can_be_marked_used_by_user: false,
      status_marked_used_by_user: true,
      status_marked_used_by_user_time: '2026-12-20T10:00:00',
    });
    expect(screen.getByLabelText('CODE128 4712345678901')).toBeTruthy();
    expect(box()).not.toBeOnTheScreen();
    expect(screen.queryByText(en.i_have_used_up_the_ticket)).not.toBeOnTheScreen();
  });

  // Only a time that can be read gives a date, and its hours are dropped. A missing time and the
  // word 'yesterday' both fall back to 0000/00/00, but the box is ticked all the same.
  test.each<[string, string | undefined, string]>([
    ['its use date', '2026-12-20T10:00:00', '2026/12/20'],
    ['the placeholder without a use time', undefined, '0000/00/00'],
    ['the placeholder for an unreadable use time', 'yesterday', '0000/00/00'],
  ])('of a coupon that arrived used is ticked with %s', async (_label, usedAt, shown) => {
    await showDetail({
      ...coupons.coffee,
      status_marked_used_by_user: true,
      status_marked_used_by_user_time: usedAt,
    });
    expect(box()).toBeChecked();
    expect(box()).toBeDisabled();
    expect(screen.getByText(`(Date of use (YYYY/MM/DD):${shown})`)).toBeTruthy();
    // The ticked box ignores presses, so no question opens for a coupon that is already used.
    await fireEvent.press(box()!);
    expect(question()).not.toBeOnTheScreen();
  });

  test('asks first; cancel changes nothing and sends nothing', async () => {
    await showDetail(coupons.coffee);
    await fireEvent.press(box()!);
    const dialog = await screen.findByLabelText(en.confirm_marking_as_used);
    expect(within(dialog).getByText(en.confirm_marking_as_used)).toBeTruthy();
    expect(within(dialog).getByText(en.once_marked_as_used)).toBeTruthy();
    // Comparing the whole list fixes the order, sure before cancel, and rules out a third button.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual([en.sure, en.cancel]);
    await fireEvent.press(alertButton(en.cancel));
    expect(question()).not.toBeOnTheScreen();
    expect(box()).not.toBeChecked();
    // Nothing is sent until sure is pressed. Cancelling must also free the box again, which the
    // next press shows.
    expect(server.to(paths.useEcoupon)).toHaveLength(0);
    // The question can be asked again.
    await fireEvent.press(box()!);
    expect(await screen.findByLabelText(en.confirm_marking_as_used)).toBeTruthy();
    await closeQuestion();
  });

  test('sure marks the coupon with its id and code and ticks the box with today', async () => {
    // The status comes as the string '200' here and as the number 200 in other tests; both count
    // as success.
    server.answer(paths.useEcoupon, { json: { status: '200', message: 'marked' } });
    await showDetail(coupons.coffee);
    await fireEvent.press(box()!);
    await fireEvent.press(alertButton(en.sure));
    await screen.findByRole('checkbox', { name: en.i_have_used_up_the_ticket, checked: true });
    // The reply carries no date, so the one shown is today's by the phone's own clock.
    expect(screen.getByText(`(Date of use (YYYY/MM/DD):${dateText(new Date())})`)).toBeTruthy();
    expect(server.to(paths.useEcoupon)).toHaveLength(1);
    // The request is form-encoded and names the coupon by both its id and its code.
    expect(server.to(paths.useEcoupon)[0].body).toBe('id=101&sn=4712345678901');
    expect(server.to(paths.useEcoupon)[0].headers.authorization).toBe('Bearer home-token');
  });

  test('fades the PIN row of a plain-text coupon once marked', async () => {
    server.answer(paths.useEcoupon, { json: { status: 200 } });
    await showDetail(coupons.dataPass);
    // Before the marking the row has no opacity set at all, hence undefined and not 1.
    expect(opacityOf(screen.getByTestId('pin-row'))).toBeUndefined();
    await fireEvent.press(box()!);
    await fireEvent.press(alertButton(en.sure));
    await screen.findByRole('checkbox', { name: en.i_have_used_up_the_ticket, checked: true });
    expect(opacityOf(screen.getByTestId('pin-row'))).toBe(0.5);
  });

  // Four ways to fail: a status inside the body, a failed HTTP status, no reply at all, and a body
  // that cannot be parsed. They must all end alike, with an empty box, a log line and no message
  // to the user.
  test.each<[string, Reply]>([
    [
      'a refusal',
      { json: { status: 409, message: 'This e-coupon has already been marked as used.' } },
    ],
    ['a failed call', { status: 500, json: { message: 'down' } }],
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { text: '<html>' }],
  ])('after %s the empty box stays, silently, and can be tapped again', async (_label, reply) => {
    server.answer(paths.useEcoupon, reply);
    await showDetail(coupons.coffee);
    await fireEvent.press(box()!);
    await fireEvent.press(alertButton(en.sure));
    await waitFor(() => expect(server.to(paths.useEcoupon)).toHaveLength(1));
    // The log line shows that the failure has been handled. Checking the box sooner could pass
    // merely because the reply was still on its way.
    await waitFor(() =>
      expect(loggedLines().some((line) => line.startsWith('handleCheckCoupon error:'))).toBe(true),
    );
    expect(question()).not.toBeOnTheScreen();
    expect(box()).not.toBeChecked();
    await fireEvent.press(box()!);
    expect(await screen.findByLabelText(en.confirm_marking_as_used)).toBeTruthy();
    // The coupon's code must stay out of the log even when its marking fails.
    expect(loggedLines().join('\n')).not.toContain('4712345678901');
    await closeQuestion();
  });

  test('is one marking at a time: repeated taps ask once and send once', async () => {
    // The 300 ms delay keeps the first marking under way while the box is pressed again. Two
    // stages are covered: the second press falls while the question is open, the third while the
    // request is out.
    server.answer(paths.useEcoupon, { delayMs: 300, json: { status: 200 } });
    await showDetail(coupons.coffee);
    await fireEvent.press(box()!);
    await fireEvent.press(box()!);
    expect(screen.getAllByLabelText(en.confirm_marking_as_used)).toHaveLength(1);
    await fireEvent.press(alertButton(en.sure));
    await fireEvent.press(box()!);
    expect(question()).not.toBeOnTheScreen();
    await screen.findByRole('checkbox', { name: en.i_have_used_up_the_ticket, checked: true });
    expect(server.to(paths.useEcoupon)).toHaveLength(1);
  });
});

describe('the barcodes', () => {
  // The code is split at its commas and only the first two pieces become barcodes; ABCDEFGHI
  // appears nowhere. The hide flag takes away the text under the second barcode but not its bars,
  // and does not touch the first.
  test('of a three-piece code are the first two; the hide flag drops the second text', async () => {
    await showDetail({
      ...coupons.cinema,
      ecoupon_sn_string: '2912345678901,SN12345678,ABCDEFGHI',
      barcode_2_display_value_hide: true,
    });
    expect(barcodes()).toEqual(['CODE128 2912345678901', 'CODE128 SN12345678']);
    expect(screen.getByText('2912345678901')).toBeTruthy();
    expect(screen.queryByText('SN12345678')).not.toBeOnTheScreen();
    expect(screen.queryByText(/ABCDEFGHI/)).not.toBeOnTheScreen();
  });

  test('show the text under the second barcode unless hidden', async () => {
    await showDetail(coupons.cinema);
    expect(barcodes()).toEqual(['CODE128 4798765432109', 'CODE128 MVABCDEFGHJK']);
    expect(screen.getByText('MVABCDEFGHJK')).toBeTruthy();
  });

  // Without a comma there is no second piece, and no empty barcode is drawn in its place.
  test('of a single code leave out the second barcode', async () => {
    await showDetail({ ...coupons.cinema, ecoupon_sn_string: '4798765432109' });
    expect(barcodes()).toEqual(['CODE128 4798765432109']);
  });

  // An entry with an empty value and no entry at all come to the same thing: the label is left out
  // along with the PIN.
  test.each<[string, unknown]>([
    ['an empty code_value', [{ code_value: '' }]],
    ['an empty list', []],
  ])('with %s show no PIN above them', async (_label, codes) => {
    await showDetail({ ...coupons.coffee, customized_code_objects: codes });
    expect(screen.getByLabelText('CODE128 4712345678901')).toBeTruthy();
    expect(screen.queryByText(en.pin_code)).not.toBeOnTheScreen();
  });

  // CODE128 has no symbols for Chinese characters, so no bars are drawn and the code stays
  // readable as text beside the note.
  test('of a code CODE128 cannot carry show the code with a note', async () => {
    await showDetail({ ...coupons.coffee, ecoupon_sn_string: '兌換券 42' });
    expect(barcodes()).toHaveLength(0);
    expect(screen.getByText('兌換券 42')).toBeTruthy();
    expect(screen.getByText(en.barcode_unavailable)).toBeTruthy();
  });
});

describe('Copy', () => {
  const copyButton = () => screen.getByRole('button', { name: en.copy });

  // Empties the clipboard, so that a code found there later was put there by the test itself.
  beforeEach(() => Clipboard.setStringAsync(''));
  // Tests here turn fake timers on halfway; left on, they would disturb the waits of the next
  // test.
  afterEach(() => jest.useRealTimers());

  test.each<[string, CouponFixture]>([
    ['a code to read out', coupons.dataPass],
    ['a top-up PIN', coupons.topUpPin],
    ['a used coupon', { ...coupons.dataPass, status_marked_used_by_user: 'true' }],
  ])('of %s says "Copied" for a moment, with the code on the clipboard', async (_label, coupon) => {
    await showDetail(coupon);
    // Fake timers start only once the page is open, because opening it waits on the test server in
    // real time.
    jest.useFakeTimers();
    await fireEvent.press(copyButton());
    // Found while the fake clock has moved on by at most a few steps of the search.
    expect(await screen.findByText(en.copied)).toBeTruthy();
    expect(await Clipboard.getStringAsync()).toBe(coupon.ecoupon_sn_string);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    // The two steps add up to COPIED_MS: the note must still be there after the first, 500 ms
    // short of the end, and be gone after the second.
    await act(() => jest.advanceTimersByTime(COPIED_MS - 500));
    expect(screen.getByText(en.copied)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(en.copied)).not.toBeOnTheScreen();
  });

  test('pressed again while "Copied" shows keeps it for a whole moment from the second press', async () => {
    await showDetail(coupons.dataPass);
    jest.useFakeTimers();
    await fireEvent.press(copyButton());
    await screen.findByText(en.copied);
    await act(() => jest.advanceTimersByTime(COPIED_MS - 500));
    // Counted from the first press, the note would end at most 500 ms from here. It is still shown
    // COPIED_MS - 500 later, so the second press has started the time anew.
    await fireEvent.press(copyButton());
    await act(() => jest.advanceTimersByTime(COPIED_MS - 500));
    expect(screen.getByText(en.copied)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(en.copied)).not.toBeOnTheScreen();
  });

  test('that the clipboard refuses says nothing, and the log does not hold the code', async () => {
    // The refusal is a rejected promise. It has to end as a log line holding the error's message,
    // with no note on screen.
    jest.spyOn(clipboard, 'setText').mockRejectedValue(new Error('The clipboard refused the text'));
    await showDetail(coupons.dataPass);
    await fireEvent.press(copyButton());
    await waitFor(() =>
      expect(loggedLines()).toContain(
        'handleCopyToClipboard error: The clipboard refused the text',
      ),
    );
    expect(screen.queryByText(en.copied)).not.toBeOnTheScreen();
    expect(loggedLines().join('\n')).not.toContain(coupons.dataPass.ecoupon_sn_string);
  });

  test('in Chinese says so in Chinese', async () => {
    // Two switches are needed: the store's locale picks the language of the coupon's own texts,
    // and switchLanguage that of the interface texts.
    appStore().dispatch(setLocale({ language_id: 5, language_name: '中文', language_code: 'zh' }));
    switchLanguage('zh');
    await showDetail(coupons.dataPass);
    await fireEvent.press(screen.getByRole('button', { name: zh.copy }));
    expect(await screen.findByText(zh.copied)).toBeTruthy();
  });
});

test('Copy puts the code on the clipboard, also once the coupon is used', async () => {
  // With setText replaced, only the call and its argument count here: the code is handed over
  // unchanged, dashes included.
  const setText = jest.spyOn(clipboard, 'setText').mockResolvedValue();
  await showDetail({ ...coupons.dataPass, status_marked_used_by_user: true });
  await fireEvent.press(screen.getByRole('button', { name: en.copy }));
  expect(setText).toHaveBeenCalledWith('K7QX-2M9P-ZT4D');
  expect(question()).not.toBeOnTheScreen();
});

// An empty code stops before the clipboard is reached, so whatever it held before is kept.
test('Copy of an empty code does nothing', async () => {
  const setText = jest.spyOn(clipboard, 'setText').mockResolvedValue();
  await showDetail({ ...coupons.dataPass, ecoupon_sn_string: '' });
  await fireEvent.press(screen.getByRole('button', { name: en.copy }));
  expect(setText).not.toHaveBeenCalled();
});

// The fading comes from the history route and not from a marking: this coupon is unmarked, and its
// box is there unticked although the end date is the reason it is listed as past.
test('the history form fades the heading card and still offers marking an expired coupon', async () => {
  await showDetail({ ...coupons.coffee, end_date: '2026-12-08T23:59:59' }, 'ecouponHistoryDetail');
  expect(screen.getByText(en.bonus_tab2)).toBeTruthy();
  expect(opacityOf(screen.getByTestId('ecoupon-heading'))).toBe(0.5);
  expect(screen.getByText('Expires on 2026/12/08')).toBeTruthy();
  expect(box()).not.toBeChecked();
});

test('the normal form draws the heading card in full', async () => {
  await showDetail(coupons.coffee);
  expect(opacityOf(screen.getByTestId('ecoupon-heading'))).toBeUndefined();
});

test('the coupon texts are those of the interface language where it has them', async () => {
  appStore().dispatch(setLocale({ language_id: 5, language_name: '中文', language_code: 'zh' }));
  switchLanguage('zh');
  await showDetail(coupons.coffee);
  expect(screen.getByText('冰美式咖啡（中杯）')).toBeTruthy();
  expect(screen.getByText('中杯冰美式一杯')).toBeTruthy();
  expect(screen.getByText('結帳前出示。')).toBeTruthy();
  // In Chinese the date stands between two pieces of text, where the English line ends with it.
  expect(screen.getByText(`${zh.expires_date_start}2027/01/20${zh.expires_date_end}`)).toBeTruthy();
  expect(screen.getByText(zh.i_have_used_up_the_ticket)).toBeTruthy();
});

// Both coupons are opened from the same list on the same route, so a used state kept from the
// first visit would show up on the second.
test('a marking does not carry over to the next coupon opened, nor its use date', async () => {
  server.answer(paths.ecouponList, listReply([coupons.coffee, coupons.cinema]));
  server.answer(paths.useEcoupon, { json: { status: 200 } });
  await openBonusRoute(server, '/home/bonus/mine');
  await overlayGone();

  await fireEvent.press(
    screen.getByRole('button', { name: `${en.tap_to_redeem}: Iced Americano (M)` }),
  );
  await screen.findByLabelText('CODE128 4712345678901');
  await fireEvent.press(box()!);
  await fireEvent.press(alertButton(en.sure));
  await screen.findByRole('checkbox', { name: en.i_have_used_up_the_ticket, checked: true });

  await fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/mine'));
  await overlayGone();
  await fireEvent.press(
    screen.getByRole('button', { name: `${en.tap_to_redeem}: Cinema Ticket (2D)` }),
  );
  // Waiting for a barcode that only the second coupon has makes sure the checks after it look at
  // the new page.
  await screen.findByLabelText('CODE128 MVABCDEFGHJK');
  expect(screen.queryByLabelText('CODE128 4712345678901')).not.toBeOnTheScreen();
  expect(screen.queryByText('8321')).not.toBeOnTheScreen();
  expect(box()).not.toBeChecked();
  // Compares the whole query, so no field of the first coupon may be left in it.
  expect(screen).toHaveSearchParams(flattenParams(coupons.cinema));
});

test('a marking the service accepts reloads my e-coupons behind the detail; a refused one does not', async () => {
  // Counts the list requests so far: one from opening the list, and a second only after an
  // accepted marking.
  const listed = () => server.to(paths.ecouponList).length;
  server.answer(paths.ecouponList, listReply([coupons.coffee]));
  server.answer(paths.useEcoupon, { json: { status: 409, message: 'Already used' } });
  await openBonusRoute(server, '/home/bonus/mine');
  await overlayGone();
  await fireEvent.press(
    screen.getByRole('button', { name: `${en.tap_to_redeem}: Iced Americano (M)` }),
  );
  await screen.findByLabelText('CODE128 4712345678901');
  expect(listed()).toBe(1);

  await fireEvent.press(box()!);
  await fireEvent.press(alertButton(en.sure));
  await waitFor(() => expect(server.to(paths.useEcoupon)).toHaveLength(1));
  // The question closes on a refusal too; what tells the two outcomes apart is the empty box and
  // the list count still at 1.
  await waitFor(() => expect(question()).not.toBeOnTheScreen());
  expect(box()).not.toBeChecked();
  expect(listed()).toBe(1);

  // Both replies are changed before the second attempt, because the reload follows the accepted
  // marking without a further press. The list answer is now empty, as if the marked coupon were no
  // longer available.
  server.answer(paths.useEcoupon, { json: { status: 200 } });
  server.answer(paths.ecouponList, listReply([]));
  await fireEvent.press(box()!);
  await fireEvent.press(alertButton(en.sure));
  await screen.findByRole('checkbox', { name: en.i_have_used_up_the_ticket, checked: true });
  // The reload happens while the detail is still in front, so the list is already up to date on
  // the way back.
  await waitFor(() => expect(listed()).toBe(2));
  expect(server.to(paths.ecouponList)[1].body).toBe('filter=available&limit=300&order=asc');

  await fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/mine'));
  await overlayGone();
  expect(screen.getByText(en.no_coupon)).toBeTruthy();
});

// Without a coupon in the query there is nothing to draw, so each detail route moves on to its own
// list: the normal one to my e-coupons, the history one to the history.
test.each([
  ['/home/bonus/ecouponDetail', '/home/bonus/mine', en.no_coupon],
  ['/home/bonus/ecouponHistoryDetail', '/home/bonus/ecouponHistory', en.no_history],
])('%s opened by its path alone, as a link opens it, gives way to %s', async (url, list, empty) => {
  server.answer(paths.ecouponList, listReply([]));
  await openRoute(server, url);
  await waitFor(() => expect(screen).toHavePathname(list));
  await overlayGone();
  expect(screen.getByText(empty)).toBeTruthy();
  expect(screen.queryByTestId('ecoupon-heading')).not.toBeOnTheScreen();
  // The path is checked a second time after loading, so that a further move away from the list
  // would be noticed.
  expect(screen).toHavePathname(list);
});
