import type { Page } from 'playwright-core';

import { visit } from '@/e2e/browser';

/** Presses a button of the alert on screen and waits for it to go. */
export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.getByRole('alert').getByRole('button', { name: text }).click();
  await page.getByRole('alert').waitFor({ state: 'detached' });
}

/** Signs in through the sign-in screens, from the language screen to the balance view. */
export async function signIn(
  page: Page,
  number = '0911000001',
  next = 'Next',
  ok = 'OK',
): Promise<void> {
  if (new URL(page.url()).pathname !== '/' || page.url().startsWith('about:'))
    await visit(page, '/');
  await page.getByRole('button', { name: next }).click();
  await page.getByRole('textbox').fill(number);
  await page.getByRole('button', { name: next }).click();
  await pressAlertButton(page, ok);
  await page.getByRole('textbox').fill('12345');
  await page.getByRole('button', { name: next }).click();
  await page.waitForURL('**/login/balanceQuery');
}
