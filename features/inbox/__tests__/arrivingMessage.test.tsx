import { act, screen, waitFor } from 'expo-router/testing-library';

import { processEntry } from '@/features/shell/processEntry';
import { navigation } from '@/platform/navigation';
import {
  localNotifications,
  pushMessaging,
  type PushMessageHandler,
  type PushPayload,
} from '@/platform/notifications';
import { setNotificationTab } from '@/store/notificationTabSlice';
import { appStore, HomeStub, resetApp, routeTree } from '@/test/app';
import { consoleSpies, loggedLines } from '@/test/console';
import { useStandInService } from '@/test/standIn';
import { operatorOf, signInToStandIn } from '@/test/standInSession';

// The stand-in service with its seed: 0911000001's personal messages, newest first.
const standIn = useStandInService();
const { control, startApp } = operatorOf(standIn);
const tree = routeTree({ 'home/index': HomeStub });
const NEWEST_SEEDED = 'A $150 top-up PIN for you';
const SEEDED = [NEWEST_SEEDED, 'Top-up successful', 'Your e-coupon is ready'];
const PUSHED = 'Weekend bonus';

const handlers: Partial<Record<'foreground' | 'background', PushMessageHandler>> = {};

beforeEach(async () => {
  consoleSpies();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  standIn.reset();
  await resetApp();
  await signInToStandIn('0911000001');
  // The push service's two roads into the app, as process entry registers them on its store.
  jest.spyOn(pushMessaging, 'onMessage').mockImplementation((handler) => {
    handlers.foreground = handler;
    return () => undefined;
  });
  jest.spyOn(pushMessaging, 'setBackgroundMessageHandler').mockImplementation((handler) => {
    handlers.background = handler;
  });
  jest.spyOn(localNotifications, 'setPresentationRule').mockImplementation(() => undefined);
  jest.spyOn(localNotifications, 'presentNow').mockResolvedValue();
  processEntry(appStore());
});
afterEach(() => {
  jest.restoreAllMocks();
  // The route tree runs on fake timers; the stand-in's shutdown needs the real ones.
  jest.useRealTimers();
});

/** The operator sends the subscriber a message: the service stores it and pushes its data. */
async function operatorSends(title: string): Promise<PushPayload> {
  const { push } = (await control('POST', 'messages', {
    msisdn: '0911000001',
    title,
    text: 'Double points',
    link: 1,
  })) as { push: { data: PushPayload } };
  return push.data;
}

/** The titles of the rows of the list, of the seeded messages and the pushed one. */
const rowTitles = (): string[] =>
  screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((title) => title === PUSHED || SEEDED.includes(title));

/** The personal inbox, opened from the home tab as a tapped personal message opens it. */
async function showMine(): Promise<void> {
  await startApp(tree, 'home tab');
  appStore().dispatch(setNotificationTab({ index: 1, name: 'mine' }));
  await act(() => navigation.push('/home/notifications/mine'));
  await screen.findByRole('button', { name: NEWEST_SEEDED });
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen());
}

test.each(['foreground', 'background'] as const)(
  'a message pushed while the inbox shows (the app in the %s) joins its list at once',
  async (where) => {
    await showMine();
    expect(rowTitles()).toEqual(SEEDED);
    const data = await operatorSends(PUSHED);

    await act(() => handlers[where]?.(data));
    // Where it is drawn, at the top, the browser tests measure: this renderer lays out nothing.
    await screen.findByRole('button', { name: PUSHED });
    expect(rowTitles().sort()).toEqual([PUSHED, ...SEEDED].sort());
    expect(localNotifications.presentNow).toHaveBeenCalledWith(
      PUSHED,
      'Double points',
      data,
      undefined,
    );
  },
);

test('a reload for a pushed message that fails leaves the list as it was, uncovered', async () => {
  await showMine();
  const data = await operatorSends(PUSHED);
  await control('POST', 'faults', {
    path: '/vyrapi/message/list',
    status: 500,
    body: { status: 500, message: 'down' },
    count: 1,
  });

  await act(() => handlers.foreground?.(data));
  await waitFor(() =>
    expect(loggedLines()).toEqual(
      expect.arrayContaining([expect.stringMatching(/^Error fetching message data:/)]),
    ),
  );
  expect(rowTitles()).toEqual(SEEDED);
  expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
});
