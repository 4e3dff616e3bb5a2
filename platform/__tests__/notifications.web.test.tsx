import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationBannerHost } from '@/platform/notificationBanner.web';
import type * as WebNotifications from '@/platform/notifications.web';
import { localNotifications } from '@/platform/notifications.web';
import { TestServer } from '@/test/testServer';

// The browser pieces the web facade relies on, kept to what it uses.
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  readonly listeners = new Map<string, (event: { data: string; lastEventId: string }) => void>();
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, listener: (event: { data: string; lastEventId: string }) => void) {
    this.listeners.set(type, listener);
  }
  close() {
    this.closed = true;
  }
  send(data: string, lastEventId: string) {
    this.listeners.get('push')?.({ data, lastEventId });
  }
}

const storage = new Map<string, string>();
const fakeStorage = {
  getItem: (key: string) => storage.get(key) ?? null,
  setItem: (key: string, value: string) => void storage.set(key, value),
  removeItem: (key: string) => void storage.delete(key),
};
// The platform's own fetch, for the tests that talk to a real server.
const nodeFetch = globalThis.fetch;

const SERVICE = 'http://127.0.0.1:8787';
let fetchMock: jest.Mock;

/** The facade as a freshly loaded page has it. */
function loadFacade(service = SERVICE, timeoutMs?: number): typeof WebNotifications {
  let loaded: typeof WebNotifications | undefined;
  jest.isolateModules(() => {
    loaded = require('@/platform/notifications.web');
  });
  if (!loaded) throw new Error('facade not loaded');
  loaded.pushMessaging.setServiceAddress(
    () => service,
    timeoutMs === undefined ? undefined : () => timeoutMs,
  );
  return loaded;
}

beforeEach(() => {
  storage.clear();
  FakeEventSource.opened = [];
  fetchMock = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => ({ token: 'devpush-abc' }),
  }));
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    localStorage: fakeStorage,
    fetch: fetchMock,
  });
});

test('the push token is asked for once, kept across reloads and listened to', async () => {
  const facade = loadFacade();
  expect(await facade.pushMessaging.getToken()).toBe('devpush-abc');
  expect(await facade.localNotifications.devicePushToken()).toBe('devpush-abc');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledWith(`${SERVICE}/push-channel/token`, {
    method: 'POST',
    signal: expect.anything(),
  });
  expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([
    `${SERVICE}/push-channel/events?token=devpush-abc`,
  ]);

  const handler = jest.fn();
  facade.pushMessaging.onMessage(handler);
  FakeEventSource.opened[0].send('{"title":"Hi","msg_id":"5"}', '17');
  FakeEventSource.opened[0].send('not json', '18');
  expect(handler.mock.calls).toEqual([[{ title: 'Hi', msg_id: '5' }]]);

  // After a reload the page listens at once, from the last event it was given.
  const reloaded = loadFacade();
  reloaded.pushMessaging.onMessage(jest.fn());
  expect(await reloaded.pushMessaging.getToken()).toBe('devpush-abc');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(FakeEventSource.opened.at(-1)?.url).toBe(
    `${SERVICE}/push-channel/events?token=devpush-abc&after=18`,
  );
});

test.each([
  ['an HTTP error', { ok: false, status: 404, json: async () => ({}) }],
  ['a reply without a token', { ok: true, status: 200, json: async () => ({ token: 7 }) }],
])('no token is kept after %s', async (_label, reply) => {
  fetchMock.mockResolvedValue(reply);
  const facade = loadFacade();
  await expect(facade.pushMessaging.getToken()).rejects.toThrow();
  expect(storage.size).toBe(0);
  expect(FakeEventSource.opened).toHaveLength(0);
});

describe('against a real server', () => {
  beforeEach(() => {
    globalThis.fetch = nodeFetch;
  });

  test('the token request gives up after the time-out when the service never answers', async () => {
    const held: Server = createServer(() => undefined);
    await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
    const { port } = held.address() as AddressInfo;
    try {
      const facade = loadFacade(`http://127.0.0.1:${port}`, 150);
      const started = Date.now();
      await expect(facade.pushMessaging.getToken()).rejects.toThrow(
        'push channel gave no token within 150 ms',
      );
      expect(Date.now() - started).toBeLessThan(2000);
      expect(storage.size).toBe(0);
      expect(FakeEventSource.opened).toHaveLength(0);
    } finally {
      held.closeAllConnections();
      await new Promise<void>((resolve) => held.close(() => resolve()));
    }
  });

  describe('dropping the token', () => {
    const server = new TestServer();
    let address = '';
    beforeAll(async () => {
      address = await server.start();
    });
    afterEach(() => server.reset());
    afterAll(() => server.stop());

    test('closes the stream and makes the next getToken take a new token', async () => {
      server.reply({ json: { token: 'devpush-first' } }, { json: { token: 'devpush-second' } });
      const facade = loadFacade(address, 1000);
      expect(await facade.pushMessaging.getToken()).toBe('devpush-first');
      FakeEventSource.opened[0].send('{"msg_id":"5"}', '17');

      await facade.pushMessaging.dropToken();
      expect(FakeEventSource.opened[0].closed).toBe(true);
      expect(storage.size).toBe(0);

      expect(await facade.pushMessaging.getToken()).toBe('devpush-second');
      expect(server.to('/push-channel/token')).toHaveLength(2);
      expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([
        `${address}/push-channel/events?token=devpush-first`,
        `${address}/push-channel/events?token=devpush-second`,
      ]);
      // After a reload the page keeps the new token, not the dropped one.
      expect(await loadFacade(address, 1000).pushMessaging.getToken()).toBe('devpush-second');
      expect(server.to('/push-channel/token')).toHaveLength(2);
    });

    test('a token that arrives after the drop is not kept', async () => {
      server.reply(
        { delayMs: 200, json: { token: 'devpush-late' } },
        { json: { token: 'devpush-fresh' } },
      );
      const facade = loadFacade(address, 1000);
      const early = facade.pushMessaging.getToken();
      await facade.pushMessaging.dropToken();
      expect(await early).toBeUndefined();
      expect(storage.size).toBe(0);
      expect(FakeEventSource.opened).toHaveLength(0);
      expect(await facade.pushMessaging.getToken()).toBe('devpush-fresh');
    });
  });
});

test('a local notification shows as a banner, and a press on it is the tap', async () => {
  jest.useFakeTimers();
  const taps = jest.fn();
  localNotifications.addTapListener(taps);
  await render(<NotificationBannerHost />);
  const data = { title: 'Weekend bonus', body: 'Double points', msg_type: 'P', msg_id: '42' };
  await act(() => localNotifications.presentNow('Weekend bonus', 'Double points', data));
  expect(screen.getByText('Double points')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Weekend bonus' }));
  expect(taps).toHaveBeenCalledTimes(1);
  expect(taps.mock.calls[0][0].notification.request.content.data).toEqual(data);
  expect(screen.queryByText('Double points')).toBeNull();

  await act(() => localNotifications.presentNow(undefined, 'Untitled', {}));
  expect(screen.getByRole('button', { name: 'Untitled' })).toBeTruthy();
  await act(() => jest.advanceTimersByTime(8000));
  expect(screen.queryByText('Untitled')).toBeNull();
  expect(taps).toHaveBeenCalledTimes(1);
});
