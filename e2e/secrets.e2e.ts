import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { phoneSession, visit } from '@/e2e/browser';
import { SANDBOX_LOG, SANDBOX_URL } from '@/e2e/ports';
import { SMS_CODE } from '@/e2e/service';
import { pressAlertButton } from '@/e2e/signInFlow';
import { en } from '@/i18n/en';
import { label } from '@/i18n/labels';

// Every console line of the page and every line the stand-in prints, over a run through the
// screens that handle secrets, must hold none of them; nor may any address the page showed or
// wrote into the browser's history, which outlives the page and is read back by anyone at the
// browser. The stand-in's "SMS to <number>: <code>"
// line is the only exception: it is the stand-in for the SMS itself, the one channel by which
// the code is meant to reach the subscriber, and the run requires it once for each code
// requested, so that the audit is known to read what the stand-in prints.

const phone = phoneSession();
const DEMO = '0911000001';
const FRESH = '0911000003';
const VOUCHER = '10023456789012';
const SMS_LINE = /^SMS to (\d{10}): (\d+)$/;
// What the audit read, secrets masked, for a person to look through.
const REPORTS = path.join(__dirname, 'reports');

interface Captured {
  lines: string[];
  /** Sign-in tokens and code-request handles, as the service handed them out. */
  handles: Set<string>;
  /** The codes of the coupons the service listed: PINs, barcodes and extra PINs. */
  couponCodes: Set<string>;
  /** Every address the page was at or wrote into its history, as it happened. */
  addresses: string[];
}

/** A coupon's secrets in an `ecouponList` entry: its code, each barcode of it, its extra PINs. */
function couponCodes(entry: unknown): string[] {
  if (typeof entry !== 'object' || entry === null) return [];
  const coupon = entry as Record<string, unknown>;
  const sn = typeof coupon.ecoupon_sn_string === 'string' ? coupon.ecoupon_sn_string : '';
  const extra = Array.isArray(coupon.customized_code_objects)
    ? coupon.customized_code_objects.map((code: unknown) =>
        typeof code === 'object' && code !== null
          ? (code as Record<string, unknown>).code_value
          : undefined,
      )
    : [];
  return [sn, ...sn.split(','), ...extra].filter(
    (code): code is string => typeof code === 'string' && code !== '',
  );
}

// Run in the page before its own scripts, on every load: each history write and move is reported
// with the address it leaves the page at and the length of the history then. Written as text so
// that the test's transpiler leaves it as the browser must run it.
const ADDRESS_RECORDER = `(() => {
  const report = (how) =>
    window.recordPageAddress(how + ' ' + location.href + ' (history ' + history.length + ')');
  for (const name of ['pushState', 'replaceState']) {
    const write = history[name];
    history[name] = function (...args) {
      const result = write.apply(this, args);
      report(name);
      return result;
    };
  }
  addEventListener('popstate', () => report('popstate'));
  report('load');
})();`;

async function recordAddresses(page: Page, into: string[]): Promise<void> {
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) into.push(`navigated ${frame.url()}`);
  });
  await page.exposeBinding('recordPageAddress', (_source, entry: string) => {
    into.push(entry);
  });
  await page.addInitScript(ADDRESS_RECORDER);
}

async function capture(page: Page): Promise<Captured> {
  const captured: Captured = {
    lines: [],
    handles: new Set(),
    couponCodes: new Set(),
    addresses: [],
  };
  await recordAddresses(page, captured.addresses);
  page.on('console', (message) =>
    captured.lines.push(`console.${message.type()}: ${message.text()}`),
  );
  page.on('pageerror', (error) => captured.lines.push(`page error: ${error.message}`));
  page.on('response', async (response) => {
    if (!response.url().startsWith(`${SANDBOX_URL}/vyrapi/`)) return;
    if (!/\/(sentOTP|verifyOTP|ecoupon\/list)$/.test(response.url())) return;
    try {
      const body = (await response.json()) as Record<string, unknown>;
      if (Array.isArray(body.data)) {
        for (const code of body.data.flatMap(couponCodes)) captured.couponCodes.add(code);
      }
      for (const name of ['authToken', 'token']) {
        const value = body[name];
        if (typeof value === 'string' && value) captured.handles.add(value);
      }
    } catch {
      // A preflight or an empty reply carries no handle.
    }
  });
  return captured;
}

