import type { NotificationResponse } from '@/platform/notifications';
import type { PageReturnRule } from '@/platform/pageHistory';

test('process entry switches crash reports on, marks the log and clears the badge', () => {
  const lines: unknown[][] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args));
  jest.isolateModules(() => {
    const { localNotifications } = require('@/platform/notifications');
    const badge = jest.spyOn(localNotifications, 'setBadgeCount');
    const { crashReports } = require('@/platform/crashReports');
    expect(crashReports.isCollectionEnabled()).toBe(false);
    const { processEntry } = require('@/features/shell/processEntry');
    const { setupStore } = require('@/store');
    processEntry(setupStore());
    expect(crashReports.isCollectionEnabled()).toBe(true);
    expect(badge).toHaveBeenCalledWith(0);
  });
  expect(lines[0]).toEqual(['==========Entry==========']);
});

test('a notification tap is handled on the store that the root handed over', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await jest.isolateModulesAsync(async () => {
    const { localNotifications } = require('@/platform/notifications');
    const { navigation } = require('@/platform/navigation');
    let tapListener: ((response: NotificationResponse) => void) | undefined;
    jest.spyOn(localNotifications, 'addTapListener').mockImplementation((listener: unknown) => {
      tapListener = listener as (response: NotificationResponse) => void;
    });
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
    const { processEntry } = require('@/features/shell/processEntry');
    const { setupStore } = require('@/store');
    const { setInit } = require('@/store/localeSlice');
    const store = setupStore();
    processEntry(store);
    store.dispatch(setInit());
    tapListener?.({
      notification: { request: { content: { data: { msg_type: 'P', msg_id: '7' } } } },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(push).toHaveBeenCalledWith('/home/notifications/messageDetail', { id: '7' });
  });
});

test("the browser's Back and Forward go through the return rule, on the store the root handed over", () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.isolateModules(() => {
    const { pageHistory } = require('@/platform/pageHistory');
    let rule: PageReturnRule | undefined;
    jest.spyOn(pageHistory, 'onReturn').mockImplementation((given: unknown) => {
      rule = given as PageReturnRule;
      return () => undefined;
    });
    const { processEntry } = require('@/features/shell/processEntry');
    const { shownPage } = require('@/features/shell/shownPage');
    const { setupStore } = require('@/store');
    const { setToken } = require('@/store/userSlice');
    const store = setupStore();
    processEntry(store);
    store.dispatch(setToken('TOKEN-1'));
    shownPage.set('/home/bonus');

    expect(rule?.('/login/balanceQuery')).toBe('/home');
    expect(rule?.('/home/topUp/instantTopUp')).toBeUndefined();
    expect(store.getState().topUpTab.nowTabName).toBe('instantTopUp');
  });
});
