import { handleDeepLink, handleLaunchLink } from '@/features/shell/deepLinks';
import { links } from '@/platform/links';
import { navigation } from '@/platform/navigation';
import { setNotificationTab } from '@/store/notificationTabSlice';
import { appStore } from '@/test/app';

let navigate: jest.SpyInstance;
let replace: jest.SpyInstance;
beforeEach(() => {
  appStore().dispatch(setNotificationTab({ index: 0, name: 'index' }));
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  replace = jest.spyOn(navigation, 'replace').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the personal inbox link waits for sign-in on a cold start', () => {
  appStore().dispatch(handleDeepLink({ url: 'mivocard://open/home/notifications/mine' }, false));
  expect(appStore().getState().notificationTab).toMatchObject({
    nowTabIndex: 1,
    nowTabName: 'mine',
  });
  expect(appStore().getState().user.deeplink).toBe('home/notifications/mine');
  expect(navigate).not.toHaveBeenCalled();
  expect(console.log).toHaveBeenCalledWith('Save Deep link path');
});

test.each([
  ['https://mivo.example/home/topUp/secretStoreProduct', '/home/topUp/secretStoreProduct'],
  ['mivocard://open/home/bonus/mine', '/home/bonus/mine'],
])('%s opens at once when start-up found a sign-in', (url, route) => {
  appStore().dispatch(handleDeepLink({ url }, true));
  expect(navigate).toHaveBeenCalledWith(route);
  expect(appStore().getState().user.deeplink).toBe('');
  expect(appStore().getState().notificationTab.nowTabIndex).toBe(0);
});

test('a link without a path does nothing', () => {
  appStore().dispatch(handleDeepLink({ url: 'https://mivo.example/' }, true));
  expect(navigate).not.toHaveBeenCalled();
  expect(appStore().getState().user.deeplink).toBe('');
});

test.each([
  'mivocard://open/home/%E0%A4%A',
  'mivocard:///home/bonus/%zz',
  'https://mivo.example/home/%',
])('a link that cannot be read, %s, is left alone with a log line', (url) => {
  for (const signedIn of [true, false]) {
    expect(() => appStore().dispatch(handleDeepLink({ url }, signedIn))).not.toThrow();
  }
  expect(navigate).not.toHaveBeenCalled();
  expect(appStore().getState().user.deeplink).toBe('');
  expect(console.warn).toHaveBeenCalledWith('handleDeepLink error:', expect.any(String));
});

test('a phone link opens its route by the path alone', () => {
  appStore().dispatch(
    handleDeepLink({ url: 'mivocard://open/home/notifications/messageDetail?id=3' }, true),
  );
  expect(navigate).toHaveBeenCalledWith('/home/notifications/messageDetail');
});

describe('where the page address is the launch link', () => {
  beforeEach(() => jest.replaceProperty(links, 'launchIsPageAddress', true));

  test('its query becomes the route parameters', () => {
    appStore().dispatch(
      handleLaunchLink(
        { url: 'http://127.0.0.1:8081/home/notifications/messageDetail?id=3&title=Hi%21' },
        true,
        '/home',
      ),
    );
    expect(replace).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/home/notifications/messageDetail', {
      id: '3',
      title: 'Hi!',
    });
  });

  test.each([
    ['an inner page', 'http://127.0.0.1:8081/menu', '/menu', true, 'menu'],
    [
      'a page the home tabs sent away',
      'http://127.0.0.1:8081/home/bonus',
      '/',
      false,
      'home/bonus',
    ],
    ['the start page', 'http://127.0.0.1:8081/', '/login', false, ''],
    ['a sign-in page', 'http://127.0.0.1:8081/login/info', '/login/info', false, ''],
  ])('signed out, %s starts over on "/": %p', (_label, url, currentPath, replaced, kept) => {
    appStore().dispatch(handleLaunchLink({ url }, false, currentPath));
    if (replaced) expect(replace).toHaveBeenCalledWith('/');
    else expect(replace).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(appStore().getState().user.deeplink).toBe(kept);
  });
});

test('on a phone the launch link never moves the first screen by itself', () => {
  appStore().dispatch(handleLaunchLink({ url: 'mivocard://open/menu' }, false, '/'));
  appStore().dispatch(handleLaunchLink({ url: 'mivocard://open/login' }, false, '/'));
  expect(replace).not.toHaveBeenCalled();
  expect(appStore().getState().user.deeplink).toBe('login');
});
