import { router } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { localNotifications } from '@/platform/notifications';
import type { PrepaidInfo } from '@/services/types';
import { setPrepaidInfo, setToken } from '@/store/userSlice';
import { appTree, dismissAlerts, resetApp, appStore } from '@/test/app';
import { consoleSpies } from '@/test/console';
import { useServiceServer } from '@/test/serviceServer';
import {
  type App,
  CHECK,
  GET_ME,
  overlay,
  press,
  reachCodeEntry,
  type,
  VERIFY_OTP,
} from '@/test/signIn';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
const profile: PrepaidInfo = {
  status: 200,
  generationCode: '4',
  balanceData: {
    phone: '0911***001',
    userRechargeData: { amounts: '$88.00', expDate: '2027/06/30' },
  },
};

beforeEach(async () => {
  server.answer(CHECK, { status: 401, json: {} });
  await resetApp();
  await dismissAlerts();
  consoleSpies();
  jest.spyOn(localNotifications, 'devicePushToken').mockResolvedValue('DEVICE-TOKEN-1');
});
afterEach(() => jest.restoreAllMocks());

/** The route names of the app's root stack, bottom first. */
function rootHistory(app: App): string[] {
  const [root] = app.getRouterState()?.routes ?? [];
  return (root?.state?.routes ?? []).map((route: { name: string }) => route.name);
}

test('after sign-in the balances show, and "Done" leaves the home tabs as the whole history', async () => {
  const app = await reachCodeEntry(server);
  server.answer(VERIFY_OTP, {
    json: { code: '02000', message: 'success', token: 'TOKEN-1', subscribeid: 'SUB-1' },
  });
  server.answer(GET_ME, { json: profile });
  await type('5-digit code', '12345');
  await press('Next');
  await waitFor(() => expect(screen).toHavePathname('/login/balanceQuery'));
  expect(await screen.findByText('0911***001(4G)')).toBeTruthy();
  expect(screen.getByText('$88.00')).toBeTruthy();
  expect(screen.getByText('Mivo Prepaid Card')).toBeTruthy();
  await waitFor(() => expect(overlay()).toBeNull());
  expect(server.to(GET_ME)[0].headers.authorization).toBe('Bearer TOKEN-1');
  expect(appStore().getState().user.prepaidInfo).toEqual(profile);

  await press('Done');
  expect(await screen.findByText('home tab')).toBeTruthy();
  expect(screen).toHavePathname('/home');
  expect(rootHistory(app)).toEqual(['home']);
  expect(router.canGoBack()).toBe(false);
});

test.each<[string, Reply]>([
  ['a slow failing reply', { delayMs: 500, json: { status: 500, message: 'busy' } }],
  ['no reply', { drop: true }],
])('with %s the overlay goes away and the profile held before stays', async (_label, reply) => {
  appStore().dispatch(setToken('TOKEN-1'));
  appStore().dispatch(setPrepaidInfo(profile));
  server.answer(GET_ME, reply);
  const app = await renderRouter(appTree, { initialUrl: '/login/balanceQuery' });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await waitFor(() => expect(server.to(GET_ME)).toHaveLength(1));
  await waitFor(() => expect(overlay()).toBeNull());
  expect(screen.getByText('0911***001(4G)')).toBeTruthy();
  expect(appStore().getState().user.prepaidInfo).toEqual(profile);
  await press('Done');
  expect(await screen.findByText('home tab')).toBeTruthy();
  expect(rootHistory(app)).toEqual(['home']);
});
