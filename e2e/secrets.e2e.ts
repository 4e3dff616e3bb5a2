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
// screens that handle secrets, must hold none of them. The stand-in's "SMS to <number>: <code>"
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
}

function capture(page: Page): Captured {
  const captured: Captured = { lines: [], handles: new Set() };
  page.on('console', (message) =>
    captured.lines.push(`console.${message.type()}: ${message.text()}`),
  );
  page.on('pageerror', (error) => captured.lines.push(`page error: ${error.message}`));
  page.on('response', async (response) => {
    if (!response.url().startsWith(`${SANDBOX_URL}/vyrapi/`)) return;
    if (!/\/(sentOTP|verifyOTP)$/.test(response.url())) return;
    try {
      const body = (await response.json()) as Record<string, unknown>;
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

async function logout(page: Page): Promise<void> {
  await page.getByRole('tab', { name: en.menu_home }).click();
  await page.getByRole('button', { name: label('settings', 'en') }).click();
  await page.getByRole('button', { name: en.logout }).click();
  await page.getByText(en.select_your_language).waitFor();
}

test('no token, SMS code, voucher PIN, full number or Authorization header is ever logged', async () => {
  const { page } = phone;
  const from = statSync(SANDBOX_LOG).size;
  const captured = capture(page);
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

  const secrets = [...tokens, ...captured.handles, VOUCHER, DEMO, FRESH];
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
  expect(captured.lines.length).toBeGreaterThan(10);
});
