import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { PrepaidInfo } from '@/components/PrepaidInfo';
import type { PrepaidInfo as Profile } from '@/services/types';
import { setupStore } from '@/store';
import { setPrepaidInfo, setToken } from '@/store/userSlice';
import { HomeStub, resetApp, appStore, routeTree } from '@/test/app';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
const GET_ME = '/vyrapi/authToken/v2/getMe';

const earlier: Profile = { status: 200, generationCode: '4', balanceData: { phone: '0911***001' } };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function showPanel(reply: Reply, before?: Profile) {
  server.answer(GET_ME, reply);
  const appStore = setupStore();
  appStore.dispatch(setToken('T-1'));
  if (before) appStore.dispatch(setPrepaidInfo(before));
  const onReady = jest.fn();
  await render(
    <Provider store={appStore}>
      <PrepaidInfo onReady={onReady} />
    </Provider>,
  );
  return { appStore, onReady };
}

const toggle = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

async function expandBoth(): Promise<void> {
  await toggle('Data information');
  await toggle('Other Account Balance');
}

const profileReply = (balanceData: Profile['balanceData'], generationCode = '4'): Reply => ({
  json: { status: 200, message: 'success', generationCode, balanceData },
});

test.each<[string, Reply, Record<string, number>]>([
  [
    'the default profile, when the service refuses the token',
    { status: 401, json: { status: 401, message: 'expired' } },
    {
      '0000***000': 1,
      '$0.00': 5,
      '0000/00/00': 6,
      'Internet due': 1,
      'Full speed data allowance (Day pass)': 1,
      'Full speed data allowance (Volume Pack)': 1,
      '0.00GB': 6,
    },
  ],
  [
    'maxNetDate "" and DATAVQuota.quotaAll ""',
    profileReply({
      phone: '0911***001',
      maxNetDate: '',
      DATADQuota: { quotaAll: '5GB', quotaD: '1GB', quotaUse: '4GB' },
      DATAVQuota: { quotaAll: '', quotaD: '9GB', quotaUse: '9GB' },
    }),
    {
      'Internet due': 0,
      'Full speed data allowance (Day pass)': 1,
      'Full speed data allowance (Volume Pack)': 0,
      'Mobile data usage': 1,
      '9GB': 0,
      '5GB': 1,
    },
  ],
  [
    'two bonus-voice entries',
    profileReply({
      phone: '0911***001',
      ALLOWMQuota: [{ quotaRemaining: '12.5', expirationDate: '2027-02-28T23:59:59' }, {}],
    }),
    { 'Bonus voice balance': 2, '$12.5': 1, $: 1, '2027/02/28': 1, '0000/00/00': 7 },
  ],
  [
    'generationCode 5 with a phone',
    profileReply({ phone: '0911***001' }, '5'),
    { '0911***001(5G)': 1, '0000***000': 0 },
  ],
  [
    'generationCode 5 without a phone',
    profileReply({ phone: '' }, '5'),
    { '0000***000': 1, '(5G)': 0 },
  ],
])('%s', async (_label, reply, counts) => {
  const { onReady } = await showPanel(reply);
  await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
  await expandBoth();
  for (const [text, count] of Object.entries(counts)) {
    expect([text, screen.queryAllByText(text).length]).toEqual([text, count]);
  }
});

test('both sections start collapsed and each press toggles one', async () => {
  const { onReady } = await showPanel(profileReply({ maxNetDate: '2027/01/31' }));
  await waitFor(() => expect(onReady).toHaveBeenCalled());
  expect(screen.queryByText('Internet due')).toBeNull();
  expect(screen.queryByText('Bonus balance')).toBeNull();
  await toggle('Data information');
  expect(screen.getByText('2027/01/31')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Data information' })).toHaveProp(
    'accessibilityState',
    { expanded: true },
  );
  expect(screen.queryByText('Bonus balance')).toBeNull();
  await toggle('Other Account Balance');
  expect(screen.getByText('Bonus balance')).toBeTruthy();
  await toggle('Data information');
  expect(screen.queryByText('2027/01/31')).toBeNull();
  expect(screen.getByText('Bonus balance')).toBeTruthy();
});

