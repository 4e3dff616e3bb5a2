import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/Colors';
import { en } from '@/i18n/en';
import { appStore } from '@/test/app';
import {
  answerStore,
  balance,
  bonusPaths,
  bonusTree,
  envelope,
  goods,
  openBonus,
  overlayGone,
} from '@/test/bonusFixtures';
import { loggedLines } from '@/test/console';
import { dismissAlerts, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();

beforeEach(() => signedInPhone(server));
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

const redeemControl = (title: string) =>
  screen.getByRole('button', { name: `${en.redeem_button} ${title}` });

/** Whether the control's face, the box within it that carries a ground, is drawn orange. */
const isOrange = (title: string) =>
  redeemControl(title)
    .queryAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {})
    .find((style) => style.backgroundColor !== undefined)?.backgroundColor ===
  Colors.light.mainColor;

const openStore = () => openBonus(server, '/home/bonus', bonusPaths.balance);

test('the store shows the total, the first expiry group and every good with its price', async () => {
  answerStore(server);
  await openStore();
  expect(screen.getByText('1500')).toBeTruthy();
  expect(screen.getByText('Expires on ')).toBeTruthy();
  expect(screen.getByText('2027/01/31')).toBeTruthy();
  expect(screen.getByText('400')).toBeTruthy();
  expect(screen.queryByText('2027/12/31')).not.toBeOnTheScreen();
  for (const good of Object.values(goods)) {
    expect(screen.getByText(good.title)).toBeTruthy();
    expect(screen.getByText(`${good.point} ${en.point}`)).toBeTruthy();
  }
  const [goodsRequest] = server.to(bonusPaths.goods);
  expect(goodsRequest.headers.authorization).toBe('Bearer home-token');
  expect(goodsRequest.body).toBe('');
  expect(server.to(bonusPaths.balance)[0].body).toBe('');
});

test('only goods in stock that the total covers have an orange Redeem control', async () => {
  answerStore(server);
  await openStore();
  expect(isOrange(goods.coffee.title)).toBe(true);
  expect(isOrange(goods.cinema.title)).toBe(true);
  expect(isOrange(goods.earbuds.title)).toBe(false);
  expect(isOrange(goods.tote.title)).toBe(false);
});

test('goods drawn before the balance has arrived are grey and turn orange with it', async () => {
  server.answer(bonusPaths.goods, envelope([goods.coffee]));
  server.answer(bonusPaths.balance, { delayMs: 400, json: { status: 200, data: balance } });
  await renderRouter(bonusTree, { initialUrl: '/home/bonus' });
  await screen.findByText(goods.coffee.title);
  expect(isOrange(goods.coffee.title)).toBe(false);
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await waitFor(() => expect(isOrange(goods.coffee.title)).toBe(true));
  expect(screen.getByText('1500')).toBeTruthy();
  await overlayGone();
});

test.each<[string, Reply, Reply]>([
  ['refusals', { json: { status: 500, message: 'down' } }, { json: { status: 403, data: null } }],
  ['a dropped connection and a 500', { drop: true }, { status: 500, json: { status: 500 } }],
  [
    'replies of the wrong shape',
    envelope({ list: [goods.coffee] }),
    envelope([{ totalPoint: 900 }]),
  ],
  ['replies that are not JSON', { text: '<html>' }, { text: 'busy' }],
])(
  '%s leave a first load empty with a total of 0, silently',
  async (_label, goodsReply, balanceReply) => {
    server.answer(bonusPaths.goods, goodsReply);
    server.answer(bonusPaths.balance, balanceReply);
    await openStore();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText(goods.coffee.title)).not.toBeOnTheScreen();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    const lines = loggedLines();
    expect(lines.some((line) => line.startsWith('getBonusGoods error:'))).toBe(true);
    expect(lines.some((line) => line.startsWith('getBonus error:'))).toBe(true);
  },
);

