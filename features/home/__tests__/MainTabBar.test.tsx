import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { switchLanguage } from '@/i18n';
import { setLocale } from '@/store/localeSlice';
import { setToken } from '@/store/userSlice';
import { resetApp, appStore, routeTree } from '@/test/app';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();

// Stand-ins for the section screens, which are not part of the tab frame under test.
const stand = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };
const tree = routeTree({
  'home/index': stand('home tab'),
  'home/topUp/index': stand('top-up tab'),
  // The invites section draws a tab bar of its own; only the main bar is under test here.
  'home/invites/_layout': Slot,
  'home/invites/index': stand('invites page'),
  'home/notifications/index': stand('inbox page'),
});

beforeEach(async () => {
  server.answer('/vyrapi/authToken/checkForceLogout', { json: { status: 200 } });
  await resetApp();
  appStore().dispatch(setToken('token'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const MAIN_TABS = ['Home', 'Top up', 'Hot News', 'Bonus'];

// Sections draw tab bars of their own; only the main bar's buttons count here.
const selectedTabs = () =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => tab.props.accessibilityLabel as string)
    .filter((label) => MAIN_TABS.includes(label));

test('the bar shows four buttons, Home active on the home tab', async () => {
  await renderRouter(tree, { initialUrl: '/home' });
  await screen.findByText('home tab');
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Home',
    'Top up',
    'Hot News',
    'Bonus',
  ]);
  expect(selectedTabs()).toEqual(['Home']);
});

test.each([
  ['/home/invites', 'invites page', ['Home']],
  // The inbox lights no button of the main bar.
  ['/home/notifications', 'inbox page', []],
])('on %s (%s) the right buttons are active', async (route, text, active) => {
  await renderRouter(tree, { initialUrl: route });
  await screen.findByText(text);
  expect(selectedTabs()).toEqual(active);
});

test('pressing a tab opens its first screen', async () => {
  await renderRouter(tree, { initialUrl: '/home' });
  await screen.findByText('home tab');
  await fireEvent.press(screen.getByRole('tab', { name: 'Top up' }));
  expect(await screen.findByText('top-up tab')).toBeTruthy();
  expect(screen).toHavePathname('/home/topUp');
  expect(selectedTabs()).toEqual(['Top up']);
});

test('a language change rebuilds the bar in the new language', async () => {
  await renderRouter(tree, { initialUrl: '/home' });
  await screen.findByText('home tab');
  await act(() => {
    switchLanguage('zh');
    appStore().dispatch(setLocale({ language_id: 5, language_name: '中文', language_code: 'zh' }));
  });
  expect(await screen.findByRole('tab', { name: '首頁' })).toBeTruthy();
});
