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

test('a fresh start shows the language screen, and a chosen language survives a reload', async () => {
  await visit(page, '/');
  await page.getByText('Select Your Language').waitFor();
  await screenshot(page, 'language-en');

  await page.getByRole('radio', { name: '中文' }).click();
  await page.getByText('選擇您的語言').waitFor();
  await page.getByText('下一步').waitFor();
  await screenshot(page, 'language-zh');

  await page.reload();
  await page.getByText('選擇您的語言').waitFor();
  expect(await page.getByRole('radio', { name: '中文' }).getAttribute('aria-checked')).toBe('true');
});
