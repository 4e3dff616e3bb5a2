/*
 * Renders the real invites route against a test server and checks loading, sharing, copying and
 * failure handling on My Invites. The set-up before each test signs the phone in, stores a number
 * and gives both endpoints a good reply; a test that needs another reply replaces it before
 * rendering. A press on Share then runs through `shareInviteCode` to a stubbed sheet or to the
 * mocked clipboard. The server counts the requests by path, which is how the tests tell that a
 * load has been made.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { COPIED_MS } from '@/components/useCopiedMoment';
import { en } from '@/i18n/en';
import { formatString } from '@/lib/formatString';
import { share } from '@/platform/share';
import { settings } from '@/services/settings';
import { routeTree, secureEntries } from '@/test/app';
import { loggedLines } from '@/test/console';
import { dismissAlerts, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

// The web build's share, which copies the invitation where the browser has no share sheet (as
// here: React Native's navigator has none); the sheet itself is stood in for where a test needs
// one. The phone's clipboard holds what was last put on it.
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.web'));
// `held` lives in the factory's closure, so the text outlasts a single test. These are plain
// functions, not spies, so `restoreAllMocks` does not reset them either.
jest.mock('expo-clipboard', () => {
  let held = '';
  return {
    setStringAsync: async (text: string) => {
      held = text;
      return true;
    },
    getStringAsync: async () => held,
  };
});

const server = useServiceServer();

const CODE = '/vyrapi/recommend/get';
const HISTORY = '/vyrapi/recommend/history';
// Digits 5 to 7 are the only 5, 6 and 7 of the number, so any leak of them shows.
const MSISDN = '0911567001';

/**
 * The envelope of an accepted reply: `loadInviteData` and `loadInviteHistory` both need an
 * accepted `status` and an object in `data`.
 */
const inviteReply = (data: object): Reply => ({ json: { status: 200, message: 'ok', data } });
const friends = [
  { phone_number: '0922***456', invite_date_time: '2026/05/01 10:00' },
  { phone_number: '0933***789', invite_date_time: '2026/04/02 09:30' },
];

// The replies have to be in place before the route is rendered, because the tab loads as soon as
// it is built.
beforeEach(async () => {
  await signedInPhone(server);
  secureEntries().set('msisdn', MSISDN);
  server.answer(CODE, inviteReply({ invite_code: 'MIVO7Q2K', isLimit: false, invited_used: 1 }));
  server.answer(HISTORY, inviteReply({ list: friends }));
});
// Restoring the mocks gives `share.text` its real implementation back; a sheet stub left in place
// would keep the clipboard tests from copying anything.
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

/**
 * Waits for this exact code, so a test that replaces the code's reply renders the route itself.
 */
async function showMyInvites() {
  await renderRouter(routeTree(), { initialUrl: '/home/invites' });
  await waitFor(() =>
    expect(screen.getByLabelText(en.share_code_title).props.value).toBe('MIVO7Q2K'),
  );
}

/**
 * Answers `via: 'sheet'`, so `shareInviteCode` resolves to false and the button does not turn to
 * "Copied". Call it before the press, since `share.text` is looked up when the share runs.
 */
const shareSheet = () =>
  jest.spyOn(share, 'text').mockResolvedValue({ via: 'sheet', action: 'sharedAction' });
const pressShare = () => fireEvent.press(screen.getByRole('button', { name: 'Share' }));

test('the own code, the notice and the friends who used it, each load made twice', async () => {
  await showMyInvites();
  expect(screen.getByText(en.share_code_title)).toBeTruthy();
  expect(screen.getByText(en.share_code_notice)).toBeTruthy();
  expect(screen.getByText(en.bonus_tab2)).toBeTruthy();
  expect(screen.getByText('0922***456')).toBeTruthy();
  expect(screen.getByText('2026/04/02 09:30')).toBeTruthy();
  await waitFor(() => expect(server.to(CODE)).toHaveLength(2));
  await waitFor(() => expect(server.to(HISTORY)).toHaveLength(2));
  expect(server.to(CODE)[0].headers.authorization).toBe('Bearer home-token');
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
});

