import type { Page } from 'playwright-core';

import { phoneSession, screenshot, visit } from '@/e2e/browser';
import { signIn } from '@/e2e/signInFlow';
import { en } from '@/i18n/en';

const phone = phoneSession();
const PIN_COUPON = '$50 Top-up PIN';

const pathname = (page: Page) => new URL(page.url()).pathname;
const reached = (page: Page, path: string) =>
  page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
const pressBack = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

async function enterHome(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Done' }).click();
  await reached(page, '/home');
}

/** Stays on `path` a moment longer: a section's bar that turned the page would show by then. */
async function staysOn(page: Page, path: string): Promise<void> {
  await page.waitForTimeout(800);
  expect(pathname(page)).toBe(path);
}

/** The prepaid details: their panel alone ends with the way on to the top-up history. */
const detailsShown = (page: Page) => page.getByRole('link', { name: en.topUp_history }).waitFor();

async function openPrepaidDetails(page: Page): Promise<void> {
  await page.getByRole('link', { name: en.view_more }).click();
  await reached(page, '/prepaid/details');
  await detailsShown(page);
}

async function openTopUpHistory(page: Page): Promise<void> {
  await page.getByRole('link', { name: en.topUp_history }).click();
  await reached(page, '/home/topUp/history');
  await page.getByText(en.topUp_history_subTitle).waitFor();
}

async function openPinCoupon(page: Page): Promise<void> {
  await page.getByRole('tab', { name: en.bonus }).click();
  await reached(page, '/home/bonus');
  await page.getByRole('tab', { name: en.mine }).click();
  await reached(page, '/home/bonus/mine');
  await page
    .getByRole('button', { name: `${en.tap_to_redeem}: ${PIN_COUPON}`, exact: true })
    .click();
  await couponShown(page);
}

async function couponShown(page: Page): Promise<void> {
  await reached(page, '/home/bonus/ecouponDetail');
  await page.getByTestId('ecoupon-heading').getByText(PIN_COUPON).waitFor();
}

async function goNow(page: Page): Promise<void> {
  await page.getByRole('button', { name: en.go_now }).click();
  await reached(page, '/home/topUp');
  await page.getByText(en.hint_pincode).waitFor();
}

test('Top-up History opened from the prepaid details goes back to them, by arrow and by browser', async () => {
  const { page } = phone;
  await enterHome(page);
  await openPrepaidDetails(page);
  await openTopUpHistory(page);
  await screenshot(page, 'back-prepaid-history');

  await pressBack(page);
  await reached(page, '/prepaid/details');
  await detailsShown(page);
  await staysOn(page, '/prepaid/details');
  await screenshot(page, 'back-prepaid-details');

  await openTopUpHistory(page);
  await page.goBack();
  await reached(page, '/prepaid/details');
  await staysOn(page, '/prepaid/details');

  // The details' own back leads on to the home tab.
  await pressBack(page);
  await reached(page, '/home');
});

test("the PIN page opened by a top-up coupon's Go now goes back to the coupon, by arrow and by browser", async () => {
  const { page } = phone;
  await enterHome(page);
  await openPinCoupon(page);
  await goNow(page);
  await screenshot(page, 'back-coupon-pin-page');

  await pressBack(page);
  await couponShown(page);
  await staysOn(page, '/home/bonus/ecouponDetail');
  await screenshot(page, 'back-coupon-detail');

  await goNow(page);
  await page.goBack();
  await couponShown(page);
  await staysOn(page, '/home/bonus/ecouponDetail');
});

test('the e-coupon list opened by its address opens over the remembered store and is remembered', async () => {
  const { page } = phone;
  await enterHome(page);
  // The points store is the tab the section remembers: the first visit opens it.
  await page.getByRole('tab', { name: en.bonus }).click();
  await reached(page, '/home/bonus');
  await page.getByRole('tab', { name: en.bonus_tab1, selected: true }).waitFor();
  await page.getByRole('tab', { name: en.menu_home }).click();
  await reached(page, '/home');

  // A fresh start of the app on the address, with the stored sign-in: the store is remembered.
  await visit(page, '/home/bonus/mine');
  await reached(page, '/home/bonus/mine');
  await page.getByText(en.ticket_list).waitFor();
  await page.getByRole('tab', { name: en.mine, selected: true }).waitFor();
  await staysOn(page, '/home/bonus/mine');
  await screenshot(page, 'back-coupon-link');

  // The section now reopens on the e-coupon list.
  await page.getByRole('tab', { name: en.menu_home }).click();
  await reached(page, '/home');
  await page.getByRole('tab', { name: en.bonus }).click();
  await reached(page, '/home/bonus/mine');
  await staysOn(page, '/home/bonus/mine');
});
