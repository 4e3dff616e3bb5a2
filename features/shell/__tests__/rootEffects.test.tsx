import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { lifecycle, type LifecycleState } from '@/platform/lifecycle';
import { localNotifications } from '@/platform/notifications';
import { splash } from '@/platform/splash';
import { systemBars } from '@/platform/systemBars';
import { appTree, resetApp } from '@/test/app';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();
const FORCE_LOGOUT = '/vyrapi/authToken/checkForceLogout';
const FORCE_UPDATE = '/vyrapi/system/forceupdate';

/**
 * Waits in real time until `done` holds, for requests and replies crossing the socket. `waitFor`
 * would move the fake clock on by its polling interval while they are under way, and the splash
 * timer with it, so the time that start-up ended could no longer be told from the clock.
 */
async function withClockStill(done: () => boolean): Promise<void> {
  const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
  for (let waited = 0; !done(); waited += 10) {
    if (waited >= 5000) throw new Error('withClockStill: still waiting after 5000 ms');
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 10)));
  }
}

let onLifecycle: ((state: LifecycleState) => void) | undefined;

beforeEach(async () => {
  server.answer(FORCE_LOGOUT, { status: 401, json: {} });
  await resetApp();
  onLifecycle = undefined;
  jest.spyOn(lifecycle, 'current').mockReturnValue('active');
  jest.spyOn(lifecycle, 'addListener').mockImplementation((listener) => {
    onLifecycle = listener;
    return () => undefined;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the status bar turns orange at once and the splash hides 1000 ms after start-up', async () => {
  // A late answer ends the chain well after the first render, so a splash timer counted from
  // the render would show.
  server.answer(FORCE_LOGOUT, { delayMs: 400, json: { status: 401 } });
  const color = jest.spyOn(systemBars, 'setStatusBarColor');
  const hide = jest.spyOn(splash, 'hide');
  await renderRouter(appTree, { initialUrl: '/' });
  await screen.findByText('Select Your Language');
  await act(() => jest.advanceTimersByTime(0));
  expect(color).toHaveBeenCalledWith('#FD4100');
  await withClockStill(() => server.to(FORCE_LOGOUT).length === 1);
  await act(() => jest.advanceTimersByTime(400));
  // Start-up ends once the version check of the finished chain has been asked for.
  await withClockStill(() => server.to(FORCE_UPDATE).length === 1);
  expect(hide).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(999));
  expect(hide).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(hide).toHaveBeenCalledTimes(1);
});

test('coming back to the foreground checks for an update again and clears the badge', async () => {
  const badge = jest.spyOn(localNotifications, 'setBadgeCount');
  await renderRouter(appTree, { initialUrl: '/' });
  await waitFor(() => expect(server.to(FORCE_UPDATE)).toHaveLength(1));
  expect(onLifecycle).toBeDefined();
  badge.mockClear();

  await act(() => onLifecycle?.('active'));
  await act(() => onLifecycle?.('inactive'));
  expect(badge).not.toHaveBeenCalled();

  await act(() => onLifecycle?.('active'));
  await waitFor(() => expect(server.to(FORCE_UPDATE)).toHaveLength(2));
  expect(badge).toHaveBeenCalledWith(0);
  expect(server.to(FORCE_UPDATE)[1].url).toBe(`${FORCE_UPDATE}?language_id=1`);

  await act(() => onLifecycle?.('background'));
  await act(() => onLifecycle?.('active'));
  await waitFor(() => expect(server.to(FORCE_UPDATE)).toHaveLength(3));
});
