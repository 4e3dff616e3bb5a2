import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { en } from '@/i18n/en';
import { navigation } from '@/platform/navigation';
import { setPincode } from '@/store/pincodeSlice';
import { setPrepaidInfo } from '@/store/userSlice';
import { appStore, HomeStub, routeTree } from '@/test/app';
import { dismissAlerts, paths, profile, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();
const tree = routeTree({ 'home/index': HomeStub });

beforeEach(async () => {
  await signedInPhone(server);
  appStore().dispatch(setPrepaidInfo(profile));
});
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

const subTab = (name: string) => screen.getByRole('tab', { name });
const selected = () =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => tab.props.accessibilityLabel as string);

async function chooseInstantTopUp() {
  await renderRouter(tree, { initialUrl: '/home/topUp' });
  await screen.findByLabelText('PIN code field 1');
  await fireEvent.press(subTab(en.Instant_Top_Up));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/instantTopUp'));
}

test('the bar sits on the two sub-tabs, measures itself and remembers the choice', async () => {
  await renderRouter(tree, { initialUrl: '/home/topUp' });
  await screen.findByLabelText('PIN code field 1');
  expect(selected()).toEqual([en.pincode_tab_1, 'Top up']);
  await fireEvent(screen.getByTestId('top-up-tab-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 88, width: 375, height: 48 } },
  });
  expect(appStore().getState().topUpTab.tabHeight).toBe(48);

  await fireEvent.press(subTab(en.Instant_Top_Up));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/instantTopUp'));
  expect(appStore().getState().topUpTab).toMatchObject({
    nowTabIndex: 1,
    nowTabName: 'instantTopUp',
  });
  expect(selected()).toEqual([en.Instant_Top_Up, 'Top up']);
  expect(screen.getByRole('button', { name: '7-ELEVEN' })).toBeTruthy();
});

test('the Top up tab button reopens the sub-tab chosen last', async () => {
  await chooseInstantTopUp();
  // The instant top-up header leaves the section for the home tab.
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await screen.findByText('home tab');
  await fireEvent.press(screen.getByRole('tab', { name: en.menu_topup }));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/instantTopUp'));
  expect(selected()).toEqual([en.Instant_Top_Up, 'Top up']);
});

test('a PIN handed over while instant top-up was chosen waits in the PIN fields', async () => {
  await chooseInstantTopUp();
  await act(() => {
    appStore().dispatch(setPincode({ pincode: '10012345678901' }));
    navigation.navigate('/home/topUp');
  });
  await waitFor(() => expect(screen).toHavePathname('/home/topUp/instantTopUp'));
  await waitFor(() => expect(appStore().getState().pincodeData.pincode).toBe(''));
  await fireEvent.press(subTab(en.pincode_tab_1));
  await waitFor(() => expect(screen).toHavePathname('/home/topUp'));
  expect(screen.getByLabelText('PIN code field 1').props.value).toBe('10012');
  expect(screen.getByLabelText('PIN code field 2').props.value).toBe('34567');
  expect(screen.getByLabelText('PIN code field 3').props.value).toBe('8901');
});

test.each<[string, boolean, string]>([
  ['the PIN sub-tab', false, '/home/topUp'],
  ['instant top-up', true, '/home/topUp/instantTopUp'],
])(
  'after a refused exclusive offer the section shows %s, chosen last',
  async (_l, instant, path) => {
    server.answer(paths.getMe, {
      json: { ...profile, balanceData: { ...profile.balanceData, subscriberStatus: 'S' } },
    });
    if (instant) {
      await chooseInstantTopUp();
      await act(() => navigation.navigate('/home/topUp/secretStoreProduct'));
    } else {
      await renderRouter(tree, { initialUrl: '/home/topUp/secretStoreProduct' });
    }
    expect(await screen.findByLabelText(en.ineligible_exclusive_offer)).toBeTruthy();
    await waitFor(() => expect(screen).toHavePathname(path));
    expect(selected()).toContain(instant ? en.Instant_Top_Up : en.pincode_tab_1);
  },
);

test('the pages past the sub-tabs show no bar', async () => {
  server.answer('/vyrapi/authToken/rechargeRecords', { json: { status: 200 } });
  await renderRouter(tree, { initialUrl: '/home/topUp/history' });
  expect(await screen.findByText(en.topUp_no_history)).toBeTruthy();
  expect(screen.queryByRole('tab', { name: en.pincode_tab_1 })).not.toBeOnTheScreen();
  expect(screen.queryByRole('tab', { name: en.Instant_Top_Up })).not.toBeOnTheScreen();
});
