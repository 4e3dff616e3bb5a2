import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { en } from '@/i18n/en';
import { navigation } from '@/platform/navigation';
import { setNotificationTab } from '@/store/notificationTabSlice';
import { appStore, routeTree } from '@/test/app';
import { loggedLines } from '@/test/console';
import { paths, routeStub, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
const DELETE = '/vyrapi/message/delete';
const GET = '/vyrapi/message/get';

const tree = routeTree({ 'home/index': routeStub('home tab') });

const inbox = {
  generalMsg: [
    { id: 11, msg_type: 'G', sentTime: '2025/01/30 11:30', title: 'Double points', is_readed: '0' },
    { id: 12, msg_type: 'G', sentTime: '2025/01/29 09:00', title: 'Maintenance', is_readed: '1' },
    { id: 13, msg_type: 'G', sentTime: '2025/01/28 10:00', title: 'No mark', is_readed: '' },
    { id: 14, msg_type: 'G', sentTime: '2025/01/27 10:00', title: 'Mark missing' },
  ],
  personalMsg: [
    { id: 21, msg_type: 'P', sentTime: '2025/01/31 17:00', title: 'Your PIN', is_readed: '0' },
    { id: 22, msg_type: 'P', sentTime: '2025/01/30 09:42', title: 'Top-up done', is_readed: '1' },
  ],
};

const answerInbox = (list: object = inbox) =>
  server.answer(paths.messages, { json: { status: 200, message: 'success', data: list } });

beforeEach(async () => {
  await signedInPhone(server);
  answerInbox();
  server.answer(GET, { json: { status: 200, title: 'Opened', link: 0 } });
});
afterEach(() => jest.restoreAllMocks());

const row = (title: string) => screen.getByRole('button', { name: title });
const dotOf = (title: string) => within(row(title)).queryByTestId('message-unread-dot');
const listRequests = () => server.to(paths.messages).length;

async function showInbox(url = '/home/notifications', first = 'Double points') {
  await renderRouter(tree, { initialUrl: url });
  await screen.findByRole('button', { name: first });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

test('the General tab lists the general messages in the order sent, under the section header', async () => {
  await showInbox();
  expect(screen).toHavePathname('/home/notifications');
  expect(screen.getByText('Notification')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'General', selected: true })).toBeTruthy();
  const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(titles.filter((title) => inbox.generalMsg.some((m) => m.title === title))).toEqual([
    'Double points',
    'Maintenance',
    'No mark',
    'Mark missing',
  ]);
  expect(screen.getByText('2025/01/30 11:30')).toBeTruthy();
  expect(screen.queryByText('Your PIN')).toBeNull();
  expect(server.to(paths.messages)[0].headers.authorization).toBe('Bearer home-token');
});

test.each([
  ['Double points', '"0"', true],
  ['Maintenance', '"1"', false],
  ['No mark', 'empty', true],
  ['Mark missing', 'missing', true],
])('"%s", whose is_readed is %s, shows the unread dot: %p', async (title, _label, shown) => {
  await showInbox();
  expect(dotOf(title) !== null).toBe(shown);
});

test('the inbox opens on the tab the slice names and follows it while open', async () => {
  appStore().dispatch(setNotificationTab({ index: 1, name: 'mine' }));
  await showInbox('/home/notifications', 'Your PIN');
  expect(screen).toHavePathname('/home/notifications/mine');
  expect(screen.getByRole('tab', { name: 'Mine', selected: true })).toBeTruthy();

  await act(() => appStore().dispatch(setNotificationTab({ index: 0, name: 'index' })));
  expect(await screen.findByRole('button', { name: 'Double points' })).toBeTruthy();
  expect(screen).toHavePathname('/home/notifications');
});

