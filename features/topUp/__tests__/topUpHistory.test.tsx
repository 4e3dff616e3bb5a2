import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { en } from '@/i18n/en';
import { navigation } from '@/platform/navigation';
import { appStore, HomeStub, routeTree } from '@/test/app';
import { dismissAlerts, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
const tree = routeTree({ 'home/index': HomeStub });
const RECORDS = '/vyrapi/authToken/rechargeRecords';

const records = [
  { category: 'INTERNET', isBonus: false, amount: 300, time: '2024-05-01 10:20:30' },
  { category: 'voice', isBonus: true, amount: '100', time: '2024-04-02 08:00:00' },
];

beforeEach(() => signedInPhone(server));
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

const loaded = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());

async function showHistory() {
  await renderRouter(tree, { initialUrl: '/home/topUp/history' });
  await screen.findByText(en.topUp_history_subTitle);
  await loaded();
}

test('each record shows its kind, date and amount, or Bonus', async () => {
  server.answer(RECORDS, { json: { status: 200, message: 'success', records } });
  await showHistory();
  // The header and the title block.
  expect(screen.getAllByText(en.topUp_history_title)).toHaveLength(2);
  expect(screen.getByText(en.category_internet)).toBeTruthy();
  expect(screen.getByText('2024/05/01')).toBeTruthy();
  expect(screen.getByText('NT. 300')).toBeTruthy();
  expect(screen.getByText(en.category_voice)).toBeTruthy();
  expect(screen.getByText('2024/04/02')).toBeTruthy();
  // The record's amount and the main tab bar's Bonus button.
  expect(screen.getAllByText(en.category_bonus)).toHaveLength(2);
  expect(screen.queryByText('NT. 100')).not.toBeOnTheScreen();
  expect(screen.queryByText(en.topUp_no_history)).not.toBeOnTheScreen();
  expect(server.to(RECORDS)[0].headers.authorization).toBe('Bearer home-token');
});

test('More opens and closes the notes', async () => {
  server.answer(RECORDS, { json: { status: 200, records } });
  await showHistory();
  expect(screen.getByText('＋')).toBeTruthy();
  expect(screen.queryByText(en.topUp_history_notes_content)).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: en.topUp_history_notes }));
  expect(screen.getByText(en.topUp_history_notes_content)).toBeTruthy();
  expect(screen.getByText('－')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: en.topUp_history_notes }));
  expect(screen.queryByText(en.topUp_history_notes_content)).not.toBeOnTheScreen();
});

test.each<[string, Reply]>([
  ['an HTTP 500', { status: 500, json: { status: 500, records } }],
  ['an HTTP 403', { status: 403, json: { status: 403, message: 'refused' } }],
  ['no answer', { drop: true }],
  ['a refusal in the body', { json: { status: 403, records } }],
  ['no records', { json: { status: 200 } }],
  ['records of the wrong shape', { json: { status: 200, records: { 0: records[0] } } }],
  ['a reply that is not JSON', { text: '<html>' }],
])('%s shows the empty state, no alert and no notes', async (_label, reply) => {
  server.answer(RECORDS, reply);
  await showHistory();
  expect(screen.getByText(en.topUp_no_history)).toBeTruthy();
  expect(screen.queryByRole('button', { name: en.topUp_history_notes })).not.toBeOnTheScreen();
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  expect(screen.queryByText(en.notification_error_ssl_cert_invalid)).not.toBeOnTheScreen();
});

test('the page loads once when created and keeps its records when shown again', async () => {
  server.answer(RECORDS, { json: { status: 200, records } });
  // Opened from the home tab, as the app always is: back goes through the history.
  await renderRouter(tree, { initialUrl: '/home' });
  await act(() => navigation.push('/home/topUp/history'));
  await screen.findByText(en.topUp_history_subTitle);
  await loaded();
  server.answer(RECORDS, { json: { status: 200, records: [] } });
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).not.toHavePathname('/home/topUp/history'));
  await act(() => navigation.push('/home/topUp/history'));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/history'));
  expect(screen.getByText('NT. 300')).toBeTruthy();
  expect(server.to(RECORDS)).toHaveLength(1);
  expect(appStore().getState().user.token).toBe('home-token');
});

test('the loading overlay covers the list until the answer', async () => {
  server.answer(RECORDS, { delayMs: 200, json: { status: 200, records } });
  await renderRouter(tree, { initialUrl: '/home/topUp/history' });
  expect(await screen.findByLabelText('Loading')).toBeTruthy();
  expect(await screen.findByText('NT. 300')).toBeTruthy();
  await loaded();
});
