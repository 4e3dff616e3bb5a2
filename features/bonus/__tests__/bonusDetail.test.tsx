/*
 * Exercises the detail page of a bonus good, from loading the record to exchanging points for it.
 * The chosen good's id and its `redeemable` flag travel through the store, so they are dispatched
 * before the page opens or while it is up. Replies come from a test server, whose request log
 * shows whether an exchange was sent, and how often. The cases cover repeated presses, refusals,
 * lost replies, leaving the page in mid-load and switching goods.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { en } from '@/i18n/en';
import { navigation } from '@/platform/navigation';
import { setBonusGood } from '@/store/bonusGoodSlice';
import { appStore } from '@/test/app';
import {
  answerStore,
  balance,
  bonusPaths,
  bonusTree,
  coffeeDetail,
  goods,
  openBonus,
  overlayGone,
  realPause,
} from '@/test/bonusFixtures';
import { dismissAlerts, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import { alertTitled } from '@/test/signIn';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
/**
 * The alert text these tests expect when an exchange fails or is not sent for want of the right
 * record.
 */
const BUSY = en.notification_error_ssl_cert_invalid;

beforeEach(() => signedInPhone(server));
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

/**
 * Looks the button up afresh at each call, so a check sees its current state and not the one
 * before a re-render.
 */
const redeemNow = () => screen.getByRole('button', { name: en.redeem_now });

/**
 * Sets the reply and the chosen good before the page opens, because the page starts loading at
 * once. Without a second argument the load succeeds with the coffee record.
 */
async function openGood(redeemable: boolean, detail: Reply = { json: coffeeDetail }) {
  server.answer(bonusPaths.goodDetail, detail);
  appStore().dispatch(setBonusGood({ id: goods.coffee.id, redeemable }));
  return openBonus(server, '/home/bonus/bonusDetail', bonusPaths.goodDetail);
}

test('the chosen good is loaded by its id and shown in full', async () => {
  await openGood(true);
  const [request] = server.to(bonusPaths.goodDetail);
  expect(request.body).toBe('id=1');
  expect(request.headers.authorization).toBe('Bearer home-token');
  expect(screen.getByText(`300 ${en.point}`)).toBeTruthy();
  expect(screen.getByText(coffeeDetail.title)).toBeTruthy();
  expect(screen.getByText(coffeeDetail.text)).toBeTruthy();
  expect(screen.getByText(coffeeDetail.note)).toBeTruthy();
  expect(redeemNow()).toBeEnabled();
});

test('a good opened from a grey card has a grey Redeem Now that ignores taps', async () => {
  await openGood(false);
  expect(redeemNow()).toBeDisabled();
  await fireEvent.press(redeemNow());
  // Gives a wrongly sent request time to reach the server; without the pause the zero below could
  // be too early.
  await act(() => realPause(100));
  expect(server.to(bonusPaths.exchange)).toHaveLength(0);
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
});

test('two quick presses make one exchange call, with the page busy until it answers', async () => {
  // A refusal, so that the alert left open at the end leads nowhere.
  server.answer(bonusPaths.exchange, { delayMs: 300, json: { status: 422, message: 'No' } });
  await openGood(true);
  // The second press comes while the first call is still held back by its 300 ms delay.
  await fireEvent.press(redeemNow());
  await fireEvent.press(redeemNow());
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(redeemNow()).toBeDisabled();
  await screen.findByText(BUSY);
  // By now the reply is in but its alert is open; this third press must not add a request either.
  await fireEvent.press(redeemNow());
  expect(server.to(bonusPaths.exchange)).toHaveLength(1);
  expect(server.to(bonusPaths.exchange)[0].body).toBe('id=1');
  await overlayGone();
});

test('a press after the answer, before its alert is acknowledged, sends no second exchange', async () => {
  server.answer(bonusPaths.exchange, { json: { status: 422, message: 'No' } });
  await openGood(true);
  await fireEvent.press(redeemNow());
  await screen.findByText(BUSY);
  await fireEvent.press(redeemNow());
  await act(() => realPause(200));
  expect(server.to(bonusPaths.exchange)).toHaveLength(1);
  // OK lifts the block: the press after it raises the count from 1 to 2.
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await fireEvent.press(redeemNow());
  await waitFor(() => expect(server.to(bonusPaths.exchange)).toHaveLength(2));
  await screen.findByText(BUSY);
});

