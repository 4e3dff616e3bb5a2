/*
 * Checks that a burst of presses on the confirming button sends a single marking call. The detail
 * page opens from a URL that carries the whole record, and ticking its box raises the question
 * whose button is pressed.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import {
  coupons,
  openBonusRoute,
  paths,
  type CouponFixture,
} from '@/features/ecoupons/__tests__/ecouponFixtures';
import { en } from '@/i18n/en';
import { flattenParams } from '@/lib/routeParams';
import { brightness } from '@/platform/brightness';
import { dismissAlerts, signedInPhone } from '@/test/homeFixtures';
import { quickly } from '@/test/quickPresses';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();

beforeEach(async () => {
  await signedInPhone(server);
  // Both brightness calls are replaced, so the detail page runs without touching the device;
  // restoreAllMocks undoes this after each test.
  jest.spyOn(brightness, 'raise').mockResolvedValue();
  jest.spyOn(brightness, 'restore').mockResolvedValue();
});
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

const detailUrl = (coupon: CouponFixture) =>
  `/home/bonus/ecouponDetail?${new URLSearchParams(flattenParams(coupon))}`;

test('three quick presses of "sure" mark the coupon once', async () => {
  server.answer(paths.useEcoupon, { json: { status: 200 } });
  await openBonusRoute(server, detailUrl(coupons.coffee));
  await screen.findByTestId('ecoupon-heading');
  await fireEvent.press(screen.getByRole('checkbox', { name: en.i_have_used_up_the_ticket }));
  const question = await screen.findByLabelText(en.confirm_marking_as_used);
  const sure = within(question).getByRole('button', { name: en.sure });
  quickly(sure, sure, sure);
  // The ticked box shows that the marking was accepted. Counting calls before it appears could
  // miss one still on its way.
  await screen.findByRole('checkbox', { name: en.i_have_used_up_the_ticket, checked: true });
  expect(server.to(paths.useEcoupon)).toHaveLength(1);
});
