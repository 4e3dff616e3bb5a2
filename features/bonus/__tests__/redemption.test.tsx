import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { en } from '@/i18n/en';
import { localNotifications } from '@/platform/notifications';
import * as api from '@/services/api';
import * as auth from '@/services/auth';
import { setToken } from '@/store/userSlice';
import { appStore, resetApp } from '@/test/app';
import { bonusTree, overlayGone } from '@/test/bonusFixtures';
import { consoleSpies } from '@/test/console';
import { dismissAlerts } from '@/test/homeFixtures';
import { useStandInService } from '@/test/standIn';

const standIn = useStandInService({ otpCode: '12345' });
let token = '';

beforeEach(async () => {
  consoleSpies();
  standIn.reset();
  await resetApp();
  const sent = await auth.sentOTP('0911000001', 1);
  const verified = await auth.verifyOTP('0911000001', '12345', sent.authToken ?? '');
  token = verified.token ?? '';
  appStore().dispatch(setToken(token));
  jest.spyOn(localNotifications, 'permissionGranted').mockResolvedValue(true);
});
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
  // The route tree runs on fake timers; the stand-in's shutdown needs the real ones.
  jest.useRealTimers();
});

const redeem = (title: string) =>
  screen.getByRole('button', { name: `${en.redeem_button} ${title}` });

async function personalTitles(): Promise<string[]> {
  const list = (await api.getMessageList(token)) as { personalMsg?: { title?: string }[] };
  return (list.personalMsg ?? []).map((message) => message.title ?? '');
}

test('a good the demo subscriber can afford is exchanged once; the store then shows the new total', async () => {
  await renderRouter(bonusTree, { initialUrl: '/home/bonus' });
  expect(await screen.findByText('1500')).toBeTruthy();
  await overlayGone();
  const inboxBefore = (await personalTitles()).length;

  await fireEvent.press(redeem('Iced Americano (M) at partner cafes'));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/bonusDetail'));
  await screen.findByText('Iced Americano (M) at partner cafes');
  await overlayGone();
  await fireEvent.press(screen.getByRole('button', { name: en.redeem_now }));
  await fireEvent.press(screen.getByRole('button', { name: en.redeem_now }));
  expect(await screen.findByText(en.view_more_on_notify)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen).toHavePathname('/home/notifications/mine'));

  const inbox = await personalTitles();
  expect(inbox).toHaveLength(inboxBefore + 1);
  expect(inbox).toContain('Redemption successful');
  const balance = await api.getBonus(token);
  expect(balance.data).toMatchObject({ totalPoint: 1200 });

  await fireEvent.press(screen.getByRole('tab', { name: en.bonus }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus'));
  expect(await screen.findByText('1200')).toBeTruthy();
});

test('the cinema ticket, at exactly the total, is orange; the earbuds beyond it are grey and ignore Redeem Now', async () => {
  await renderRouter(bonusTree, { initialUrl: '/home/bonus' });
  await screen.findByText('1500');
  await overlayGone();
  await fireEvent.press(redeem('Wireless earbuds'));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/bonusDetail'));
  await screen.findByText('Wireless earbuds');
  expect(appStore().getState().bonusGood.redeemable).toBe(false);
  expect(screen.getByRole('button', { name: en.redeem_now })).toBeDisabled();

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus'));
  await overlayGone();
  await fireEvent.press(redeem('Cinema ticket (2D) at partner cinemas'));
  await waitFor(() => expect(appStore().getState().bonusGood.redeemable).toBe(true));
});