test('a made exchange reloads the goods and the points of the store; the good stays loaded', async () => {
  answerStore(server);
  server.answer(bonusPaths.goodDetail, { json: coffeeDetail });
  server.answer(bonusPaths.exchange, { json: { status: 200 } });
  await openBonus(server, '/home/bonus', bonusPaths.balance);
  await fireEvent.press(
    screen.getByRole('button', { name: `${en.redeem_button} ${goods.coffee.title}` }),
  );
  await screen.findByText(coffeeDetail.text);
  // The counts are taken once loading has settled, so the rise by exactly one comes from the
  // exchange.
  await overlayGone();
  const goodsCalls = server.to(bonusPaths.goods).length;
  const balanceCalls = server.to(bonusPaths.balance).length;
  await fireEvent.press(redeemNow());
  await screen.findByText(en.view_more_on_notify);
  await waitFor(() => expect(server.to(bonusPaths.balance)).toHaveLength(balanceCalls + 1));
  expect(server.to(bonusPaths.goods)).toHaveLength(goodsCalls + 1);
  // One request in all for the detail: the exchange does not load the good again.
  expect(server.to(bonusPaths.goodDetail)).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen).toHavePathname('/home/notifications/mine'));
});

test('a confirmed exchange, acknowledged with OK, opens the inbox on its personal tab', async () => {
  server.answer(bonusPaths.exchange, { json: { status: 200, message: 'Redemption successful' } });
  await openGood(true);
  await fireEvent.press(redeemNow());
  expect(await screen.findByText(en.view_more_on_notify)).toBeTruthy();
  expect(alertTitled(en.exchange_success_title)).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  // The alert alone does not navigate; the inbox opens with OK.
  expect(screen).toHavePathname('/home/bonus/bonusDetail');

  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen).toHavePathname('/home/notifications/mine'));
  expect(screen.getByText('personal inbox page')).toBeTruthy();
  // Besides the path, the remembered tab must be the personal one, at index 1.
  expect(appStore().getState().notificationTab).toMatchObject({
    nowTabIndex: 1,
    nowTabName: 'mine',
  });
});

// Covers a refusal in the body, an HTTP error, a dropped connection and a body that cannot be
// parsed; the page is expected to treat them alike.
test.each<[string, Reply]>([
  ['a refusal with status 422', { json: { status: 422, message: 'Not enough points' } }],
  ['a reply with status 500', { status: 500, json: { status: 500 } }],
  ['no reply at all', { drop: true }],
  ['a reply that is not JSON', { text: '<html>' }],
])('%s shows the busy alert without a title; the button works again', async (_label, reply) => {
  server.answer(bonusPaths.exchange, reply);
  await openGood(true);
  await fireEvent.press(redeemNow());
  expect(await screen.findByText(BUSY)).toBeTruthy();
  expect(alertTitled(en.exchange_success_title)).not.toBeOnTheScreen();
  expect(screen.queryByText(en.view_more_on_notify)).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen).toHavePathname('/home/bonus/bonusDetail');
  // The overlay must be gone before the retry; the server's answer is unchanged, so the second try
  // fails the same way.
  await overlayGone();
  await fireEvent.press(redeemNow());
  await waitFor(() => expect(server.to(bonusPaths.exchange)).toHaveLength(2));
  await screen.findByText(BUSY);
});

// An HTTP 500 keeps the page open, unlike the 404 and 400 cases further down, but with no record
// there is nothing to exchange.
test('when the detail failed, Redeem Now shows the busy alert and sends nothing', async () => {
  await openGood(true, { status: 500, json: {} });
  expect(screen).toHavePathname('/home/bonus/bonusDetail');
  await fireEvent.press(redeemNow());
  expect(await screen.findByText(BUSY)).toBeTruthy();
  expect(server.to(bonusPaths.exchange)).toHaveLength(0);
});

test('opened with no good chosen (a link, a reloaded page), the page gives way to the store', async () => {
  answerStore(server);
  // Starts on the home tab so that there is an entry to go back to after the replacement.
  await renderRouter(bonusTree, { initialUrl: '/home' });
  await screen.findByText('home tab');
  await act(() => navigation.push('/home/bonus/bonusDetail'));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus'));
  expect(await screen.findByText(`${balance.totalPoint}`)).toBeTruthy();
  expect(server.to(bonusPaths.goodDetail)).toHaveLength(0);
  // Replaced, not pushed: back leads to where the subscriber was, not to the empty page.
  await act(() => navigation.back());
  await waitFor(() => expect(screen).toHavePathname('/home'));
});

// The refusal may come in the body's status or as the HTTP status; both lead back to the store.
test.each<[string, Reply]>([
  ['gone', { json: { status: 404, message: 'This item is no longer available.' } }],
  ['not an id', { json: { status: 400, message: 'The field id must be a number.' } }],
  ['an HTTP 404', { status: 404, json: { status: 404, message: 'Not found' } }],
])(
  'a good the service refuses (%s) gives way to the store, with a warning only',
  async (_l, reply) => {
    // The store page loads after the redirect, so its replies must be ready as well.
    answerStore(server);
    await openGood(true, reply);
    await waitFor(() => expect(screen).toHavePathname('/home/bonus'));
    expect(screen.queryByText(BUSY)).not.toBeOnTheScreen();
    // A development build pops an overlay over the screen for every error line.
    const lines = (spy: unknown) => (spy as jest.Mock).mock.calls.map((args) => String(args[0]));
    expect(lines(console.error)).not.toContain('fetchBonusGoodDetail error:');
    expect(lines(console.warn)).toContain('fetchBonusGoodDetail error:');
  },
);

