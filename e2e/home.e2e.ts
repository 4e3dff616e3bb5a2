import type { Browser, Page } from 'playwright-core';

import { zh } from '../i18n/zh';
import { launch, openPhone, operator, screenshot, visit } from './browser';
import { signIn } from './signInFlow';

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

async function enterHome(): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByText('$126').waitFor();
}

test('Done leads to the home tab with the balance total and the unread mark', async () => {
  await enterHome();
  await page.getByTestId('unread-dot').waitFor();
  await page.getByText('0911***001').first().waitFor();
  await screenshot(page, 'home');
  await page.goBack();
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).not.toMatch(/^\/login/);
});

test('a reload after sign-in returns straight to the home tab', async () => {
  await enterHome();
  await page.reload();
  await page.getByText('$126').waitFor();
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('a maintenance notice shows in the subscriber language and signs out when closed', async () => {
  await operator('POST', 'maintenance', { on: true, forceExit: true, startInMinutes: -1 });
  const { maintenance } = (await operator('GET', 'maintenance')) as {
    maintenance: { SystemMaintenanceContents: { MaintenanceTitle: string }[] };
  };
  const [english, , , , chinese] = maintenance.SystemMaintenanceContents;

  // The subscriber chose Chinese on the first screen.
  await visit(page, '/');
  await page.getByRole('radio', { name: '中文' }).click();
  await signIn(page, '0911000001', zh.next);
  await page.getByRole('button', { name: zh.done }).click();
  await page.getByText(chinese.MaintenanceTitle).waitFor();
  await screenshot(page, 'maintenance-zh');
  await page.getByRole('combobox', { name: 'Language' }).click();
  await page.getByText('English', { exact: true }).last().click();
  await page.getByText(english.MaintenanceTitle).waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText(zh.select_your_language).waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
  // The sign-in is gone for good: a fresh start stays on the language screen.
  await page.reload();
  await page.getByText(zh.select_your_language).waitFor();
  await page.waitForTimeout(1000);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the language changed from the menu redraws the home tab in Chinese', async () => {
  await enterHome();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Choose language' }).click();
  await screenshot(page, 'change-language');
  await page.getByRole('radio', { name: '中文' }).click();
  await page.getByText('選擇您的語言').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('店家代碼').waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('tab', { name: '首頁' }).waitFor();
  await page.getByText(zh.card_info_title).waitFor();
  await screenshot(page, 'home-zh');
});

test('a store code is entered once and then shows as entered', async () => {
  await enterHome();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText('店家代碼').waitFor();
  await screenshot(page, 'settings');
  await page.getByRole('button', { name: '輸入' }).click();
  await page.getByRole('textbox').fill('0123');
  await screenshot(page, 'store-input');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Entered successfully').waitFor();
  await screenshot(page, 'store-input-success');
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText('已輸入').waitFor();
});

test('logout from the menu lands on the language screen', async () => {
  await enterHome();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByText('Select Your Language').waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
  await page.reload();
  await page.getByText('Select Your Language').waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
});
