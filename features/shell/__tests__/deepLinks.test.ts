import { handleDeepLink } from '@/features/shell/deepLinks';
import { navigation } from '@/platform/navigation';
import { setNotificationTab } from '@/store/notificationTabSlice';
import { appStore } from '@/test/app';

let navigate: jest.SpyInstance;
beforeEach(() => {
  appStore().dispatch(setNotificationTab({ index: 0, name: 'index' }));
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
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