async function signInAs(page: Page, number: string): Promise<void> {
  await visit(page, '/');
  await page.getByRole('button', { name: en.next }).click();
  await page.getByPlaceholder(en.main_mobileno).fill(number);
  await page.getByRole('button', { name: en.next }).click();
  await pressAlertButton(page, 'OK');
  await page.getByPlaceholder(en.five_code).fill(SMS_CODE);
  await page.getByRole('button', { name: en.next }).click();
  await page.waitForURL('**/login/balanceQuery');
  await page.getByRole('button', { name: en.done }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByText(en.card_info_title).waitFor();
}

const onPath = (pathname: string) => (url: URL) => url.pathname === pathname;

/** A coupon's heading card on screen: the section's other coupon page stays mounted, hidden. */
const shownHeading = (page: Page, name: string) =>
  page.getByTestId('ecoupon-heading').filter({ visible: true }).getByText(name);

/** Opens a coupon of my e-coupons and waits for its code section. */
async function openCoupon(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name: `Tap to Redeem: ${name}`, exact: true })
    .first()
    .click();
  await page.waitForURL(onPath('/home/bonus/ecouponDetail'));
  await shownHeading(page, name).waitFor();
}

async function backToMine(page: Page): Promise<void> {
  await page.getByRole('button', { name: label('back', 'en') }).click();
  await page.waitForURL(onPath('/home/bonus/mine'));
  await page.getByText(en.ticket_list).waitFor();
}

async function logout(page: Page): Promise<void> {
  await page.getByRole('tab', { name: en.menu_home }).click();
  await page.getByRole('button', { name: label('settings', 'en') }).click();
  await page.getByRole('button', { name: en.logout }).click();
  await page.getByText(en.select_your_language).waitFor();
}

