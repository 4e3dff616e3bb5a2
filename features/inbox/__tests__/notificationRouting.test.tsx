import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { handleNotificationTap } from '@/features/shell/pushIntake';
import type { NotificationResponse } from '@/platform/notifications';
import { setNotificationTab } from '@/store/notificationTabSlice';
import { appStore, routeTree } from '@/test/app';
import { paths, routeStub, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();

const tree = routeTree({
  'home/index': routeStub('home tab'),
  // Which top tab of the bonus section shows is that section's remembered-tab rule; here only
  // the route that a link or tap asks for is under test.
  'home/bonus/_layout': Slot,
  'home/bonus/mine': routeStub('my e-coupons'),
});

beforeEach(async () => {
  await signedInPhone(server);
  server.answer(paths.messages, {
    json: {
      status: 200,
      data: {
        generalMsg: [{ id: 1, title: 'A general message' }],
        personalMsg: [{ id: 2, title: 'A personal message' }],
      },
    },
  });
  server.answer('/vyrapi/message/get', { json: { status: 200, title: 'Message 42', link: 0 } });
});
afterEach(() => jest.restoreAllMocks());

const tapWith = (content: object): NotificationResponse => ({
  notification: { request: { identifier: 'n-1', content } },
});

test.each<
  [
    string,
    object,
    string,
    Record<string, string>,
    { nowTabIndex: number; nowTabName: string },
    string,
  ]
>([
  [
    'an e-coupon link, whatever its type and id',
    { data: { link_to: 'ecoupon', msg_type: 'G', msg_id: '15' } },
    '/home/bonus/mine',
    {},
    { nowTabIndex: 1, nowTabName: 'mine' },
    'my e-coupons page',
  ],
  [
    'an id without a type',
    { data: { msg_id: '42' } },
    '/home/notifications/messageDetail',
    { id: '42' },
    { nowTabIndex: 1, nowTabName: 'mine' },
    'Message 42',
  ],
  [
    'an id with trailing text',
    { data: { msg_type: 'G', msg_id: '42abc' } },
    '/home/notifications/messageDetail',
    { id: '42' },
    { nowTabIndex: 0, nowTabName: 'index' },
    'Message 42',
  ],
  [
    'a general type without an id',
    { data: { msg_type: 'G' } },
    '/home/notifications',
    {},
    { nowTabIndex: 0, nowTabName: 'index' },
    'A general message',
  ],
  [
    'no data at all',
    {},
    '/home/notifications/mine',
    {},
    { nowTabIndex: 1, nowTabName: 'mine' },
    'A personal message',
  ],
])('a tap on %s lands where it leads', async (_label, content, pathname, params, tab, shown) => {
  // The e-coupon road leaves the inbox tab as it was: here, the personal one.
  appStore().dispatch(setNotificationTab({ index: 1, name: 'mine' }));
  await renderRouter(tree, { initialUrl: '/home' });
  await screen.findByText('home tab page');
  await waitFor(() => expect(appStore().getState().locale.init).toBe(true));

  await act(() => appStore().dispatch(handleNotificationTap(tapWith(content))));
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen).toHavePathname(pathname);
  expect(screen).toHaveSearchParams(params);
  expect(appStore().getState().notificationTab).toMatchObject(tab);
});

test('a tap whose response has no content is logged and goes nowhere', async () => {
  await renderRouter(tree, { initialUrl: '/home' });
  await screen.findByText('home tab page');
  await waitFor(() => expect(appStore().getState().locale.init).toBe(true));
  await act(() =>
    appStore().dispatch(
      handleNotificationTap({ notification: { request: {} } } as unknown as NotificationResponse),
    ),
  );
  expect(console.error).toHaveBeenCalledWith('Notification response error:', expect.any(String));
  expect(screen).toHavePathname('/home');
});

test('back from a message a tap opened returns to where the user was', async () => {
  await renderRouter(tree, { initialUrl: '/home' });
  await screen.findByText('home tab page');
  await waitFor(() => expect(appStore().getState().locale.init).toBe(true));
  await act(() => appStore().dispatch(handleNotificationTap(tapWith({ data: { msg_id: '42' } }))));
  expect(await screen.findByText('Message 42')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('home tab page')).toBeTruthy();
  expect(screen).toHavePathname('/home');
});

test('a tap for a general message while Mine shows opens that message, over the General list', async () => {
  appStore().dispatch(setNotificationTab({ index: 1, name: 'mine' }));
  await renderRouter(tree, { initialUrl: '/home/notifications' });
  expect(await screen.findByText('A personal message')).toBeTruthy();
  await waitFor(() => expect(appStore().getState().locale.init).toBe(true));

  await act(() =>
    appStore().dispatch(handleNotificationTap(tapWith({ data: { msg_type: 'G', msg_id: '42' } }))),
  );
  expect(await screen.findByText('Message 42')).toBeTruthy();
  expect(screen).toHavePathname('/home/notifications/messageDetail');
  // The switch of list that the tap asks for must not land after the message and replace it.
  await expect(
    waitFor(() => expect(screen).toHavePathname('/home/notifications'), { timeout: 1000 }),
  ).rejects.toThrow();

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('A general message')).toBeTruthy();
  expect(screen).toHavePathname('/home/notifications');
});