test('a tab tap chooses the tab in the slice and loads that list afresh', async () => {
  await showInbox();
  const before = listRequests();
  await fireEvent.press(screen.getByRole('tab', { name: 'Mine' }));
  expect(await screen.findByRole('button', { name: 'Your PIN' })).toBeTruthy();
  expect(screen).toHavePathname('/home/notifications/mine');
  expect(appStore().getState().notificationTab).toMatchObject({
    nowTabIndex: 1,
    nowTabName: 'mine',
  });
  expect(listRequests()).toBeGreaterThan(before);

  await fireEvent.press(screen.getByRole('tab', { name: 'General' }));
  expect(await screen.findByRole('button', { name: 'Double points' })).toBeTruthy();
  expect(appStore().getState().notificationTab).toMatchObject({
    nowTabIndex: 0,
    nowTabName: 'index',
  });
});

test('going back from a list leaves the inbox rather than bouncing between its tabs', async () => {
  // Opened from the home tab, as the app always is: back goes through the history.
  await renderRouter(tree, { initialUrl: '/home' });
  await screen.findByText('home tab page');
  await act(() => navigation.push('/home/notifications'));
  await screen.findByRole('button', { name: 'Double points' });
  await fireEvent.press(screen.getByRole('tab', { name: 'Mine' }));
  expect(await screen.findByRole('button', { name: 'Your PIN' })).toBeTruthy();
  await act(() => navigation.back());
  expect(await screen.findByText('home tab page')).toBeTruthy();
  expect(screen).toHavePathname('/home');
});

test('a tapped row opens the message page with its summary as parameters', async () => {
  await showInbox();
  await fireEvent(row('Double points'), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
  await waitFor(() => expect(screen).toHavePathname('/home/notifications/messageDetail'));
  expect(screen).toHaveSearchParams({
    id: '11',
    msg_type: 'G',
    sentTime: '2025/01/30 11:30',
    title: 'Double points',
    is_readed: '0',
  });
  expect(await screen.findByText('Opened')).toBeTruthy();
  expect(screen.queryByRole('tab', { name: 'General' })).toBeNull();
  expect(server.to(GET)[0].body).toBe('id=11');
});

test('the header leaves the inbox for the home tab', async () => {
  await showInbox();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('home tab page')).toBeTruthy();
  expect(screen).toHavePathname('/home');
});

const deleteButtonOf = (title: string) =>
  within(
    screen
      .getAllByTestId('swipeableRowContent')
      .find((content) => within(content).queryByRole('button', { name: title })) ??
      screen.container,
  ).getByRole('button', { name: 'Delete' });

