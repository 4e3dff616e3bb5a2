import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/components/Colors';
import { en } from '@/i18n/en';
import {
  answerStore,
  bonusPaths,
  envelope,
  openBonus,
  overlayGone,
  realPause,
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

const spent = {
  id: 31,
  RecTime: '2026-12-20 14:05:09',
  title: 'Redeemed: Coffee',
  RecPoint: 50,
  recType: '2',
};
const earned = {
  id: 32,
  RecTime: '2026-12-01 09:00:00',
  title: 'Top-up reward',
  RecPoint: 50,
  recType: '1',
};
const referral = {
  id: 33,
  RecTime: '2026-11-30 08:00:00',
  title: 'Referral bonus',
  RecPoint: '20',
  recType: 3,
};

const colorOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>)?.color;

const openHistory = () => openBonus(server, '/home/bonus/history', bonusPaths.history);

test('points taken show a minus sign in grey; points added show no sign, in orange', async () => {
  server.answer(bonusPaths.history, envelope({ list: [spent, earned, referral] }));
  await openHistory();
  expect(screen.getByText(spent.RecTime)).toBeTruthy();
  expect(colorOf('-50')).toBe('#8D8D8D');
  expect(colorOf('50')).toBe(Colors.light.mainColor);
  expect(colorOf('20')).toBe(Colors.light.mainColor);
  expect(screen.getAllByText(en.point)).toHaveLength(3);
  expect(server.to(bonusPaths.history)[0].headers.authorization).toBe('Bearer home-token');
});

test('the delete button removes the record at once and the list reloads', async () => {
  server.answer(bonusPaths.history, envelope({ list: [spent, earned] }));
  await openHistory();
  server.answer(bonusPaths.history, {
    delayMs: 200,
    json: { status: 200, data: { list: [earned] } },
  });
  await fireEvent.press(screen.getByRole('button', { name: `Delete ${spent.title}` }));
  expect(screen.queryByText(en.points_history_del)).not.toBeOnTheScreen();
  await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
  await waitFor(() => expect(screen.queryByText(spent.title)).not.toBeOnTheScreen());
  await overlayGone();
  expect(screen.getByText(earned.title)).toBeTruthy();
  const [request] = server.to(bonusPaths.deleteHistory);
  expect(request.body).toBe('id=31&recType=2');
  expect(request.headers.authorization).toBe('Bearer home-token');
});

test('a refused deletion still reloads; the record stays while the service lists it', async () => {
  server.answer(bonusPaths.history, envelope({ list: [earned] }));
  server.answer(bonusPaths.deleteHistory, { json: { status: 404, message: 'gone' } });
  await openHistory();
  await fireEvent.press(screen.getByRole('button', { name: `Delete ${earned.title}` }));
  await waitFor(() => expect(server.to(bonusPaths.history)).toHaveLength(2));
  await overlayGone();
  expect(screen.getByText(earned.title)).toBeTruthy();
  expect(screen.queryByText('gone')).not.toBeOnTheScreen();
});

test.each<[string, Reply]>([
  ['a dropped connection', { drop: true }],
  ['a 500', { status: 500, json: {} }],
])('a deletion that fails with %s reloads nothing and shows nothing', async (_label, reply) => {
  server.answer(bonusPaths.history, envelope({ list: [earned] }));
  server.answer(bonusPaths.deleteHistory, reply);
  await openHistory();
  await fireEvent.press(screen.getByRole('button', { name: `Delete ${earned.title}` }));
  await waitFor(() => expect(server.to(bonusPaths.deleteHistory)).toHaveLength(1));
  await realPause(100);
  expect(server.to(bonusPaths.history)).toHaveLength(1);
  expect(screen.getByText(earned.title)).toBeTruthy();
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
});

test('an empty history leaves the screen blank, with no message', async () => {
  server.answer(bonusPaths.history, envelope({ list: [] }));
  await openHistory();
  expect(screen.queryByText(en.point)).not.toBeOnTheScreen();
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
});

test('a reload that fails after a deletion keeps the list and logs the failure', async () => {
  server.answer(bonusPaths.history, envelope({ list: [earned] }));
  await openHistory();
  server.answer(bonusPaths.history, { json: { status: 200, data: null } });
  await fireEvent.press(screen.getByRole('button', { name: `Delete ${earned.title}` }));
  await waitFor(() => expect(server.to(bonusPaths.history)).toHaveLength(2));
  await overlayGone();
  expect(screen.getByText(earned.title)).toBeTruthy();
  expect(loggedLines().some((line) => line.startsWith('fetchBonusHistory error:'))).toBe(true);
});

test('a deletion answered while a return reloads the history ends on the list after it', async () => {
  answerStore(server);
  server.answer(bonusPaths.history, envelope({ list: [spent, earned] }));
  await openBonus(server, '/home/bonus', bonusPaths.balance);
  await fireEvent.press(screen.getByRole('button', { name: en.bonus_tab2 }));
  await screen.findByText(spent.title);
  await overlayGone();

  // The return's reload is slow and answers with the list from before the deletion.
  server.answer(bonusPaths.deleteHistory, { delayMs: 300, json: { status: 200 } });
  server.answer(bonusPaths.history, {
    delayMs: 600,
    json: { status: 200, data: { list: [spent, earned] } },
  });
  await fireEvent.press(screen.getByRole('button', { name: `Delete ${spent.title}` }));
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home/bonus'));
  await fireEvent.press(screen.getByRole('button', { name: en.bonus_tab2 }));
  await waitFor(() => expect(server.to(bonusPaths.history)).toHaveLength(2));
  server.answer(bonusPaths.history, envelope({ list: [earned] }));

  await waitFor(() => expect(server.to(bonusPaths.history)).toHaveLength(3));
  await overlayGone();
  expect(screen.queryByText(spent.title)).not.toBeOnTheScreen();
  expect(screen.getByText(earned.title)).toBeTruthy();
});
