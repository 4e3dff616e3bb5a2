import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { links } from '@/platform/links';
import { navigation } from '@/platform/navigation';
import { useAppSelector } from '@/store';
import { setNotificationTab } from '@/store/notificationTabSlice';
import { appStore, routeTree } from '@/test/app';
import { loggedLines } from '@/test/console';
import { paths, routeStub, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
const GET = '/vyrapi/message/get';
const PIN = '10067890123456';

/** Stands in for the PIN top-up page, showing the PIN it was handed. */
function PinTopUpStub() {
  const pincode = useAppSelector((state) => state.pincodeData.pincode);
  return <Text>PIN top-up page {pincode}</Text>;
}

const tree = routeTree({
  'home/index': routeStub('home tab'),
  'home/bonus/index': routeStub('bonus'),
  // Which top tab of the bonus section shows is that section's remembered-tab rule; here only
  // the route that a link or tap asks for is under test.
  'home/bonus/_layout': Slot,
  'home/bonus/mine': routeStub('my e-coupons'),
  'home/invites/index': routeStub('invites'),
  'home/topUp/index': PinTopUpStub,
});

const message = (fields: object) => ({
  status: 200,
  message: 'success',
  id: 7,
  msg_type: 'P',
  sentTime: '2025/01/31 17:00',
  title: 'A gift for you',
  text: 'Thank you for staying with Mivo.',
  link: 0,
  pincode: '',
  url: '',
  ...fields,
});

beforeEach(async () => {
  await signedInPhone(server);
});
afterEach(() => jest.restoreAllMocks());

async function showMessage(reply: Reply, id = '7') {
  server.answer(GET, reply);
  await renderRouter(tree, { initialUrl: `/home/notifications/messageDetail?id=${id}` });
  await waitFor(() => expect(server.to(GET).length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

test('the page shows the message the id names', async () => {
  await showMessage({ json: message({}) });
  expect(server.to(GET)[0].body).toBe('id=7');
  expect(server.to(GET)[0].headers.authorization).toBe('Bearer home-token');
  expect(screen.getByText('2025/01/31 17:00')).toBeTruthy();
  expect(screen.getByText('A gift for you')).toBeTruthy();
  expect(screen.getByText('Thank you for staying with Mivo.')).toBeTruthy();
  expect(screen.getByText('Notification')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^Go / })).toBeNull();
});

test.each<[unknown, string, string, string]>([
  [1, 'Go "Bonus" pages', '/home/bonus', 'bonus page'],
  [2, 'Go "Invites" pages', '/home/invites', 'invites page'],
  [5, 'Go "Bonus_Mine" pages', '/home/bonus/mine', 'my e-coupons page'],
  [9, 'Go Home page', '/home', 'home tab page'],
  ['1', 'Go Home page', '/home', 'home tab page'],
  [null, 'Go Home page', '/home', 'home tab page'],
])('link %p: "%s" leads to %s', async (link, button, pathname, page) => {
  await showMessage({ json: message({ link }) });
  await fireEvent.press(screen.getByRole('button', { name: button }));
  expect(await screen.findByText(page)).toBeTruthy();
  expect(screen).toHavePathname(pathname);
  expect(screen).toHaveSearchParams({});
});

test('link 5 opens the e-coupons as the tab the bonus section keeps', async () => {
  expect(appStore().getState().bonusTab.nowTabName).toBe('index');
  await showMessage({ json: message({ link: 5 }) });
  await fireEvent.press(screen.getByRole('button', { name: 'Go "Bonus_Mine" pages' }));
  expect(await screen.findByText('my e-coupons page')).toBeTruthy();
  expect(appStore().getState().bonusTab).toEqual({ nowTabIndex: 1, nowTabName: 'mine' });
});

test('link 3 hands its PIN to the PIN top-up page', async () => {
  await showMessage({ json: message({ link: 3, pincode: PIN }) });
  await fireEvent.press(screen.getByRole('button', { name: 'Go "PIN top up" pages' }));
  expect(await screen.findByText(`PIN top-up page ${PIN}`)).toBeTruthy();
  expect(screen).toHavePathname('/home/topUp');
  expect(appStore().getState().pincodeData.pincode).toBe(PIN);
  expect(loggedLines().some((line) => line.includes(PIN))).toBe(false);
});

test.each<[string, string, boolean]>([
  ['an https address', 'https://www.example.com/mivo/survey', true],
  ['an http address', 'http://mivo.example/a?b=1', true],
  ['a script', 'javascript:alert(document.cookie)', false],
  ['an app link', 'mivocard://open/home', false],
  ['nothing', '', false],
])('link 4 with %s opens it outside the app: %p', async (_label, url, opened) => {
  const open = jest.spyOn(links, 'open').mockResolvedValue(true);
  await showMessage({ json: message({ link: 4, url }) });
  await fireEvent.press(screen.getByRole('button', { name: 'Go "Web" pages' }));
  if (opened) expect(open).toHaveBeenCalledWith(url);
  else expect(open).not.toHaveBeenCalled();
  expect(screen).toHavePathname('/home/notifications/messageDetail');
});

test('web addresses in the body open outside the app; other schemes stay text', async () => {
  const open = jest.spyOn(links, 'open').mockResolvedValue(true);
  await showMessage({
    json: message({
      text: 'Survey: https://www.example.com/mivo/survey. Not this: javascript:alert(1)',
    }),
  });
  const link = screen.getByRole('link', { name: 'https://www.example.com/mivo/survey' });
  await fireEvent.press(link);
  expect(open).toHaveBeenCalledWith('https://www.example.com/mivo/survey');
  expect(screen.getAllByRole('link')).toHaveLength(1);
});

test.each<[string, Reply]>([
  ['a status of 404', { json: { status: 404, message: 'This message does not exist' } }],
  ['a status of "200" as text', { json: { status: '200', title: 'Odd' } }],
  ['an HTTP 403', { status: 403, json: { status: 403, message: 'refused' } }],
])('a reply with %s returns to the inbox without a word', async (_label, reply) => {
  appStore().dispatch(setNotificationTab({ index: 1, name: 'mine' }));
  server.answer(paths.messages, {
    json: { status: 200, data: { generalMsg: [], personalMsg: [{ id: 3, title: 'Kept' }] } },
  });
  await showMessage(reply);
  expect(await screen.findByRole('button', { name: 'Kept' })).toBeTruthy();
  expect(screen).toHavePathname('/home/notifications/mine');
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByText('Odd')).toBeNull();
});

test('a message the service will not show gives its place to the inbox, so Back does not return to it', async () => {
  server.answer(paths.messages, {
    json: { status: 200, data: { generalMsg: [], personalMsg: [{ id: 3, title: 'Kept' }] } },
  });
  await renderRouter(tree, { initialUrl: '/home' });
  server.answer(GET, { json: { status: 404, message: 'This message does not exist' } });
  await act(() => navigation.push('/home/notifications/messageDetail', { id: '7' }));
  await waitFor(() => expect(screen).toHavePathname('/home/notifications'));
  await act(() => navigation.back());
  await waitFor(() => expect(screen).toHavePathname('/home'));
  expect(server.to(GET)).toHaveLength(1);
});

test('without any reply the page stays, empty, and the next focus tries again', async () => {
  await showMessage({ drop: true });
  expect(screen).toHavePathname('/home/notifications/messageDetail');
  expect(loggedLines()).toEqual(
    expect.arrayContaining([expect.stringMatching(/^Get Message error:/)]),
  );
  // The empty record has no link: the fallback button shows.
  expect(screen.getByRole('button', { name: 'Go Home page' })).toBeTruthy();

  server.answer(GET, { json: message({ title: 'Back online' }) });
  await act(() => navigation.push('/home/notifications'));
  await screen.findByRole('tab', { name: 'General' });
  await act(() => navigation.back());
  expect(await screen.findByText('Back online')).toBeTruthy();
});

test('another message opened while the page shows one replaces it', async () => {
  await showMessage({ json: message({}) });
  expect(screen.getByText('A gift for you')).toBeTruthy();
  server.answer(GET, { json: message({ id: 8, title: 'The next one' }) });
  await act(() => navigation.push('/home/notifications/messageDetail', { id: '8' }));
  expect(await screen.findByText('The next one')).toBeTruthy();
  expect(screen.queryByText('A gift for you')).toBeNull();
  expect(server.to(GET).at(-1)?.body).toBe('id=8');
});

test('a reply for a message the page has moved on from is dropped', async () => {
  server.answer(GET, { delayMs: 300, json: { status: 404, message: 'gone' } });
  await renderRouter(tree, { initialUrl: '/home/notifications/messageDetail?id=7' });
  await waitFor(() => expect(server.to(GET)).toHaveLength(1));
  server.answer(GET, { json: message({ id: 8, title: 'The next one' }) });
  await act(() => navigation.push('/home/notifications/messageDetail', { id: '8' }));
  expect(await screen.findByText('The next one')).toBeTruthy();
  // The late refusal of the first message arrives within this window and must not be followed.
  await expect(
    waitFor(() => expect(screen).toHavePathname('/home/notifications'), { timeout: 1000 }),
  ).rejects.toThrow();
  expect(screen.getByText('The next one')).toBeTruthy();
});
