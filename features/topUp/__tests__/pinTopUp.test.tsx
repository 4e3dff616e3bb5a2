import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Keyboard, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { en } from '@/i18n/en';
import { setPincode } from '@/store/pincodeSlice';
import { setPrepaidInfo } from '@/store/userSlice';
import { appStore, HomeStub, routeTree } from '@/test/app';
import { loggedLines } from '@/test/console';
import { dismissAlerts, paths, profile, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
const USE_PIN = '/vyrapi/account/usePinCode';
const PIN = '10012345678901';

const tree = routeTree({ 'home/index': HomeStub });

beforeEach(async () => {
  await signedInPhone(server);
  appStore().dispatch(setPrepaidInfo(profile));
});
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

const field = (part: number) => screen.getByLabelText(`PIN code field ${part}`);
const values = () => [1, 2, 3].map((part) => field(part).props.value as string);
const underline = (part: number) => StyleSheet.flatten(field(part).props.style).borderBottomColor;
const next = () => fireEvent.press(screen.getByRole('button', { name: en.next }));

async function showPinPage() {
  await renderRouter(tree, { initialUrl: '/home/topUp' });
  await screen.findByLabelText('PIN code field 1');
}

async function typePin(pin: string) {
  await fireEvent.changeText(field(1), pin.slice(0, 5));
  await fireEvent.changeText(field(2), pin.slice(5, 10));
  await fireEvent.changeText(field(3), pin.slice(10));
}

test('the page shows the card number, the hint and the note, with grey underlines', async () => {
  await showPinPage();
  expect(screen.getByText(`${en.pincode_phone}0911***001`)).toBeTruthy();
  expect(screen.getAllByText(en.hint_pincode)).toHaveLength(1);
  expect(screen.getByText(en.pincode_content)).toBeTruthy();
  expect([1, 2, 3].map(underline)).toEqual(['#B3B3B3', '#B3B3B3', '#B3B3B3']);
  await fireEvent.changeText(field(1), '1');
  expect([1, 2, 3].map(underline)).toEqual(['#FF7500', '#B3B3B3', '#B3B3B3']);
});

test('the focus follows the digits from field to field and back', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await showPinPage();
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  const focused = () =>
    focus.mock.contexts.map(
      (input) => (input as { props: TextInputProps }).props.accessibilityLabel,
    );
  await fireEvent.changeText(field(1), '1001');
  expect(focused()).toEqual([]);
  await fireEvent.changeText(field(1), '10012');
  await fireEvent.changeText(field(2), '34567');
  expect(focused()).toEqual(['PIN code field 2', 'PIN code field 3']);
  await fireEvent.changeText(field(3), '8901');
  expect(dismiss).toHaveBeenCalledTimes(1);
  await fireEvent.changeText(field(3), '');
  await fireEvent.changeText(field(2), '');
  expect(focused().slice(2)).toEqual(['PIN code field 2', 'PIN code field 1']);
});

test('13 digits ask for the 14-digit PIN and send nothing', async () => {
  await showPinPage();
  await typePin(PIN.slice(0, 13));
  await next();
  expect(await screen.findByLabelText(en.hint_pincode)).toBeTruthy();
  expect(server.to(USE_PIN)).toHaveLength(0);
  expect(values()).toEqual(['10012', '34567', '890']);
});

test.each<[string, string, string[]]>([
  ['14 digits', PIN, ['10012', '34567', '8901']],
  ['a longer PIN', '1001234567890199', ['10012', '34567', '8901']],
  ['10 digits', '1001234567', ['10012', '34567', '']],
])('a handed-over PIN of %s fills %p and is taken from the store', async (_label, pin, fields) => {
  appStore().dispatch(setPincode({ pincode: pin }));
  await showPinPage();
  await waitFor(() => expect(values()).toEqual(fields));
  expect(appStore().getState().pincodeData.pincode).toBe('');
});

test('a PIN handed over while the page is open replaces what was typed', async () => {
  await showPinPage();
  await fireEvent.changeText(field(1), '999');
  await act(() => {
    appStore().dispatch(setPincode({ pincode: PIN }));
  });
  await waitFor(() => expect(values()).toEqual(['10012', '34567', '8901']));
  expect(appStore().getState().pincodeData.pincode).toBe('');
});

test.each<[number, string]>([
  [1, '1001 2345 6789 01'],
  [2, '1001-2345-6789-01'],
  [3, 'PIN 10012345678901'],
])(
  'a PIN pasted into field %p as %p fills all three and hides the keyboard',
  async (part, text) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await showPinPage();
    await fireEvent.changeText(field(part), text);
    expect(values()).toEqual(['10012', '34567', '8901']);
    expect([1, 2, 3].map(underline)).toEqual(['#FF7500', '#FF7500', '#FF7500']);
    expect(dismiss).toHaveBeenCalled();
  },
);

