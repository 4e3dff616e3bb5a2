import { act, renderRouter, screen } from 'expo-router/testing-library';

import { behaviourAnalytics } from '@/platform/behaviourAnalytics';
import { crashReports } from '@/platform/crashReports';
import { navigation } from '@/platform/navigation';
import { setToken } from '@/store/userSlice';
import { appTree, resetApp, appStore } from '@/test/app';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();

beforeEach(async () => {
  // Nothing stored on the phone: start-up finds no sign-in.
  server.answer('/vyrapi/authToken/checkForceLogout', { status: 401, json: {} });
  await resetApp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a section of the home tabs opened while signed out ends on the language screen', async () => {
  await renderRouter(appTree, { initialUrl: '/home/topUp' });
  expect(await screen.findByText('Select Your Language')).toBeTruthy();
  expect(screen).toHavePathname('/');
});

test('a path that matches no route ends on the home tab when signed in', async () => {
  appStore().dispatch(setToken('token'));
  await renderRouter(appTree, { initialUrl: '/no/such/page' });
  expect(await screen.findByText('home tab')).toBeTruthy();
  expect(screen).toHavePathname('/home');
});

test('signing out turns the home tabs into the language screen', async () => {
  appStore().dispatch(setToken('token'));
  await renderRouter(appTree, { initialUrl: '/home' });
  expect(await screen.findByText('home tab')).toBeTruthy();
  await act(() => appStore().dispatch(setToken('')));
  expect(await screen.findByText('Select Your Language')).toBeTruthy();
  expect(screen).toHavePathname('/');
});

test('the current screen follows every route change', async () => {
  appStore().dispatch(setToken('token'));
  await renderRouter(appTree, { initialUrl: '/home' });
  await screen.findByText('home tab');
  expect(crashReports.attribute('current_screen')).toBe('/home');
  await act(() => navigation.push('/'));
  await screen.findByText('Select Your Language');
  expect(crashReports.attribute('current_screen')).toBe('/');
  expect(behaviourAnalytics.currentScreenName()).toBe('/');
  expect(crashReports.lines().slice(-2)).toEqual(['current_screen: /home', 'current_screen: /']);
});
