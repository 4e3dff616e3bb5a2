import type { Page } from 'playwright-core';

import { firstShownRow, phoneSession, screenshot, visit } from '@/e2e/browser';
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

/** A page of a walk through the sections: its address, and how to tell it is drawn. */
type Stop = { path: string; shown: (page: Page) => Promise<void> };

const stops = {
  home: {
    path: '/home',
    shown: (page) => page.getByRole('button', { name: en.invites_title }).waitFor(),
  },
  pinTopUp: { path: '/home/topUp', shown: (page) => page.getByText(en.hint_pincode).waitFor() },
  instantTopUp: {
    path: '/home/topUp/instantTopUp',
    shown: (page) => page.getByRole('button', { name: 'OK-Mart' }).waitFor(),
  },
  storeCards: {
    path: '/home/topUp/storeProduct',
    shown: (page) => page.getByText(en.CHOSE_TOP_UP_PRODUCTION).waitFor(),
  },
  payment: {
    path: '/home/topUp/storeProductDetail',
    shown: (page) => page.getByText('NT$ 500').waitFor(),
  },
  pointsStore: {
    path: '/home/bonus',
    shown: (page) => page.getByRole('button', { name: en.earn_points }).waitFor(),
  },
  pointsHistory: { path: '/home/bonus/history', shown: (page) => firstShownRow(page).waitFor() },
} satisfies Record<string, Stop>;

/** A step of a walk: what the subscriber presses, and the page it leads to. */
type Step = [press: (page: Page) => Promise<void>, to: Stop];

const mainTab = (name: string) => (page: Page) => page.getByRole('tab', { name }).click();
const button = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).click();

async function arrivedAt(page: Page, stop: Stop): Promise<void> {
  await reached(page, stop.path);
  await stop.shown(page);
  await staysOn(page, stop.path);
}

async function walk(page: Page, steps: readonly Step[]): Promise<void> {
  await enterHome(page);
  await stops.home.shown(page);
  for (const [press, to] of steps) {
    await press(page);
    await arrivedAt(page, to);
  }
}

/** Presses the browser's Back (or Forward) once for each page, which it must show in turn. */
async function browserWalks(page: Page, way: 'back' | 'forward', pages: readonly Stop[]) {
  for (const stop of pages) {
    await (way === 'back' ? page.goBack() : page.goForward());
    await arrivedAt(page, stop);
  }
}

test("the browser's Back walks back through every page of a walk across the sections to the home tab, and Forward walks it again", async () => {
  const { page } = phone;
  // Home → Top up → Instant Top Up → a chain's cards → a card's payment page → Bonus → History.
  const steps: Step[] = [
    [mainTab(en.menu_topup), stops.pinTopUp],
    [mainTab(en.Instant_Top_Up), stops.instantTopUp],
    [button('7-ELEVEN'), stops.storeCards],
    [button('Mivo 4G $500 stored value card'), stops.payment],
    [mainTab(en.bonus), stops.pointsStore],
    [button(en.bonus_tab2), stops.pointsHistory],
  ];
  await walk(page, steps);
  await screenshot(page, 'back-walk-end');

  const seen = [stops.home, ...steps.map(([, to]) => to)];
  await browserWalks(page, 'back', seen.slice(0, -1).reverse());
  await screenshot(page, 'back-walk-home');
  await browserWalks(page, 'forward', seen.slice(1));
});

test('a section opened again from the main tab bar, and a page left by its back arrow, take one Back each', async () => {
  const { page } = phone;
  await walk(page, [
    [mainTab(en.menu_topup), stops.pinTopUp],
    [mainTab(en.Instant_Top_Up), stops.instantTopUp],
    [mainTab(en.menu_home), stops.home],
    // The section reopens on the sub-tab chosen last.
    [mainTab(en.menu_topup), stops.instantTopUp],
    [button('7-ELEVEN'), stops.storeCards],
    [button('Mivo 4G $500 stored value card'), stops.payment],
    // The arrow puts the cards in the payment page's place.
    [button('Back'), stops.storeCards],
    [mainTab(en.bonus), stops.pointsStore],
  ]);

  await browserWalks(page, 'back', [
    stops.storeCards,
    stops.instantTopUp,
    stops.home,
    stops.instantTopUp,
    stops.pinTopUp,
    stops.home,
  ]);
  await browserWalks(page, 'forward', [
    stops.pinTopUp,
    stops.instantTopUp,
    stops.home,
    stops.instantTopUp,
    stops.storeCards,
    stops.pointsStore,
  ]);
});
