import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { lifecycle, type LifecycleState } from '@/platform/lifecycle';
import { localNotifications } from '@/platform/notifications';
import { splash } from '@/platform/splash';
import { systemBars } from '@/platform/systemBars';
import { appTree, resetApp } from '@/test/app';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();
const FORCE_UPDATE = '/vyrapi/system/forceupdate';

let onLifecycle: ((state: LifecycleState) => void) | undefined;

beforeEach(async () => {
  server.answer('/vyrapi/authToken/checkForceLogout', { status: 401, json: {} });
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
  const color = jest.spyOn(systemBars, 'setStatusBarColor');
  const hide = jest.spyOn(splash, 'hide');
  renderRouter(appTree, { initialUrl: '/' });
  await screen.findByText('Select Your Language');
  act(() => jest.advanceTimersByTime(0));
  expect(color).toHaveBeenCalledWith('#FD4100');
  // Start-up ends once the version check of the finished chain has been asked for.
  await waitFor(() => expect(server.to(FORCE_UPDATE)).toHaveLength(1));
  expect(hide).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(999));
  expect(hide).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(hide).toHaveBeenCalledTimes(1);
});

test('coming back to the foreground checks for an update again and clears the badge', async () => {
  const badge = jest.spyOn(localNotifications, 'setBadgeCount');
  renderRouter(appTree, { initialUrl: '/' });
  await waitFor(() => expect(server.to(FORCE_UPDATE)).toHaveLength(1));
  expect(onLifecycle).toBeDefined();
  badge.mockClear();

  act(() => onLifecycle?.('active'));
  act(() => onLifecycle?.('inactive'));
  expect(badge).not.toHaveBeenCalled();

  act(() => onLifecycle?.('active'));
  await waitFor(() => expect(server.to(FORCE_UPDATE)).toHaveLength(2));
  expect(badge).toHaveBeenCalledWith(0);
  expect(server.to(FORCE_UPDATE)[1].url).toBe(`${FORCE_UPDATE}?language_id=1`);

  act(() => onLifecycle?.('background'));
  act(() => onLifecycle?.('active'));
  await waitFor(() => expect(server.to(FORCE_UPDATE)).toHaveLength(3));
});