test('an accepted PIN empties the fields and refreshes the balance held for the home tab', async () => {
  server.answer(USE_PIN, { json: { status: 200, message: 'Top-up successful', data: {} } });
  const topped = {
    ...profile,
    balanceData: { ...profile.balanceData, userRechargeData: { amounts: '$420.75' } },
  };
  server.answer(paths.getMe, { json: topped });
  await showPinPage();
  await typePin(PIN);
  await next();
  expect(await screen.findByLabelText(en.message_title)).toBeTruthy();
  // The note stays on the page; the alert repeats it.
  expect(screen.getAllByText(en.pincode_content)).toHaveLength(2);
  expect(server.to(USE_PIN)[0].body).toBe(`pinCode=${PIN}`);
  expect(server.to(USE_PIN)[0].headers.authorization).toBe('Bearer home-token');
  expect(values()).toEqual(['', '', '']);
  await waitFor(() =>
    expect(appStore().getState().user.prepaidInfo.balanceData?.userRechargeData?.amounts).toBe(
      '$420.75',
    ),
  );
  await fireEvent.press(screen.getByRole('button', { name: en.yes }));
  await waitFor(() => expect(screen.queryByRole('alert')).not.toBeOnTheScreen());
});

test('a rejected PIN shows the service message and keeps the fields for a correction', async () => {
  server.answer(USE_PIN, {
    json: { status: 409, message: 'This PIN code has already been used.', data: null },
  });
  await showPinPage();
  await typePin(PIN);
  await next();
  expect(await screen.findByText('This PIN code has already been used.')).toBeTruthy();
  expect(screen.getByLabelText(en.message_title)).toBeTruthy();
  expect(screen.getByRole('button', { name: en.yes })).toBeTruthy();
  expect(values()).toEqual(['10012', '34567', '8901']);
  expect(server.to(paths.getMe)).toHaveLength(0);
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
});

test.each<[string, Reply]>([
  ['an HTTP 500', { status: 500, json: { status: 500, message: 'down' } }],
  ['a dropped connection', { drop: true }],
  ['a reply that is not JSON', { text: '<html>busy</html>' }],
])('%s shows the busy alert without a title and keeps the fields', async (_label, reply) => {
  server.answer(USE_PIN, reply);
  await showPinPage();
  await typePin(PIN);
  await next();
  expect(await screen.findByText(en.notification_error_ssl_cert_invalid)).toBeTruthy();
  expect(screen.queryByLabelText(en.message_title)).not.toBeOnTheScreen();
  expect(values()).toEqual(['10012', '34567', '8901']);
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  expect(loggedLines().join('\n')).not.toContain(PIN);
});

test('a refusal without a message falls back to the busy text', async () => {
  server.answer(USE_PIN, { json: { status: 404, message: { text: 'x' } } });
  await showPinPage();
  await typePin(PIN);
  await next();
  expect(await screen.findByLabelText(en.message_title)).toBeTruthy();
  expect(screen.getByText(en.notification_error_ssl_cert_invalid)).toBeTruthy();
});

test('two quick presses on Next send one request, under the loading overlay', async () => {
  server.answer(USE_PIN, { delayMs: 300, json: { status: 409, message: 'used' } });
  await showPinPage();
  await typePin(PIN);
  await next();
  await next();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(await screen.findByText('used')).toBeTruthy();
  expect(server.to(USE_PIN)).toHaveLength(1);
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
});

test('the history bar opens the top-up history', async () => {
  server.answer('/vyrapi/authToken/rechargeRecords', { json: { status: 200, records: [] } });
  await showPinPage();
  await fireEvent.press(screen.getByRole('link', { name: en.topUp_history }));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/history'));
  expect(await screen.findByText(en.topUp_no_history)).toBeTruthy();
});

test.each<[string, Reply, number]>([
  ['an accepted PIN reloads', { json: { status: 200, message: 'Top-up successful' } }, 2],
  ['a refused PIN leaves', { json: { status: 409, message: 'Used.' } }, 1],
])('%s the top-up history opened before it', async (_label, pinReply, historyLoads) => {
  const RECORDS = '/vyrapi/authToken/rechargeRecords';
  const record = { category: 'voice', isBonus: false, amount: 300, time: '2024-05-01 10:20:30' };
  server.answer(RECORDS, { json: { status: 200, records: [record] } });
  server.answer(USE_PIN, pinReply);
  await showPinPage();
  await fireEvent.press(screen.getByRole('link', { name: en.topUp_history }));
  await screen.findByText('2024/05/01');
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await screen.findByLabelText('PIN code field 1');

  server.answer(RECORDS, {
    json: { status: 200, records: [{ ...record, time: '2024-06-02 09:00:00' }, record] },
  });
  await typePin(PIN);
  await next();
  expect(await screen.findByLabelText(en.message_title)).toBeTruthy();
  await waitFor(() => expect(server.to(RECORDS)).toHaveLength(historyLoads));
  await fireEvent.press(screen.getByRole('button', { name: en.yes }));
  await fireEvent.press(screen.getByRole('link', { name: en.topUp_history }));
  await screen.findByText('2024/05/01');
  expect(screen.queryByText('2024/06/02') !== null).toBe(historyLoads === 2);
  expect(server.to(RECORDS)).toHaveLength(historyLoads);
});
