import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { en } from '@/i18n/en';
import { setBonusActivity } from '@/store/bonusActivitySlice';
import { setBonusGood } from '@/store/bonusGoodSlice';
import { setBonusTab } from '@/store/bonusTabSlice';
import { appStore } from '@/test/app';
import { answerStore, bonusTree } from '@/test/bonusFixtures';
import { dismissAlerts, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();

beforeEach(async () => {
  await signedInPhone(server);
  answerStore(server);
  // A detail page opened with nothing chosen gives way to its list.
  appStore().dispatch(setBonusGood({ id: 1, redeemable: true }));
  appStore().dispatch(setBonusActivity({ id: 11 }));
});
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

const tab = (name: string) => screen.queryByRole('tab', { name });

test.each<[string, string, string, number, string]>([
  ['the e-coupons tab remembered', '/home/bonus', '/home/bonus/mine', 1, 'mine'],
  ['the store tab remembered', '/home/bonus/mine', '/home/bonus', 0, 'index'],
  ['the e-coupons tab remembered', '/home/bonus/mine', '/home/bonus/mine', 1, 'mine'],
])('with %s, opening %s lands on %s', async (_label, opened, landed, index, name) => {
  appStore().dispatch(setBonusTab({ index, name }));
  await renderRouter(bonusTree, { initialUrl: opened });
  await waitFor(() => expect(screen).toHavePathname(landed));
  await waitFor(() => expect(tab(name === 'mine' ? en.mine : en.bonus_tab1)).toBeSelected());
});

test('a tab pressed is remembered and shown; the section reopens on it', async () => {
  await renderRouter(bonusTree, { initialUrl: '/home/bonus' });
  await waitFor(() => expect(tab(en.bonus_tab1)).toBeSelected());
  expect(tab(en.mine)).not.toBeSelected();

  await fireEvent.press(screen.getByRole('tab', { name: en.mine }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/mine'));
  expect(screen.getByText('my e-coupons page')).toBeTruthy();
  expect(tab(en.mine)).toBeSelected();
  expect(appStore().getState().bonusTab).toEqual({ nowTabIndex: 1, nowTabName: 'mine' });

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home'));
  await fireEvent.press(screen.getByRole('tab', { name: en.bonus }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/mine'));

  await fireEvent.press(screen.getByRole('tab', { name: en.bonus_tab1 }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus'));
  expect(appStore().getState().bonusTab).toEqual({ nowTabIndex: 0, nowTabName: 'index' });
});

test.each<[string, string]>([
  ['/home/bonus/bonusDetail', en.bonus],
  ['/home/bonus/history', en.bonus_tab2],
  ['/home/bonus/activity', en.earn_points],
  ['/home/bonus/activityDetail', en.earn_points],
  ['/home/bonus/ecouponDetail', en.bonus],
  ['/home/bonus/ecouponHistory', en.bonus_tab2],
  ['/home/bonus/ecouponHistoryDetail', en.bonus_tab2],
])('%s has the header %p and no top tab bar', async (pathname, title) => {
  await renderRouter(bonusTree, { initialUrl: pathname });
  await waitFor(() => expect(screen).toHavePathname(pathname));
  // The main tab bar below names the section too.
  const shown = title === en.bonus ? 2 : 1;
  await waitFor(() => expect(screen.getAllByText(title)).toHaveLength(shown));
  expect(tab(en.bonus_tab1)).not.toBeOnTheScreen();
  expect(tab(en.mine)).not.toBeOnTheScreen();
});

test.each<[string, string]>([
  ['/home/bonus', '/home'],
  ['/home/bonus/bonusDetail', '/home/bonus'],
  ['/home/bonus/activityDetail', '/home/bonus/activity'],
  ['/home/bonus/ecouponDetail', '/home/bonus/mine'],
  ['/home/bonus/ecouponHistory', '/home/bonus/mine'],
  ['/home/bonus/ecouponHistoryDetail', '/home/bonus/ecouponHistory'],
])('the back arrow of %s leads to %s', async (pathname, target) => {
  if (target === '/home/bonus/mine') appStore().dispatch(setBonusTab({ index: 1, name: 'mine' }));
  await renderRouter(bonusTree, { initialUrl: pathname });
  await waitFor(() => expect(screen).toHavePathname(pathname));
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname(target));
});

test('the back arrows of the history and the activity list return to the store', async () => {
  await renderRouter(bonusTree, { initialUrl: '/home/bonus' });
  await screen.findByText('1500');
  for (const [button, pathname] of [
    [en.bonus_tab2, '/home/bonus/history'],
    [en.earn_points, '/home/bonus/activity'],
  ]) {
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen).toHavePathname(pathname));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen).toHavePathname('/home/bonus'));
  }
});
