import { waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localNotifications } from '@/platform/notifications';
import { setSubscribeid, setToken } from '@/store/userSlice';
import { resetApp, appStore } from '@/test/app';
import type { TestServer } from '@/test/testServer';

export const paths = {
  check: '/vyrapi/authToken/checkForceLogout',
  getMe: '/vyrapi/authToken/v2/getMe',
  hotNews: '/vyrapi/hotnews/listGet',
  messages: '/vyrapi/message/list',
  maintenance: '/vyrapi/system/maintenance',
  logout: '/vyrapi/authToken/logout',
  unregister: '/vyrapi/v3/notification/unregister',
  setIvrCode: '/vyrapi/ivrcode/set',
  setLanguage: '/vyrapi/language/set',
  forceUpdate: '/vyrapi/system/forceupdate',
} as const;

export const profile = {
  status: 200,
  ivrCode: '',
  balanceData: {
    phone: '0911***001',
    subscriberStatus: 'A',
    userExpDate: '2099/12/31',
    topUseQuota: '3.2GB',
    userRechargeData: { amounts: '$120.75' },
    userRewardData: { amounts: '$5.50' },
  },
};

/** Screens that other sections own, standing in where a test only follows the way there. */
export function routeStub(name: string) {
  return function RouteStub() {
    return <Text>{name} page</Text>;
  };
}

/** A signed-in subscriber on a fresh phone whose service answers the home tab's loads. */
export async function signedInPhone(server: TestServer): Promise<void> {
  server.reset();
  // Nothing stored on the phone: start-up finds no sign-in and leaves the session below alone.
  server.answer(paths.check, { status: 401, json: {} });
  server.answer(paths.getMe, { json: profile });
  server.answer(paths.hotNews, { json: { status: 200, data: { msgList: [] } } });
  server.answer(paths.messages, {
    json: { status: 200, data: { generalMsg: [], personalMsg: [] } },
  });
  server.answer(paths.maintenance, { json: { SystemMaintenance: 'false' } });
  await resetApp();
  appStore().dispatch(setToken('home-token'));
  appStore().dispatch(setSubscribeid('SUB-1'));
  jest.spyOn(localNotifications, 'permissionGranted').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

/** Start-up has run its whole chain: the update check is its last request. */
export function startupDone(server: TestServer): Promise<void> {
  return waitFor(() => expect(server.to(paths.forceUpdate).length).toBeGreaterThan(0));
}

export { dismissAlerts } from '@/test/app';
