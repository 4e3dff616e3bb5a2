import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { en } from '@/i18n/en';
import { setPrepaidInfo } from '@/store/userSlice';
import { appStore, routeTree } from '@/test/app';
import { dismissAlerts, paths, profile, signedInPhone, startupDone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();

beforeEach(() => signedInPhone(server));
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

async function showStoreInput() {
  appStore().dispatch(setPrepaidInfo(profile));
  await renderRouter(routeTree(), { initialUrl: '/menu/storeInput' });
  await startupDone(server);
}

const field = () => screen.getByLabelText(en.ivrcode_input_hit);
const next = () => fireEvent.press(screen.getByRole('button', { name: en.next }));

test.each<[string, string, string]>([
  ['a letter', '123a', '123'],
  ['an eleventh digit', '12345678901', '123'],
  ['a sign', '-123', '123'],
  ['a space', '12 3', '123'],
  ['ten zeros', '0000000000', '0000000000'],
  ['another digit', '1234', '1234'],
  ['an emptied field', '', ''],
])('typing %s after "123" (%p) leaves %p in the field', async (_label, typed, kept) => {
  await showStoreInput();
  await fireEvent.changeText(field(), '123');
  await fireEvent.changeText(field(), typed);
  expect(field().props.value).toBe(kept);
});

test('Next with an empty field asks for the store code and sends nothing', async () => {
  await showStoreInput();
  await next();
  expect(await screen.findByRole('button', { name: 'OK' })).toBeTruthy();
  expect(screen.getAllByText(en.ivrcode_storeinput_title)).toHaveLength(2);
  expect(server.to(paths.setIvrCode)).toHaveLength(0);
});

test('a refused code shows the service reason and keeps the code; each tap asks again', async () => {
  server.answer(paths.setIvrCode, { json: { status: 400, message: 'Unknown store code' } });
  await showStoreInput();
  await fireEvent.changeText(field(), '0000000000');
  await next();
  await next();
  await waitFor(() => expect(screen.getAllByText('Unknown store code')).toHaveLength(1));
  await waitFor(() => expect(server.to(paths.setIvrCode)).toHaveLength(2));
  expect(server.to(paths.setIvrCode)[0].body).toBe('ivrcode=0000000000');
  expect(server.to(paths.setIvrCode)[0].headers.authorization).toBe('Bearer home-token');
  expect(field().props.value).toBe('0000000000');
  expect(screen.queryByText(en.ivrcode_input_success)).not.toBeOnTheScreen();
  expect(server.to(paths.getMe)).toHaveLength(0);
});

test.each<[string, Reply, string]>([
  ['a dropped connection', { drop: true }, 'No reply from the service'],
  ['a 500', { status: 500, json: { message: 'internal' } }, 'Request failed with status code 500'],
  ['a reply that is not JSON', { text: '<html>' }, 'Malformed reply with status 200'],
])("%s shows the busy text, never the client's own", async (_label, reply, raw) => {
  server.answer(paths.setIvrCode, reply);
  await showStoreInput();
  await fireEvent.changeText(field(), '42');
  await next();
  expect(await screen.findByText(en.notification_error_ssl_cert_invalid)).toBeTruthy();
  expect(screen.queryByText(raw)).toBeNull();
  expect(field().props.value).toBe('42');
});

test('an accepted code shows the success panel; Yes returns to Settings showing it entered', async () => {
  server.answer(paths.setIvrCode, { json: { status: '200', message: 'saved' } });
  server.answer(paths.getMe, { json: { ...profile, ivrCode: '0012345678' } });
  await showStoreInput();
  await fireEvent.changeText(field(), '0012345678');
  await next();
  expect(await screen.findByText(en.ivrcode_input_success)).toBeTruthy();
  expect(screen.getByText(en.store_ivrcode)).toBeTruthy();
  expect(screen.getByText('0012345678')).toBeTruthy();
  await waitFor(() => expect(appStore().getState().user.prepaidInfo.ivrCode).toBe('0012345678'));

  await fireEvent.press(screen.getByRole('button', { name: en.yes }));
  await waitFor(() => expect(screen).toHavePathname('/menu'));
  expect(screen.getByText('已輸入')).toBeTruthy();
});

test('a failed profile refresh after an accepted code keeps the profile held', async () => {
  server.answer(paths.setIvrCode, { json: { status: 200 } });
  server.answer(paths.getMe, { status: 500, json: {} });
  await showStoreInput();
  await fireEvent.changeText(field(), '7');
  await next();
  expect(await screen.findByText(en.ivrcode_input_success)).toBeTruthy();
  await waitFor(() => expect(server.to(paths.getMe)).toHaveLength(1));
  expect(appStore().getState().user.prepaidInfo).toEqual(profile);
  await fireEvent.press(screen.getByRole('button', { name: en.yes }));
  await waitFor(() => expect(screen).toHavePathname('/menu'));
  expect(screen.getByRole('button', { name: '輸入' })).toBeTruthy();
});