test.each<[string, Reply]>([
  [
    'success',
    { json: { status: 200, message: 'The message has been deleted.', data: { id: 12 } } },
  ],
  ['a refusal', { json: { status: 404, message: 'This message does not exist', data: null } }],
])('a delete answered with %s is not read: the list reloads at once', async (_label, reply) => {
  server.answer(DELETE, reply);
  await showInbox();
  const before = listRequests();
  answerInbox({ ...inbox, generalMsg: inbox.generalMsg.filter((m) => m.id !== 12) });
  await fireEvent.press(deleteButtonOf('Maintenance'));
  await waitFor(() => expect(screen.queryByText('Maintenance')).toBeNull());
  expect(server.to(DELETE).map((request) => request.body)).toEqual(['id=12']);
  expect(listRequests()).toBe(before + 1);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('a delete that fails leaves the list as it was, without a reload', async () => {
  server.answer(DELETE, { drop: true });
  await showInbox();
  const before = listRequests();
  await fireEvent.press(deleteButtonOf('Maintenance'));
  await waitFor(() =>
    expect(loggedLines()).toContain('Error fetching message data: No reply from the service'),
  );
  expect(loggedLines()).toEqual(
    expect.arrayContaining([expect.stringMatching(/^Get Message error:/)]),
  );
  expect(listRequests()).toBe(before);
  expect(row('Maintenance')).toBeTruthy();
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
});

test.each<[string, Reply]>([
  ['no reply', { drop: true }],
  ['an HTTP 500', { status: 500, json: { status: 500, message: 'down' } }],
])('a list load with %s shows an empty list and no alert', async (_label, reply) => {
  server.answer(paths.messages, reply);
  await renderRouter(tree, { initialUrl: '/home/notifications' });
  await waitFor(() =>
    expect(loggedLines()).toEqual(
      expect.arrayContaining([expect.stringMatching(/^Error fetching message data:/)]),
    ),
  );
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(loggedLines()).toEqual(
    expect.arrayContaining([expect.stringMatching(/^Get Message error:/)]),
  );
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByRole('tab', { name: 'General', selected: true })).toBeTruthy();
});

test.each<[string, unknown]>([
  ['lists sent as records', { generalMsg: { 0: inbox.generalMsg[0] }, personalMsg: 'none' }],
  [
    'entries of the wrong kind',
    { generalMsg: [null, 'x', 7, { id: '31', title: 42, sentTime: null }] },
  ],
  ['no lists at all', null],
])('an answer with %s draws what it can', async (_label, data) => {
  server.answer(paths.messages, { json: { status: 200, data } });
  await renderRouter(tree, { initialUrl: '/home/notifications' });
  await waitFor(() => expect(listRequests()).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(screen.queryAllByRole('button', { name: 'Double points' })).toHaveLength(0);
  expect(screen.getByRole('tab', { name: 'General' })).toBeTruthy();
});

test.each<[string, Reply, string]>([
  ['a refused', { status: 500, json: { status: 500 } }, 'Request failed with status code 500'],
  ['a malformed', { text: '<html>' }, 'Malformed reply with status 200'],
])('a list shown again empties first: %s reload leaves it empty', async (_label, reply, logged) => {
  await showInbox();
  await fireEvent(row('Double points'), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
  expect(await screen.findByText('Opened')).toBeTruthy();
  server.answer(paths.messages, reply);
  await act(() => navigation.back());
  await waitFor(() => expect(screen).toHavePathname('/home/notifications'));
  await waitFor(() => expect(loggedLines()).toContain(`Error fetching message data: ${logged}`));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(screen.queryByRole('button', { name: 'Double points' })).toBeNull();
  expect(screen.queryByTestId('offline-notice')).toBeNull();
});

test('a reload that finds no connection keeps the messages under the offline strip', async () => {
  await showInbox();
  await fireEvent(row('Double points'), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
  expect(await screen.findByText('Opened')).toBeTruthy();
  server.answer(paths.messages, { drop: true });
  await act(() => navigation.back());
  await waitFor(() => expect(screen).toHavePathname('/home/notifications'));
  expect(await screen.findByText(en.offline_notice)).toBeTruthy();
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(row('Double points')).toBeTruthy();
  expect(row('Maintenance')).toBeTruthy();
});

test('the reload after a delete keeps the rows still listed as they were drawn', async () => {
  server.answer(DELETE, { json: { status: 404, message: 'This message does not exist' } });
  await showInbox();
  const slidRow = row('Maintenance');
  const before = listRequests();
  await fireEvent.press(deleteButtonOf('Maintenance'));
  await waitFor(() => expect(listRequests()).toBe(before + 1));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(row('Maintenance')).toBe(slidRow);
});

test('a delete covers the list until the reload it started has answered', async () => {
  server.answer(DELETE, { json: { status: 200, message: 'The message has been deleted.' } });
  await showInbox();
  const before = listRequests();
  server.answer(paths.messages, {
    delayMs: 3000,
    json: {
      status: 200,
      message: 'success',
      data: { ...inbox, generalMsg: inbox.generalMsg.filter((m) => m.id !== 12) },
    },
  });
  await fireEvent.press(deleteButtonOf('Maintenance'));
  await waitFor(() => expect(listRequests()).toBe(before + 1));
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(row('Maintenance')).toBeTruthy();

  await act(() => jest.advanceTimersByTime(3000));
  await waitFor(() => expect(screen.queryByText('Maintenance')).toBeNull());
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(row('Double points')).toBeTruthy();
});
