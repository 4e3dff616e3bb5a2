import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { phoneSession, screenshot } from '@/e2e/browser';
import { WEB_URL } from '@/e2e/ports';
import { pressAlertButton, signIn } from '@/e2e/signInFlow';
import { dateText } from '@/lib/ecouponDate';

const phone = phoneSession();

const redeem = (page: Page, name: string) =>
  page.getByRole('button', { name: `Tap to Redeem: ${name}`, exact: true });
const historyRow = (page: Page, tag: 'Used' | 'Expired', name: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${tag} \\d{4}/\\d{2}/\\d{2} ${name.replace(/[$()]/g, '\\$&')}$`),
  });
const pathname = (page: Page) => new URL(page.url()).pathname;

/** Signs in and opens the subscriber's e-coupons from the Bonus tab. */
async function openMine(page: Page, number = '0911000001'): Promise<void> {
  await signIn(page, number);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('tab', { name: 'Bonus' }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/home/bonus'));
  // The section reopens on the top tab chosen last: the points store on a first visit.
  if (pathname(page) !== '/home/bonus/mine') {
    await page.getByText('Mine', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/home/bonus/mine');
  }
  await page.getByText('Ticket list').waitFor();
}

async function openCoupon(page: Page, name: string): Promise<void> {
  await redeem(page, name).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/ecouponDetail');
  await page.getByTestId('ecoupon-heading').getByText(name).waitFor();
}

async function backToMine(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/mine');
  await redeem(page, 'Cinema Ticket (2D)').waitFor();
}

const marking = (page: Page) => page.getByRole('checkbox', { name: 'I have used up the ticket.' });

test('my e-coupons open in each of their display forms', async () => {
  const { page } = phone;
  await openMine(page);
  await redeem(page, 'Iced Americano (M)').waitFor();
  await screenshot(page, 'ecoupons-mine');

  await openCoupon(page, 'Iced Americano (M)');
  await page.getByText('8321', { exact: true }).waitFor();
  await page.getByRole('img', { name: /^CODE128 47\d{11}$/ }).waitFor();
  await marking(page).waitFor();
  await screenshot(page, 'ecoupon-barcode');
  await backToMine(page);

  await openCoupon(page, 'Cinema Ticket (2D)');
  await page
    .getByRole('img', { name: /^CODE128 / })
    .nth(1)
    .waitFor();
  expect(await page.getByRole('img', { name: /^CODE128 / }).count()).toBe(2);
  await page.getByText('PIN Code', { exact: true }).waitFor();
  await screenshot(page, 'ecoupon-two-barcodes');
  await backToMine(page);

  await openCoupon(page, 'Snack Combo');
  // Three pieces: two barcodes, and the second one's digits are hidden.
  const bars = page.getByRole('img', { name: /^CODE128 / });
  expect(await bars.count()).toBe(2);
  const second = ((await bars.nth(1).getAttribute('aria-label')) ?? '').replace('CODE128 ', '');
  expect(await page.getByText(second, { exact: true }).count()).toBe(0);
  expect(await marking(page).count()).toBe(0);
  await backToMine(page);

  await openCoupon(page, 'Bakery $30 Off');
  await page.getByRole('img', { name: /^CODE128 / }).waitFor();
  expect(await page.getByText('PIN code', { exact: true }).count()).toBe(0);
  await backToMine(page);

  await openCoupon(page, '1GB Data Day Pass');
  await page.getByTestId('pin-row').waitFor();
  await screenshot(page, 'ecoupon-raw-string');
  await backToMine(page);

  await openCoupon(page, 'Partner Store Gift Code');
  await page.getByTestId('pin-row').waitFor();
  expect(await page.getByRole('button', { name: 'Go now' }).count()).toBe(0);
  await backToMine(page);

  await openCoupon(page, '$50 Top-up PIN');
  await page.getByText('20050000000017', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Go now' }).waitFor();
  await screenshot(page, 'ecoupon-top-up-pin');
  await backToMine(page);

  await openCoupon(page, 'Mobile Wallet Cashback');
  await page.waitForTimeout(300);
  expect(await page.getByTestId('pin-row').count()).toBe(0);
  expect(await page.getByRole('img', { name: /^CODE128 / }).count()).toBe(0);
  expect(await marking(page).count()).toBe(0);
  await screenshot(page, 'ecoupon-unknown-form');
});

test("a coupon's address names only its id; reloaded or written, it opens the list", async () => {
  const { page } = phone;
  await openMine(page);
  await openCoupon(page, 'Iced Americano (M)');
  const opened = new URL(page.url());
  expect([...opened.searchParams.keys()]).toEqual(['id']);
  await page.getByRole('img', { name: /^CODE128 47\d{11}$/ }).waitFor();

  await page.reload();
  await page.waitForURL((url) => url.pathname === '/home/bonus/mine');
  await redeem(page, 'Iced Americano (M)').waitFor();
  expect(await page.getByTestId('ecoupon-heading').count()).toBe(0);

  // An address written with a whole coupon in it draws nothing of it.
  const forged = new URLSearchParams({
    id: opened.searchParams.get('id') ?? '',
    ecoupon_name: 'Forged Voucher',
    sn_type: 'RAW_STRING',
    ecoupon_type: 'VyrPinCode',
    ecoupon_sn_string: '99990000000001',
  });
  for (const [route, list] of [
    ['ecouponDetail', '/home/bonus/mine'],
    ['ecouponHistoryDetail', '/home/bonus/ecouponHistory'],
  ]) {
    await page.goto(`${WEB_URL}/home/bonus/${route}?${forged}`);
    await page.waitForURL((url) => url.pathname === list);
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    expect(await page.getByText('Forged Voucher').count()).toBe(0);
    expect(await page.getByText('99990000000001').count()).toBe(0);
  }
  await screenshot(page, 'ecoupon-written-address');
});

test('a subscriber without coupons sees the empty list and the empty history', async () => {
  const { page } = phone;
  await openMine(page, '0911000003');
  await page.getByText('No Coupons Available').waitFor();
  await screenshot(page, 'ecoupons-mine-empty');
  await page.getByRole('link', { name: 'History' }).click();
  await page.getByText('No History Found').waitFor();
  await page.getByRole('tab', { name: 'Expired' }).click();
  await page.getByText('No History Found').waitFor();
  await screenshot(page, 'ecoupon-history-empty');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/mine');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
});

test('Go now of a plain-text coupon opens its web page beside the app', async () => {
  const { page } = phone;
  // This machine reaches no outside site: the operator's page is answered here.
  await page
    .context()
    .route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Activation page</p>' }),
    );
  await openMine(page);
  await openCoupon(page, '1GB Data Day Pass');
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Go now' }).click();
  const activation = await opened;
  await activation.waitForURL('https://www.example.com/mivo/activate-data');
  await activation.getByText('Activation page').waitFor();
  // The coupon stays where it was.
  await page.getByRole('button', { name: 'Go now' }).waitFor();
  await activation.close();
});

test('Copy puts the PIN on the clipboard', async () => {
  const { page } = phone;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: WEB_URL,
  });
  await openMine(page);
  await openCoupon(page, '1GB Data Day Pass');
  const shown = /[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}/.exec(
    await page.getByTestId('pin-row').innerText(),
  )?.[0];
  expect(shown).toBeTruthy();
  await page.getByRole('button', { name: 'Copy' }).click();
  // Written out as text: the test's own transpiler would rewrite an async function for Node.
  await page.waitForFunction(
    `navigator.clipboard.readText().then((text) => text === ${JSON.stringify(shown)})`,
  );
});

test('a coupon marked as used leaves my list and shows under History, Used', async () => {
  const { page } = phone;
  await openMine(page);
  await openCoupon(page, 'Iced Americano (M)');

  await marking(page).click();
  await page.getByRole('alert').getByText('Confirm marking as used.').waitFor();
  await screenshot(page, 'ecoupon-confirm-marking');
  await pressAlertButton(page, 'cancel');
  expect(await marking(page).getAttribute('aria-checked')).toBe('false');

  await marking(page).click();
  await pressAlertButton(page, 'sure');
  await page.getByText(`(Date of use (YYYY/MM/DD):${dateText(new Date())})`).waitFor();
  expect(await marking(page).getAttribute('aria-checked')).toBe('true');
  await screenshot(page, 'ecoupon-marked');

  await backToMine(page);
  expect(await redeem(page, 'Iced Americano (M)').count()).toBe(0);
  await page.getByRole('link', { name: 'History' }).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/ecouponHistory');
  const today = dateText(new Date());
  const marked = page.getByRole('button', { name: `Used ${today} Iced Americano (M)` });
  await marked.waitFor();
  expect(await historyRow(page, 'Used', 'Iced Americano (M)').count()).toBe(2);
  await screenshot(page, 'ecoupon-history-used');

  await page.getByRole('tab', { name: 'Expired' }).click();
  await historyRow(page, 'Expired', '1GB Data Day Pass').waitFor();
  await historyRow(page, 'Expired', 'Bakery $30 Off').waitFor();
  await screenshot(page, 'ecoupon-history-expired');
  await historyRow(page, 'Expired', '1GB Data Day Pass').click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/ecouponHistoryDetail');
  // Expired but never marked, and markable: the box is still offered.
  expect(await marking(page).getAttribute('aria-checked')).toBe('false');
  await screenshot(page, 'ecoupon-history-detail');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/ecouponHistory');

  await page.getByRole('tab', { name: 'Used' }).click();
  await marked.click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/ecouponHistoryDetail');
  await page.getByRole('checkbox', { name: 'I have used up the ticket.', checked: true }).waitFor();
});

test('Go now of a top-up PIN that was used already stays on the coupon', async () => {
  const { page } = phone;
  await openMine(page);
  await page.getByRole('link', { name: 'History' }).click();
  await historyRow(page, 'Used', '$50 Top-up PIN').click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/ecouponHistoryDetail');
  await page.getByRole('button', { name: 'Go now' }).click();
  await page.waitForTimeout(500);
  expect(pathname(page)).toBe('/home/bonus/ecouponHistoryDetail');
  await screenshot(page, 'ecoupon-top-up-pin-used');
});

const pinTopUpBuilt = existsSync(path.join(__dirname, '..', 'app', 'home', 'topUp', 'index.tsx'));

(pinTopUpBuilt ? test : test.skip)(
  'Go now of a top-up PIN fills the fields of PIN top-up',
  async () => {
    const { page } = phone;
    await openMine(page);
    await openCoupon(page, '$50 Top-up PIN');
    await page.getByRole('button', { name: 'Go now' }).click();
    await page.waitForURL((url) => url.pathname === '/home/topUp');
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('input'))
          .map((input) => input.value)
          .join('') === '20050000000017',
    );
    await screenshot(page, 'ecoupon-pin-top-up');
  },
);
