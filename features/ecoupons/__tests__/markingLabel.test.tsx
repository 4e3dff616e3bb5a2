/*
 * Checks that the words beside the marking box act as part of the box, for a coupon with a barcode
 * and for one in plain text. Each run presses the words, confirms the question, and then presses
 * them again once the box is ticked.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import {
  coupons,
  openBonusRoute,
  paths,
  type CouponFixture,
} from '@/features/ecoupons/__tests__/ecouponFixtures';
import { en } from '@/i18n/en';
import { dateText } from '@/lib/ecouponDate';
import { flattenParams } from '@/lib/routeParams';
import { brightness } from '@/platform/brightness';
import { dismissAlerts, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();

beforeEach(async () => {
  await signedInPhone(server);
  jest.spyOn(brightness, 'raise').mockResolvedValue();
  jest.spyOn(brightness, 'restore').mockResolvedValue();
});
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

const detailUrl = (coupon: CouponFixture) =>
  `/home/bonus/ecouponDetail?${new URLSearchParams(flattenParams(coupon))}`;

const label = () => screen.getByText(en.i_have_used_up_the_ticket);

test.each([
  ['a barcode coupon', coupons.coffee],
  ['a plain-text coupon', coupons.dataPass],
])("the marking box's text of %s marks it like the box itself", async (_kind, coupon) => {
  server.answer(paths.useEcoupon, { json: { status: 200 } });
  await openBonusRoute(server, detailUrl(coupon));
  await screen.findByTestId('ecoupon-heading');
  // The words must lie inside the checkbox element, as a press on them is passed up to the nearest
  // parent that handles it.
  expect(
    screen.getByRole('checkbox', { name: en.i_have_used_up_the_ticket, checked: false }),
  ).toContainElement(label());

  await fireEvent.press(label());
  const question = await screen.findByLabelText(en.confirm_marking_as_used);
  // The button is looked up within the question, so a button elsewhere on the page cannot be
  // pressed by mistake.
  await fireEvent.press(within(question).getByRole('button', { name: en.sure }));

  const ticked = await screen.findByRole('checkbox', {
    name: en.i_have_used_up_the_ticket,
    checked: true,
  });
  expect(ticked).toContainElement(label());
  // The record handed over has no use time from this marking, so the page shows the current day,
  // formatted by the same dateText.
  expect(screen.getByText(`(Date of use (YYYY/MM/DD):${dateText(new Date())})`)).toBeTruthy();
  expect(server.to(paths.useEcoupon)).toHaveLength(1);

  // Ticked, neither the box nor its text asks again.
  await fireEvent.press(label());
  expect(screen.queryByLabelText(en.confirm_marking_as_used)).not.toBeOnTheScreen();
  expect(server.to(paths.useEcoupon)).toHaveLength(1);
});
