/*
 * Drives the activity list and its detail page through the router against a test server. Each test
 * sets the server's answers, opens a page, and checks what is on screen and, where it matters,
 * which requests went out or what was logged. The detail page takes its id from the
 * `bonusActivity` slice, so tests that open it directly dispatch `setBonusActivity` beforehand.
 * Failed, refused and delayed replies have their own cases.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { en } from '@/i18n/en';
import { setBonusActivity } from '@/store/bonusActivitySlice';
import { appStore } from '@/test/app';
import { bonusPaths, bonusTree, envelope, openBonus, overlayGone } from '@/test/bonusFixtures';
import { loggedLines } from '@/test/console';
import { dismissAlerts, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();

beforeEach(() => signedInPhone(server));
afterEach(async () => {
  // Open alerts are closed first, then the spies are restored, so the next test starts with
  // neither.
  await dismissAlerts();
  jest.restoreAllMocks();
});

/**
 * One period uses slashes and no time, the other dashes with a time; a page that brought dates
 * into one format would fail on one of them.
 */
const activities = [
  { id: 11, startDate: '2026/12/01', endDate: '2027/01/31', title: 'Top up $300, earn 30 points' },
  { id: 12, startDate: '2026-12-20 10:00', endDate: '2026-12-31 23:59', title: 'Year-end quiz' },
];

/**
 * The record's fields sit beside `status` and `message` at the top level, unlike the list, which
 * goes through `envelope`. An unknown id adds no fields, as spreading undefined does nothing.
 */
const detail = (id: number, text: string) => ({
  status: 200,
  message: 'success',
  ...activities.find((activity) => activity.id === id),
  text,
});

test('the activities show their periods as sent; a tap opens the chosen one in full', async () => {
  server.answer(bonusPaths.activity, envelope({ list: activities }));
  server.answer(bonusPaths.activityDetail, { json: detail(12, 'Answer five questions.') });
  await openBonus(server, '/home/bonus/activity', bonusPaths.activity);
  expect(screen.getByText('2026/12/01 - 2027/01/31')).toBeTruthy();
  expect(screen.getByText('2026-12-20 10:00 - 2026-12-31 23:59')).toBeTruthy();
  expect(server.to(bonusPaths.activity)[0].headers.authorization).toBe('Bearer home-token');

  await fireEvent.press(screen.getByRole('button', { name: 'Year-end quiz' }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/activityDetail'));
  // The tap leaves the id in the store, and the detail request checked below carries the same 12.
  expect(appStore().getState().bonusActivity.id).toBe(12);
  expect(await screen.findByText('Answer five questions.')).toBeTruthy();
  expect(screen.getByText('2026-12-20 10:00 - 2026-12-31 23:59')).toBeTruthy();
  expect(server.to(bonusPaths.activityDetail)[0].body).toBe('id=12');
});

// Three replies without usable records: an empty array, a string in place of the array, and a body
// with status 500.
test.each<[string, Reply]>([
  ['an empty list', envelope({ list: [] })],
  ['a list that is no list', envelope({ list: 'none' })],
  ['a refusal', { json: { status: 500, message: 'down' } }],
])('%s leaves the list blank, with no message', async (_label, reply) => {
  server.answer(bonusPaths.activity, reply);
  await openBonus(server, '/home/bonus/activity', bonusPaths.activity);
  expect(screen.queryByRole('button', { name: activities[0].title })).not.toBeOnTheScreen();
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
});

test('a failed reload keeps the activities and logs the failure', async () => {
  server.answer(bonusPaths.activity, envelope({ list: activities }));
  server.answer(bonusPaths.activityDetail, { json: detail(11, 'Any $300 PIN top-up.') });
  await openBonus(server, '/home/bonus/activity', bonusPaths.activity);
  // Changed only after the first load, so the opening succeeds and the reload on return is the one
  // that is dropped.
  server.answer(bonusPaths.activity, { drop: true });
  await fireEvent.press(screen.getByRole('button', { name: activities[0].title }));
  await screen.findByText('Any $300 PIN top-up.');
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Two requests prove that going back loaded the list again; without this the kept rows would say
  // nothing about a failure.
  await waitFor(() => expect(server.to(bonusPaths.activity)).toHaveLength(2));
  await overlayGone();
  expect(screen.getByText(activities[0].title)).toBeTruthy();
  expect(loggedLines().some((line) => line.startsWith('fetchBonusActivity error:'))).toBe(true);
});

test('a second activity shows the overlay over the first one until it arrives', async () => {
  appStore().dispatch(setBonusActivity({ id: 11 }));
  server.answer(bonusPaths.activityDetail, { json: detail(11, 'Any $300 PIN top-up.') });
  await openBonus(server, '/home/bonus/activityDetail', bonusPaths.activityDetail);
  expect(screen.getByText(activities[0].title)).toBeTruthy();

  // The 300 ms delay leaves time to see the overlay while the first activity's text is still in
  // place.
  server.answer(bonusPaths.activityDetail, { delayMs: 300, json: detail(12, 'Five questions.') });
  await act(() => {
    appStore().dispatch(setBonusActivity({ id: 12 }));
  });
  await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
  expect(screen.getByText('Any $300 PIN top-up.')).toBeTruthy();
  expect(await screen.findByText('Five questions.')).toBeTruthy();
  await overlayGone();
});

test('a failed detail load keeps the activity shown and shows nothing else', async () => {
  appStore().dispatch(setBonusActivity({ id: 11 }));
  server.answer(bonusPaths.activityDetail, { json: detail(11, 'Any $300 PIN top-up.') });
  await openBonus(server, '/home/bonus/activityDetail', bonusPaths.activityDetail);
  server.answer(bonusPaths.activityDetail, { status: 500, json: {} });
  await act(() => {
    appStore().dispatch(setBonusActivity({ id: 12 }));
  });
  // Waits for the second request, so that the old text is checked after the failure and not before
  // the load began.
  await waitFor(() => expect(server.to(bonusPaths.activityDetail)).toHaveLength(2));
  await overlayGone();
  expect(screen.getByText('Any $300 PIN top-up.')).toBeTruthy();
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  expect(screen.getByText(en.earn_points)).toBeTruthy();
});

// The third column is the detail reply; undefined means that no detail request is expected, as for
// id 0.
test.each<[string, number | string, Reply | undefined]>([
  ['nothing chosen (a reloaded page)', 0, undefined],
  ['an id the service does not know', 99, { json: { status: 404, message: 'No such activity.' } }],
  [
    'an id that is no id',
    'x',
    { json: { status: 400, message: 'The field id must be a number.' } },
  ],
])('with %s the page gives way to the list, without an error', async (_label, id, reply) => {
  server.answer(bonusPaths.activity, envelope({ list: activities }));
  if (reply) server.answer(bonusPaths.activityDetail, reply);
  appStore().dispatch(setBonusActivity({ id }));
  await renderRouter(bonusTree, { initialUrl: '/home/bonus/activityDetail' });
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/activity'));
  expect(await screen.findByText(activities[0].title)).toBeTruthy();
  expect(server.to(bonusPaths.activityDetail)).toHaveLength(reply ? 1 : 0);
  // Relies on `console.error` already being a mock. Only the first argument of each call is
  // compared, by its prefix.
  const errors = (console.error as jest.Mock).mock.calls.map((args) => String(args[0]));
  expect(errors.filter((line) => line.startsWith('fetchBonusActivityDetail'))).toEqual([]);
});