test('a slow profile is loaded once with the token, held whole, and then reported ready', async () => {
  const reply = {
    status: 200,
    message: 'success',
    generationCode: '4',
    balanceData: { phone: '0933***003' },
  };
  const { appStore, onReady } = await showPanel({ delayMs: 300, json: reply });
  await waitFor(() => expect(server.to(GET_ME)).toHaveLength(1));
  expect(onReady).not.toHaveBeenCalled();
  expect(screen.getByText('0000***000')).toBeTruthy();
  expect(await screen.findByText('0933***003(4G)')).toBeTruthy();
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(appStore.getState().user.prepaidInfo).toEqual(reply);
  expect(server.to(GET_ME)[0].headers.authorization).toBe('Bearer T-1');
  await screen.rerender(
    <Provider store={appStore}>
      <PrepaidInfo onReady={onReady} />
    </Provider>,
  );
  expect(server.to(GET_ME)).toHaveLength(1);
});

test.each<[string, Reply]>([
  ['HTTP 500', { status: 500, json: { status: 500, message: 'down' } }],
  ['no reply', { drop: true }],
  ['a body status of 401', { json: { status: 401, message: 'expired' } }],
  ['a page that is not JSON', { text: '<html>Bad gateway</html>' }],
])('after %s the panel is ready and keeps the profile it had', async (_label, reply) => {
  const { appStore, onReady } = await showPanel(reply, earlier);
  await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
  expect(appStore.getState().user.prepaidInfo).toEqual(earlier);
  expect(screen.getByText('0911***001(4G)')).toBeTruthy();
});

test('the panel redraws when the profile in the store changes', async () => {
  const { appStore, onReady } = await showPanel({ drop: true }, earlier);
  await waitFor(() => expect(onReady).toHaveBeenCalled());
  await act(() => {
    appStore.dispatch(setPrepaidInfo({ status: 200, balanceData: { phone: '0944***004' } }));
  });
  expect(screen.getByText('0944***004')).toBeTruthy();
  expect(screen.queryByText('0911***001(4G)')).toBeNull();
});

test('the panel offers the top-up history only when asked to', async () => {
  const { onReady } = await showPanel({ drop: true });
  await waitFor(() => expect(onReady).toHaveBeenCalled());
  expect(screen.queryByText('Top-up History')).toBeNull();
});

describe('the prepaid details page', () => {
  const HistoryStub = () => <Text>top-up history</Text>;
  const tree = routeTree({ 'home/index': HomeStub, 'home/topUp/history': HistoryStub });

  beforeEach(async () => {
    server.answer('/vyrapi/authToken/checkForceLogout', { status: 401, json: {} });
    await resetApp();
    appStore().dispatch(setToken('T-1'));
    appStore().dispatch(setPrepaidInfo(earlier));
  });

  test('without a network the overlay still goes away, leaving the profile held before', async () => {
    server.answer(GET_ME, { drop: true });
    await renderRouter(tree, { initialUrl: '/prepaid/details' });
    expect(routerScreen.getByText('Mivo Prepaid Card')).toBeTruthy();
    expect(routerScreen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(routerScreen.queryByLabelText('Loading')).toBeNull());
    expect(routerScreen.getByText('0911***001(4G)')).toBeTruthy();
    expect(appStore().getState().user.prepaidInfo).toEqual(earlier);
  });

  test('the history link opens the top-up history, and the page is unchanged on return', async () => {
    server.answer(GET_ME, profileReply({ phone: '0955***005' }));
    await renderRouter(tree, { initialUrl: '/prepaid/details' });
    expect(await routerScreen.findByText('0955***005(4G)')).toBeTruthy();
    await waitFor(() => expect(routerScreen.queryByLabelText('Loading')).toBeNull());
    await fireEvent.press(routerScreen.getByText('Data information'));
    await fireEvent.press(routerScreen.getByRole('link', { name: 'Top-up History' }));
    expect(await routerScreen.findByText('top-up history')).toBeTruthy();
    expect(routerScreen).toHavePathname('/home/topUp/history');
    await act(() => router.dismissTo('/prepaid/details'));
    await waitFor(() => expect(routerScreen).toHavePathname('/prepaid/details'));
    expect(routerScreen.getByText('0955***005(4G)')).toBeTruthy();
    expect(routerScreen.getByText('Internet due')).toBeTruthy();
    expect(routerScreen.queryByLabelText('Loading')).toBeNull();
    expect(server.to(GET_ME)).toHaveLength(1);
  });

  test('the header back control returns one step', async () => {
    server.answer(GET_ME, { drop: true });
    await renderRouter(tree, { initialUrl: '/home' });
    expect(await routerScreen.findByText('home tab')).toBeTruthy();
    await act(() => router.push('/prepaid/details'));
    await waitFor(() => expect(routerScreen).toHavePathname('/prepaid/details'));
    await fireEvent.press(routerScreen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routerScreen).toHavePathname('/home'));
  });
});
