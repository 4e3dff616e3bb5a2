import type { Page } from 'playwright-core';

import {
  expectConsoleLines,
  operator,
  phoneSession,
  screenshot,
  signInRefusedLines,
  visit,
} from '@/e2e/browser';
import { pressAlertButton, signIn } from '@/e2e/signInFlow';
import { en } from '@/i18n/en';

const phone = phoneSession();

const path = (page: Page) => new URL(page.url()).pathname;

async function enterHome(page: Page, number = '0911000001'): Promise<void> {
  await signIn(page, number);
  await page.getByRole('button', { name: en.done }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByText(en.card_info_title).waitFor();
}

/** What the page keeps of the sign-in (the web build's secure store is the page's own storage). */
const storedToken = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter((key) => /token|subscribeid/i.test(key) && !/push/i.test(key)),
  );

async function sendMessage(msisdn: string, title: string): Promise<void> {
  await operator('POST', 'messages', { msisdn, title, text: `${title}, in full.`, link: 1 });
}

/** The banner of a message that must not reach this page: given time to arrive, it never shows. */
async function expectNoBanner(page: Page, title: string): Promise<void> {
  await page.waitForTimeout(3000);
  expect(await page.getByTestId('notification-banner').getByText(title).count()).toBe(0);
}

test('a sign-in ended by the service signs out on the next section opened, and its pushes stop', async () => {
  const { page } = phone;
  // The calls made with the ended sign-in are refused, and the app logs each refusal.
  expectConsoleLines(...signInRefusedLines);
  await enterHome(page);
  await operator('POST', 'force-logout', { msisdn: '0911000001' });

  // Any call of the session now meets the refusal; the bonus store's loads are the first asked.
  await page
    .getByRole('tab', { name: en.bonus })
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await page.getByRole('alert').getByText(en.session_expired).waitFor();
  await screenshot(page, 'session-expired');
  expect(path(page)).toBe('/login');
  expect(await page.getByRole('alert').count()).toBe(1);
  await pressAlertButton(page, 'OK');
  expect(await storedToken(page)).toEqual([]);

  await sendMessage('0911000001', 'After the forced sign-out');
  await expectNoBanner(page, 'After the forced sign-out');

  // The next subscriber on this phone gets their own messages, and none of the one before.
  await visit(page, '/');
  await enterHome(page, '0911000003');
  await sendMessage('0911000001', 'For the first subscriber');
  await expectNoBanner(page, 'For the first subscriber');
  await sendMessage('0911000003', 'For the second subscriber');
  await page
    .getByTestId('notification-banner')
    .getByText('For the second subscriber', { exact: true })
    .waitFor();
});

test('Logout lands on the language screen at once while the service is slow, and pushes stop', async () => {
  const { page } = phone;
  await enterHome(page);
  for (const slow of ['/vyrapi/v3/notification/unregister', '/vyrapi/authToken/logout']) {
    await operator('POST', 'faults', { path: slow, delayMs: 4000 });
  }
  await page.getByRole('button', { name: 'Settings' }).click();
  const logout = page.getByRole('button', { name: en.logout });
  const pressed = Date.now();
  await logout.click();
  await page.getByText(en.select_your_language).waitFor();
  expect(Date.now() - pressed).toBeLessThan(2000);
  expect(path(page)).toBe('/');
  expect(await storedToken(page)).toEqual([]);

  // Unregistering and logging out go on behind the language screen, once.
  await page.waitForTimeout(9000);
  const calls = async (route: string) =>
    ((await operator('GET', `calls?path=${route}`)) as { calls: unknown[] }).calls.length;
  expect(await calls('/vyrapi/v3/notification/unregister')).toBe(1);
  expect(await calls('/vyrapi/authToken/logout')).toBe(1);

  await sendMessage('0911000001', 'After the logout');
  await expectNoBanner(page, 'After the logout');
  expect(path(page)).toBe('/');
});