test('share opens the sheet with the invitation: masked number, code and download link', async () => {
  const sheet = shareSheet();
  await showMyInvites();
  await pressShare();
  await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
  const [message] = sheet.mock.calls[0];
  // The mask keeps the first four digits and the last three: 0911567001 becomes 0911***001.
  expect(message).toBe(
    formatString(en.share_message, ['0911***001', 'MIVO7Q2K', settings.appDownloadLink]),
  );
  // The expected text above is built from the same template, so it would still match if the
  // template lost the number's place. This line and the next check the message on its own: the
  // masked number is there, no three digits in a row are from 5 to 7, and no placeholder such as
  // %1$s is left unfilled.
  expect(message).toContain('0911***001');
  expect(message).not.toMatch(/[567]{3}|%\d\$s/);
  expect(loggedLines().join('\n')).not.toContain(MSISDN);
  expect(screen.queryByText(en.copied)).not.toBeOnTheScreen();
});

test('a code at its limit is not shared, though it is still shown', async () => {
  server.answer(CODE, inviteReply({ invite_code: 'MIVO5H9P', isLimit: true }));
  const sheet = shareSheet();
  await renderRouter(routeTree(), { initialUrl: '/home/invites' });
  await waitFor(() =>
    expect(screen.getByLabelText(en.share_code_title).props.value).toBe('MIVO5H9P'),
  );
  await pressShare();
  // Waiting for the alert proves that the press was handled, so the later check that the sheet was
  // not called cannot pass too early.
  expect(await screen.findByLabelText('Error')).toBeTruthy();
  expect(screen.getByText('Your invite code has reached the limit')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByLabelText('Error')).not.toBeOnTheScreen());
  expect(sheet).not.toHaveBeenCalled();
});

test('without a stored number nothing is shared and the subscriber is asked to sign in again', async () => {
  // The number is read from the secure store at the press, not when the screen loads, so removing
  // it does not disturb the code or the history.
  secureEntries().delete('msisdn');
  const sheet = shareSheet();
  await showMyInvites();
  await pressShare();
  expect(await screen.findByText(en.share_number_unknown)).toBeTruthy();
  expect(sheet).not.toHaveBeenCalled();
});

test('a share before the code has loaded leaves its place empty and keeps the rest', async () => {
  server.answer(CODE, { drop: true });
  const sheet = shareSheet();
  await renderRouter(routeTree(), { initialUrl: '/home/invites' });
  // With both code loads dropped the hook falls back to an empty invite: no limit is reached and
  // the code's place is filled with ''. The history loads separately and still shows its rows.
  await waitFor(() => expect(server.to(CODE)).toHaveLength(2));
  await screen.findByText('0922***456');
  await pressShare();
  await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
  expect(sheet.mock.calls[0][0]).toBe(
    formatString(en.share_message, ['0911***001', '', settings.appDownloadLink]),
  );
  expect(loggedLines().some((line) => line.startsWith('Error fetching message data:'))).toBe(true);
});