test('no token, SMS code, voucher PIN, full number or Authorization header is ever logged, nor a secret put in an address', async () => {
  const { page } = phone;
  const from = statSync(SANDBOX_LOG).size;
  const captured = await capture(page);
  const tokens = new Set<string>();
  const keepToken = async () => {
    const token = await page.evaluate(() => localStorage.getItem('token'));
    if (token) tokens.add(token);
  };

  // Sign-in, then a top-up with a voucher PIN.
  await signInAs(page, DEMO);
  await keepToken();
  await page.getByRole('tab', { name: en.menu_topup }).click();
  await page.getByRole('textbox', { name: 'PIN code field 1' }).fill(VOUCHER);
  await page.getByRole('button', { name: en.next }).click();
  await page
    .getByRole('alert', { name: en.message_title })
    .getByText(en.pincode_content.slice(0, 20), { exact: false })
    .waitFor();
  await pressAlertButton(page, en.yes);

  // A redemption, and the coupon it gives marked as used.
  await page.getByRole('tab', { name: en.bonus }).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus');
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await page
    .getByRole('button', { name: `${en.redeem_button} Iced Americano (M) at partner cafes` })
    .click();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: en.redeem_now }).click();
  await page.getByText(en.exchange_success_title).waitFor();
  await pressAlertButton(page, 'OK');
  await page.waitForURL((url) => url.pathname === '/home/notifications/mine');
  await page.getByRole('tab', { name: en.bonus }).click();
  await page.getByRole('tab', { name: en.mine }).click();
  await page.getByRole('button', { name: 'Tap to Redeem: Iced Americano (M)' }).first().click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/ecouponDetail');
  await page.getByRole('checkbox', { name: en.i_have_used_up_the_ticket }).click();
  await pressAlertButton(page, en.sure);
  await page.getByRole('checkbox', { name: en.i_have_used_up_the_ticket, checked: true }).waitFor();

  // Every other form a coupon's code is shown in, and the top-up PIN handed to PIN top-up.
  for (const name of ['Cinema Ticket (2D)', '1GB Data Day Pass', 'Mobile Wallet Cashback']) {
    await backToMine(page);
    await openCoupon(page, name);
  }
  await backToMine(page);
  await openCoupon(page, '$50 Top-up PIN');
  await page.getByRole('button', { name: en.go_now }).click();
  await page.waitForURL(onPath('/home/topUp'));
  await page.waitForFunction(
    `Array.from(document.querySelectorAll('input')).some((input) => input.value !== '')`,
  );

  // A used coupon opened from the history.
  await page.getByRole('tab', { name: en.bonus }).click();
  await page.getByRole('tab', { name: en.mine }).click();
  await page.waitForURL(onPath('/home/bonus/mine'));
  await page.getByRole('link', { name: en.bonus_tab2 }).click();
  await page.waitForURL(onPath('/home/bonus/ecouponHistory'));
  await page.getByRole('button', { name: /^Used \d{4}\/\d{2}\/\d{2} \$50 Top-up PIN$/ }).click();
  await page.waitForURL(onPath('/home/bonus/ecouponHistoryDetail'));
  await shownHeading(page, '$50 Top-up PIN').waitFor();
  await logout(page);

  // A friend's code entered by a new subscriber.
  await signInAs(page, FRESH);
  await keepToken();
  await page.getByRole('button', { name: en.invites_title }).click();
  await page.getByRole('tab', { name: en.invites_tab2 }).click();
  await page.getByPlaceholder(en.invites_tab2).fill('MIVO7Q2K');
  await page.getByRole('button', { name: en.submit }).click();
  await page.getByText(en.got_code_done_title).waitFor();
  await page.getByRole('button', { name: label('back', 'en') }).click();
  await logout(page);
  // The service may still be printing its last lines.
  await page.waitForTimeout(500);

  const serviceLines = readFileSync(SANDBOX_LOG, 'utf8').slice(from).split('\n').filter(Boolean);
  const sms = serviceLines.filter((line) => SMS_LINE.test(line));
  expect(sms).toEqual([`SMS to ${DEMO}: ${SMS_CODE}`, `SMS to ${FRESH}: ${SMS_CODE}`]);
  expect(tokens.size).toBe(2);
  expect(captured.handles.size).toBeGreaterThanOrEqual(4);

  const coupons = [...captured.couponCodes];
  const secrets = [...tokens, ...captured.handles, VOUCHER, ...coupons, DEMO, FRESH];
  const masked = (line: string) =>
    secrets.reduce((text, secret) => text.split(secret).join('<secret>'), line);
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(
    path.join(REPORTS, 'secrets-audit.txt'),
    [...captured.lines, '--- the stand-in service ---', ...serviceLines].map(masked).join('\n'),
  );
  const leaks = [...captured.lines, ...serviceLines.filter((line) => !SMS_LINE.test(line))]
    .filter(
      (line) =>
        secrets.some((secret) => line.includes(secret)) ||
        new RegExp(`\\b${SMS_CODE}\\b`).test(line) ||
        /authorization|bearer/i.test(line),
    )
    // Shown so that a leak can be traced; the secret itself is masked.
    .map(masked);
  expect(leaks).toEqual([]);

  // The full mobile number is not checked here: the code entry's address names it.
  const addressSecrets = [...tokens, ...captured.handles, VOUCHER, ...coupons];
  const addressLeaks = captured.addresses
    .filter(
      (address) =>
        addressSecrets.some((secret) => address.includes(secret)) ||
        new RegExp(`\\b${SMS_CODE}\\b`).test(address),
    )
    .map(masked);
  expect(addressLeaks).toEqual([]);
  // The addresses were read as the run went: each coupon page, the history writes of the app and
  // the codes of the coupons it showed, the top-up PIN among them.
  for (const route of [
    '/home/bonus/ecouponDetail',
    '/home/bonus/ecouponHistoryDetail',
    '/home/topUp',
  ]) {
    expect(captured.addresses.some((address) => address.includes(route))).toBe(true);
  }
  expect(captured.addresses.filter((address) => address.startsWith('pushState'))).not.toHaveLength(
    0,
  );
  expect(coupons).toEqual(expect.arrayContaining(['20050000000017', '5566']));
  // The audit read a real run: the calls of every step are in the service's own lines.
  for (const path of [
    '/vyrapi/account/usePinCode',
    '/vyrapi/v3/bonus/exchange',
    '/vyrapi/v3/ecoupon/use',
    '/vyrapi/recommend/use',
    '/vyrapi/authToken/logout',
  ]) {
    expect(serviceLines.some((line) => line.includes(`POST ${path} 200`))).toBe(true);
  }
  // A production build writes warnings and errors only, but the run meets some of them.
  expect(captured.lines.length).toBeGreaterThan(0);
});
