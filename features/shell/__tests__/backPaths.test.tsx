import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { handleDeepLink } from '@/features/shell/deepLinks';
import { en } from '@/i18n/en';
import { label } from '@/i18n/labels';
import { navigation } from '@/platform/navigation';
import { setTopUpTab } from '@/store/topUpTabSlice';
import { appStore, routeTree } from '@/test/app';
import { answerStore, bonusPaths, envelope } from '@/test/bonusFixtures';
import { dismissAlerts, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();
const tree = routeTree();

const topUpCoupon = {
  id: 102,
  ecoupon_name: '$50 Top-up PIN',
  description: 'A $50 top-up for your card',
  foot_note: 'Top up within the validity period.',
  prod_images_ratio1x1: 'http://127.0.0.1:1/BONUS_IMAGE/coupons/topup50.png',
  end_date: '2027-02-21T23:59:59',
  sn_type: 'RAW_STRING',
  ecoupon_type: 'VyrPinCode',
  ecoupon_sn_string: '20050000000017',
  customized_code_objects: [],
  activity_url: '',
  can_be_marked_used_by_user: true,
  status_marked_used_by_user: false,
};
const quiz = { id: 11, startDate: '2026/12/01', endDate: '2027/01/31', title: 'Year-end quiz' };

beforeEach(async () => {
  await signedInPhone(server);
  answerStore(server);
  server.answer('/vyrapi/authToken/rechargeRecords', { json: { status: 200, records: [] } });
  server.answer('/vyrapi/v3/ecoupon/list', { json: { status: 200, data: [topUpCoupon] } });
  server.answer(bonusPaths.history, envelope([]));
  server.answer(bonusPaths.activity, envelope({ list: [quiz] }));
  server.answer(bonusPaths.activityDetail, {
    json: { status: 200, ...quiz, text: 'Answer five questions.' },
  });
});
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

const shows = async (pathname: string, text: string) => {
  await waitFor(() => expect(screen).toHavePathname(pathname));
  expect(await screen.findByText(text)).toBeTruthy();
};
const press = async (role: 'button' | 'link' | 'tab', name: string | RegExp) =>
  fireEvent.press(await screen.findByRole(role, { name }));
const pressBack = () => press('button', label('back'));

async function openHome() {
  await renderRouter(tree, { initialUrl: '/home' });
  await shows('/home', en.view_more);
}

test('Top-up History opened from the prepaid details goes back to them, then to the home tab', async () => {
  await openHome();
  await press('link', en.view_more);
  await shows('/prepaid/details', en.MIVO_Prepaid_Card);
  await press('link', en.topUp_history);
  await shows('/home/topUp/history', en.topUp_history_subTitle);

  await pressBack();
  await shows('/prepaid/details', en.MIVO_Prepaid_Card);
  await pressBack();
  await shows('/home', en.view_more);
});

test("the PIN page opened by a top-up coupon's Go now goes back to the coupon", async () => {
  await openHome();
  await press('tab', en.bonus);
  await press('tab', en.mine);
  await press('button', `${en.tap_to_redeem}: ${topUpCoupon.ecoupon_name}`);
  await shows('/home/bonus/ecouponDetail', topUpCoupon.foot_note);
  await press('button', en.go_now);
  await shows('/home/topUp', en.hint_pincode);

  await pressBack();
  await shows('/home/bonus/ecouponDetail', topUpCoupon.foot_note);
  // The coupon's own arrow still leads to the coupon list.
  await pressBack();
  await shows('/home/bonus/mine', en.ticket_list);
});

test('a bonus page opened by a link from the home tab goes back to the home tab', async () => {
  await openHome();
  await act(() =>
    appStore().dispatch(handleDeepLink({ url: 'mivocard://open/home/bonus/history' }, true)),
  );
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/history'));
  await pressBack();
  await shows('/home', en.view_more);
});

test('the store, its activity and the activity in full: each back leads to the page before', async () => {
  await openHome();
  await press('tab', en.bonus);
  await shows('/home/bonus', '1500');
  await press('button', en.bonus_tab2);
  await waitFor(() => expect(screen).toHavePathname('/home/bonus/history'));
  await pressBack();
  await shows('/home/bonus', '1500');

  await press('button', en.earn_points);
  await press('button', quiz.title);
  await shows('/home/bonus/activityDetail', 'Answer five questions.');
  // This arrow replaces the page with the list: the next back does not return to the detail.
  await pressBack();
  await shows('/home/bonus/activity', quiz.title);
  await pressBack();
  await shows('/home/bonus', '1500');
});

test('back from the sub-tab the top-up section turned to leaves the section', async () => {
  appStore().dispatch(setTopUpTab({ index: 1, name: 'instantTopUp' }));
  await openHome();
  await act(() => navigation.push('/home/topUp'));
  await shows('/home/topUp/instantTopUp', '7-ELEVEN');
  await act(() => navigation.back());
  await shows('/home', en.view_more);
});