describe('where there is no share sheet', () => {
  // Clears what an earlier test copied; the limit test below relies on finding the clipboard
  // empty.
  beforeEach(() => Clipboard.setStringAsync(''));
  // Runs before the outer `afterEach`, so the alerts are dismissed on real timers again.
  afterEach(() => jest.useRealTimers());

  test('the invitation is copied and the button says "Copied" for a moment, without an alert', async () => {
    await showMyInvites();
    // Switched after the code has loaded but before the press, so that the timer that ends
    // "Copied" starts on the fake clock. Switched after the press, advancing the clock would not
    // end it.
    jest.useFakeTimers();
    await pressShare();
    // Found while the fake clock has moved on by at most a few steps of the search.
    expect(await screen.findByText(en.copied)).toBeTruthy();
    expect(await Clipboard.getStringAsync()).toBe(
      formatString(en.share_message, ['0911***001', 'MIVO7Q2K', settings.appDownloadLink]),
    );
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    // The 500 ms held back cover what the search above has already used. If it took 100 ms, the
    // clock now stands 400 ms before the end, and the next step takes it 100 ms past it.
    await act(() => jest.advanceTimersByTime(COPIED_MS - 500));
    expect(screen.getByText(en.copied)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(en.copied)).not.toBeOnTheScreen();
    expect(loggedLines().join('\n')).not.toContain('MIVO7Q2K');
  });

  test('a code at its limit is neither copied nor said to be', async () => {
    server.answer(CODE, inviteReply({ invite_code: 'MIVO5H9P', isLimit: true }));
    await renderRouter(routeTree(), { initialUrl: '/home/invites' });
    await waitFor(() =>
      expect(screen.getByLabelText(en.share_code_title).props.value).toBe('MIVO5H9P'),
    );
    await pressShare();
    expect(await screen.findByLabelText('Error')).toBeTruthy();
    expect(screen.queryByText(en.copied)).not.toBeOnTheScreen();
    expect(await Clipboard.getStringAsync()).toBe('');
  });
});

test('a share sheet that fails is logged and shows nothing', async () => {
  jest.spyOn(share, 'text').mockRejectedValue(new Error('no activity'));
  await showMyInvites();
  await pressShare();
  // The rejection is caught in `shareInviteCode`, which logs it and answers false, so neither an
  // alert nor "Copied" follows.
  await waitFor(() => expect(loggedLines()).toContain('shareInviteCode error: no activity'));
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
});

// Each row pairs a reply for the code with one for the history. In the last row `data` is a string
// where an object is needed, and `list` is an object where an array is needed.
test.each<[string, Reply, Reply]>([
  ['dropped connections', { drop: true }, { drop: true }],
  [
    'refusals',
    { json: { status: 500, message: 'busy', data: null } },
    { json: { status: 403, message: 'refused' } },
  ],
  [
    'replies of the wrong shape',
    { json: { status: 200, data: 'MIVO7Q2K' } },
    inviteReply({ list: { 0: friends[0] } }),
  ],
])('%s on a later showing keep the code and the history shown', async (_label, code, history) => {
  await showMyInvites();
  await screen.findByText('0933***789');
  // Both first loads must be over before the replies change; otherwise a bad reply could reach the
  // first showing, and the count of three below would not stand for the return.
  await waitFor(() => expect(server.to(HISTORY)).toHaveLength(2));
  server.answer(CODE, code);
  server.answer(HISTORY, history);
  // Going to the other tab and back brings a new focus. The tab is already built, so that adds one
  // history load, 2 + 1 = 3.
  await fireEvent.press(screen.getByRole('tab', { name: en.invites_tab2 }));
  await fireEvent.press(screen.getByRole('tab', { name: en.invites_tab1 }));
  await waitFor(() => expect(server.to(HISTORY)).toHaveLength(3));
  const failures = () =>
    loggedLines().filter((line) => line.startsWith('Error fetching message data:'));
  // At least two, for the code and the history; Enter Invites loads the code as well and can log a
  // failure of its own.
  await waitFor(() => expect(failures().length).toBeGreaterThanOrEqual(2));
  expect(screen.getByText('0933***789')).toBeTruthy();
  expect(screen.getByLabelText(en.share_code_title).props.value).toBe('MIVO7Q2K');
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
});

test('an empty history shows only the heading', async () => {
  // An empty list is still an array, so this counts as a successful load and not as a failure.
  server.answer(HISTORY, inviteReply({ list: [] }));
  await showMyInvites();
  await waitFor(() => expect(server.to(HISTORY)).toHaveLength(2));
  expect(screen.getByText(en.bonus_tab2)).toBeTruthy();
  expect(screen.queryByText('0922***456')).not.toBeOnTheScreen();
});