test('a refusal met while the page had no focus does not send the subscriber away later', async () => {
  answerStore(server);
  server.answer(bonusPaths.goodDetail, {
    delayMs: 300,
    json: { status: 404, message: 'This item is no longer available.' },
  });
  appStore().dispatch(setBonusGood({ id: 99, redeemable: true }));
  await renderRouter(bonusTree, { initialUrl: '/home/bonus/bonusDetail' });
  // The request has to be under way before the page loses focus, or there would be no late refusal
  // to test.
  await waitFor(() => expect(server.to(bonusPaths.goodDetail)).toHaveLength(1));
  await act(() => navigation.push('/home/bonus/history'));
  // 400 ms passes the reply's 300 ms delay; the pause after it lets the refusal reach the page
  // behind the history.
  await act(() => jest.advanceTimersByTime(400));
  await act(() => realPause(100));
  expect(screen).toHavePathname('/home/bonus/history');

  // Opening the page again with a valid good shows that the earlier refusal was not kept for
  // later.
  server.answer(bonusPaths.goodDetail, { json: coffeeDetail });
  appStore().dispatch(setBonusGood({ id: goods.coffee.id, redeemable: true }));
  await act(() => navigation.push('/home/bonus/bonusDetail'));
  expect(await screen.findByText(coffeeDetail.text)).toBeTruthy();
  await overlayGone();
  expect(screen).toHavePathname('/home/bonus/bonusDetail');
});

test('another good chosen shows the overlay over the first until its record arrives', async () => {
  await openGood(true);
  // The later spreads win: the cinema's fields replace the coffee's, and the text is replaced
  // last.
  const cinema = { ...coffeeDetail, ...goods.cinema, text: 'Any 2D showing.' };
  server.answer(bonusPaths.goodDetail, { delayMs: 300, json: cinema });
  await act(() => {
    appStore().dispatch(setBonusGood({ id: goods.cinema.id, redeemable: true }));
  });
  await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
  expect(screen.getByText(coffeeDetail.title)).toBeTruthy();
  expect(await screen.findByText(cinema.title)).toBeTruthy();
  await overlayGone();
  // The last request carries the cinema's id, 4, in place of the coffee's 1.
  expect(server.to(bonusPaths.goodDetail).at(-1)?.body).toBe('id=4');
});

test('a good whose load failed is not exchanged for the one still shown', async () => {
  server.answer(bonusPaths.exchange, { json: { status: 200 } });
  await openGood(true);
  // From here the coffee record is on screen while the cinema is the chosen good, as the second
  // load is dropped.
  server.answer(bonusPaths.goodDetail, { drop: true });
  await act(() => {
    appStore().dispatch(setBonusGood({ id: goods.cinema.id, redeemable: true }));
  });
  await waitFor(() => expect(server.to(bonusPaths.goodDetail)).toHaveLength(2));
  await overlayGone();
  expect(screen.getByText(coffeeDetail.title)).toBeTruthy();
  await fireEvent.press(redeemNow());
  expect(await screen.findByText(BUSY)).toBeTruthy();
  // The exchange was set up to succeed, so a count of zero shows that the press stopped before the
  // network.
  expect(server.to(bonusPaths.exchange)).toHaveLength(0);
});

test('a slow reply for an earlier good does not replace the good chosen since', async () => {
  server.answer(bonusPaths.goodDetail, { delayMs: 400, json: coffeeDetail });
  appStore().dispatch(setBonusGood({ id: goods.coffee.id, redeemable: true }));
  await renderRouter(bonusTree, { initialUrl: '/home/bonus/bonusDetail' });
  await waitFor(() => expect(server.to(bonusPaths.goodDetail)).toHaveLength(1));
  // Set after the first request has arrived, so that one keeps its delayed coffee reply and the
  // next gets the cinema at once.
  server.answer(bonusPaths.goodDetail, { json: { ...coffeeDetail, ...goods.cinema } });
  await act(() => {
    appStore().dispatch(setBonusGood({ id: goods.cinema.id, redeemable: true }));
  });
  expect(await screen.findByText(goods.cinema.title)).toBeTruthy();
  // The earlier good's reply leaves the server now and reaches the page after it.
  await act(() => jest.advanceTimersByTime(500));
  // The title checks need the late reply to have arrived; made earlier, they would pass without
  // testing anything.
  await act(() => realPause(100));
  expect(screen.getByText(goods.cinema.title)).toBeTruthy();
  expect(screen.queryByText(coffeeDetail.title)).not.toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
});
