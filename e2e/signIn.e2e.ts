import type { Browser, Page } from 'playwright-core';

import { launch, openPhone, operator, screenshot, visit } from './browser';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());
beforeEach(async () => {
  await operator('POST', 'reset');
  page = await openPhone(browser);
});
afterEach(() => page.context().close());

/** Presses the button of the alert on screen whose text is given. */
async function pressAlertButton(text: string): Promise<void> {
  await page.getByRole('alert').getByRole('button', { name: text }).click();
  await page.getByRole('alert').waitFor({ state: 'detached' });
}

async function requestCode(number: string): Promise<void> {
  await visit(page, '/');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByPlaceholder('Mobile number').waitFor();
  await screenshot(page, 'login');
  await page.getByPlaceholder('Mobile number').fill(number);
  await page.getByRole('button', { name: 'Next' }).click();
}

test('the first sign-in road reaches the balance view with the demo balances', async () => {
  await requestCode('0911000001');
  await page
    .getByRole('alert')
    .getByText('We’ve sent you an SMS with a code to the mobile number above')
    .waitFor();
  await screenshot(page, 'login-sms-alert');
  await pressAlertButton('OK');

  await page.getByPlaceholder('5-digit code').fill('12345');
  await screenshot(page, 'otp-verify');
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByText('Your Balance Query').waitFor();
  await page.getByText('0911***001(4G)').waitFor();
  await page.getByText('$120.75').waitFor();
  await screenshot(page, 'balance-query');

  await page.getByRole('button', { name: 'Data information' }).click();
  await page.getByText('Full speed data allowance  (Day pass)').waitFor();
  await page.getByRole('button', { name: 'Other Account Balance' }).click();
  await page.getByText('$5.50').waitFor();
  await page.getByText('Bonus voice balance').first().waitFor();
  await screenshot(page, 'balance-query-expanded');
  expect(new URL(page.url()).pathname).toBe('/login/balanceQuery');
});

test('a wrong SMS code shows the service message as the alert title', async () => {
  await requestCode('0911000001');
  await pressAlertButton('OK');
  await page.getByPlaceholder('5-digit code').fill('99999');
  await page.getByRole('button', { name: 'Next' }).click();
  const alert = page.getByRole('alert');
  await alert.getByText('The SMS code is incorrect. Please try again.').waitFor();
  await screenshot(page, 'otp-wrong-code');
  await pressAlertButton('OK');
  expect(await page.getByPlaceholder('5-digit code').inputValue()).toBe('99999');
});

test('an unknown number is refused with the service message', async () => {
  await requestCode('0911999999');
  await page
    .getByRole('alert')
    .getByText('This number is not a Mivo prepaid number. Please check and try again.')
    .waitFor();
  await pressAlertButton('OK');
  expect(new URL(page.url()).pathname).toBe('/login');
});

test('the forgot-number page explains how to find the number', async () => {
  await visit(page, '/login');
  await page.getByRole('button', { name: 'Forget your number?' }).click();
  await page.getByText('Forget your number?').waitFor();
  await page.getByText('0800-000-123-->2-->0', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Customer Service' }).waitFor();
  await screenshot(page, 'login-info');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByPlaceholder('Mobile number').waitFor();
});
