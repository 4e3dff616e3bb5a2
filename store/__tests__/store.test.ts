import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigation } from '@/platform/navigation';
import { setupStore } from '@/store';
import { setBonusActivity } from '@/store/bonusActivitySlice';
import { setLocale } from '@/store/localeSlice';
import {
  setNotificationTab,
  setTriggerNotification,
  type NotificationResponse,
} from '@/store/notificationTabSlice';
import { setTopUpTabHeight } from '@/store/topUpTabSlice';
import {
  clear,
  setDeeplink,
  setMaintenanceAlert,
  setPrepaidInfo,
  setSubscribeid,
  setToken,
} from '@/store/userSlice';

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const tap = (data: unknown): NotificationResponse =>
  ({ notification: { request: { content: { data } } } }) as NotificationResponse;

test('a fresh store starts in English with nobody signed in', () => {
  const state = setupStore().getState();
  // The nine slices, the cache of the service's data, then the word of the loads that found no
  // connection, the age of the profile and how far start-up has come.
  expect(Object.keys(state)).toEqual([
    'locale',
    'user',
    'notificationTab',
    'bonusTab',
    'topUpTab',
    'storeProvider',
    'pincodeData',
    'bonusGood',
    'bonusActivity',
    'service',
    'offline',
    'profileTime',
    'startup',
  ]);
  expect(state.locale).toEqual({ value: 'en', languageId: 1, name: 'English', init: false });
  expect(state.user.token).toBe('');
  expect(state.user.prepaidInfo).toEqual({
    balanceData: { userRechargeData: {}, userRewardData: {} },
  });
  expect(state.topUpTab).not.toHaveProperty('tabHeight');
});

test('setLocale sets the slice and stores the record as dispatched', async () => {
  const store = setupStore();
  const record = {
    language_id: 4,
    language_name: 'Tiếng Việt',
    language_code: 'vi',
    extra: 'kept',
  };
  store.dispatch(setLocale(record));
  expect(store.getState().locale).toMatchObject({ value: 'vi', languageId: 4, name: 'Tiếng Việt' });
  await new Promise((resolve) => setImmediate(resolve));
  expect(await AsyncStorage.getItem('locale')).toBe(JSON.stringify(record));
});

test('clear signs out but keeps the subscriber identifier and re-arms the maintenance notice', () => {
  const store = setupStore();
  store.dispatch(setToken('t'));
  store.dispatch(setSubscribeid('S-1'));
  store.dispatch(setPrepaidInfo({ status: 200, generationCode: '4' }));
  store.dispatch(setDeeplink('home/bonus'));
  store.dispatch(setMaintenanceAlert());
  expect(store.getState().user.maintenanceAlert).toBe(false);
  store.dispatch(clear());
  expect(store.getState().user).toEqual({
    token: '',
    prepaidInfo: { balanceData: { userRechargeData: {}, userRewardData: {} } },
    maintenanceAlert: true,
    subscribeid: 'S-1',
    deeplink: '',
  });
});

test('setBonusActivity changes only the selection', () => {
  const store = setupStore();
  store.dispatch(setBonusActivity({ id: 7, redeemable: false }));
  expect(store.getState().bonusActivity).toEqual({ id: 7, redeemable: true });
});

test('setTopUpTabHeight creates the height on first use', () => {
  const store = setupStore();
  store.dispatch(setTopUpTabHeight(48));
  expect(store.getState().topUpTab.tabHeight).toBe(48);
});

describe('a tapped notification', () => {
  test.each([
    [
      'an e-coupon',
      { link_to: 'ecoupon', msg_type: 'P', msg_id: '5' },
      '/home/bonus/mine',
      undefined,
      [0, 'index'],
    ],
    [
      'a general message',
      { msg_type: 'G', msg_id: '12abc' },
      '/home/notifications/messageDetail',
      { id: '12' },
      [0, 'index'],
    ],
    [
      'a general message without id',
      { msg_type: 'G', msg_id: '' },
      '/home/notifications',
      undefined,
      [0, 'index'],
    ],
    [
      'a personal message',
      { msg_type: 'P', msg_id: 33 },
      '/home/notifications/messageDetail',
      { id: '33' },
      [1, 'mine'],
    ],
    ['a push without data', undefined, '/home/notifications', undefined, [1, 'mine']],
  ])('%s is routed', (_label, data, pathname, params, [index, name]) => {
    const store = setupStore();
    store.dispatch(setNotificationTab({ index: 0, name: 'index' }));
    store.dispatch(setTriggerNotification(tap(data)));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(pathname, params);
    const tab = store.getState().notificationTab;
    expect([tab.nowTabIndex, tab.nowTabName]).toEqual([index, name]);
    expect(tab.triggerPayload).toEqual(data);
  });

  test('an e-coupon tap leaves the inbox tab as it was', () => {
    const store = setupStore();
    store.dispatch(setNotificationTab({ index: 1, name: 'mine' }));
    store.dispatch(setTriggerNotification(tap({ link_to: 'ecoupon' })));
    expect(store.getState().notificationTab).toMatchObject({ nowTabIndex: 1, nowTabName: 'mine' });
  });

  test('a response without content fails and changes nothing', () => {
    const store = setupStore();
    const before = store.getState();
    const broken = { notification: { request: {} } } as unknown as NotificationResponse;
    expect(() => store.dispatch(setTriggerNotification(broken))).toThrow();
    expect(store.getState()).toBe(before);
    expect(push).not.toHaveBeenCalled();
  });
});