test('a failed goods load does not stop the balance, and a failed reload keeps both', async () => {
  server.answer(bonusPaths.goods, { status: 500, json: {} });
  server.answer(bonusPaths.balance, envelope(balance));
  await openStore();
  expect(screen.getByText('1500')).toBeTruthy();

  answerStore(server);
  await fireEvent.press(screen.getByRole('button', { name: en.bonus_tab2 }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/history'));
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.getByText(goods.coffee.title)).toBeTruthy());

  server.answer(bonusPaths.goods, { drop: true });
  server.answer(bonusPaths.balance, { json: { status: 500 } });
  const calls = server.to(bonusPaths.balance).length;
  await fireEvent.press(screen.getByRole('button', { name: en.earn_points }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/activity'));
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(server.to(bonusPaths.balance).length).toBeGreaterThan(calls));
  await overlayGone();
  expect(screen.getByText(goods.coffee.title)).toBeTruthy();
  expect(screen.getByText('1500')).toBeTruthy();
});

test('each return to the store shows the points and goods the service answers now', async () => {
  answerStore(server);
  await openStore();
  server.answer(bonusPaths.goods, envelope([{ ...goods.cinema, cnt: 4 }]));
  server.answer(bonusPaths.balance, envelope({ totalPoint: 0, pointInfo: [] }));
  await fireEvent.press(screen.getByRole('button', { name: en.bonus_tab2 }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/history'));
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.queryByText(goods.coffee.title)).not.toBeOnTheScreen());
  await overlayGone();
  expect(screen.getByText('0')).toBeTruthy();
  expect(isOrange(goods.cinema.title)).toBe(false);
  // An empty expiry list leaves the row's fixed texts alone.
  expect(screen.getByText('Expires on ')).toBeTruthy();
  expect(screen.queryByText('400')).not.toBeOnTheScreen();
});

test.each<[string, string, boolean]>([
  ['an orange', goods.coffee.title, true],
  ['a grey', goods.tote.title, false],
])('%s Redeem control opens the good with its redeemability', async (_label, title, redeemable) => {
  answerStore(server);
  await openStore();
  await fireEvent.press(redeemControl(title));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/bonusDetail'));
  const good = Object.values(goods).find((entry) => entry.title === title);
  expect(appStore().getState().bonusGood).toEqual({ id: good?.id, redeemable });
});

test('a tap on a card outside its Redeem control does nothing', async () => {
  answerStore(server);
  await openStore();
  await fireEvent.press(screen.getByText(goods.coffee.title));
  expect(screen).toHavePathname('/home/bonus');
});

test.each<[string, string]>([
  [en.earn_points, '/home/bonus/activity'],
  [en.bonus_tab2, '/home/bonus/history'],
])('%s opens %s', async (label, pathname) => {
  answerStore(server);
  await openStore();
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(screen).toHavePathname(pathname));
});

test('a return to the store while it loads keeps the overlay up until the newest load ends, whose total stays', async () => {
  answerStore(server);
  await openStore();
  const balanceCalls = () => server.to(bonusPaths.balance).length;
  const leaveAndReturn = async () => {
    await fireEvent.press(screen.getByRole('tab', { name: en.mine }));
    await waitFor(() => expect(screen).toHavePathname('/home/bonus/mine'));
    await fireEvent.press(screen.getByRole('tab', { name: en.bonus_tab1 }));
    await waitFor(() => expect(screen).toHavePathname('/home/bonus'));
  };

  // The first return's balance is slow and holds an older total.
  server.answer(bonusPaths.goods, envelope(Object.values(goods)));
  server.answer(bonusPaths.balance, {
    delayMs: 1500,
    json: { status: 200, data: { totalPoint: 100 } },
  });
  const before = balanceCalls();
  await leaveAndReturn();
  await waitFor(() => expect(balanceCalls()).toBe(before + 1));

  // The second return, while that balance is still on its way, is answered quickly.
  server.answer(bonusPaths.balance, {
    delayMs: 200,
    json: { status: 200, data: { totalPoint: 2000 } },
  });
  await leaveAndReturn();
  await act(() => jest.advanceTimersByTime(1500));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await waitFor(() => expect(balanceCalls()).toBe(before + 2));
  await act(() => jest.advanceTimersByTime(200));
  await overlayGone();
  expect(screen.getByText('2000')).toBeTruthy();
  expect(screen.queryByText('100')).not.toBeOnTheScreen();
});
