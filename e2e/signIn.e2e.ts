/*
 * Walks the sign-in screens of the web build in a browser and checks what a person meets there:
 * the balances after a good code, the service's refusals, the help page and the browser history
 * left behind. The tests share one phone session. Those that ask for a code start with
 * requestCode, which stops without dealing with the service's alert, so each of them reads or
 * dismisses it before going on. The history test takes the ready-made signIn road instead and
 * judges by paths.
 */
import { phoneSession, screenshot, visit } from '@/e2e/browser';
import { WEB_URL } from '@/e2e/ports';
import { pressAlertButton, signIn } from '@/e2e/signInFlow';

const phone = phoneSession();

/**
 * Returns straight after the second press without waiting for a reply, so the same steps serve a
 * number that gets its code and one that is refused; the caller's next wait tells the two apart.
 */
async function requestCode(number: string): Promise<void> {
  await visit(phone.page, '/');
  await phone.page.getByRole('button', { name: 'Next' }).click();
  await phone.page.getByPlaceholder('Mobile number').waitFor();
  await screenshot(phone.page, 'login');
  await phone.page.getByPlaceholder('Mobile number').fill(number);
  await phone.page.getByRole('button', { name: 'Next' }).click();
}

test('the first sign-in road reaches the balance view with the demo balances', async () => {
  await requestCode('0911000001');
  await phone.page
    .getByRole('alert')
    .getByText('We’ve sent you an SMS with a code to the mobile number above')
    .waitFor();
  await screenshot(phone.page, 'login-sms-alert');
  await pressAlertButton(phone.page, 'OK');

  // Typed out here, so it has to stay equal to SMS_CODE in e2e/service.ts.
  await phone.page.getByPlaceholder('5-digit code').fill('12345');
  await screenshot(phone.page, 'otp-verify');
  await phone.page.getByRole('button', { name: 'Next' }).click();

  await phone.page.getByText('Your Balance Query').waitFor();
  // The number is shown masked, its first four and last three digits kept: 0911000001 becomes
  // 0911***001.
  await phone.page.getByText('0911***001(4G)').waitFor();
  await phone.page.getByText('$120.75').waitFor();
  await screenshot(phone.page, 'balance-query');

  const dataSection = phone.page.getByRole('button', { name: 'Data information' });
  expect(await dataSection.getAttribute('aria-expanded')).toBe('false');
  await dataSection.click();
  // getAttribute reads once and does not retry, so text from inside the section is awaited before
  // the attribute is read again.
  await phone.page.getByText('Full speed data allowance  (Day pass)').waitFor();
  expect(await dataSection.getAttribute('aria-expanded')).toBe('true');
  await phone.page.getByRole('button', { name: 'Other Account Balance' }).click();
  await phone.page.getByText('$5.50').waitFor();
  await phone.page.getByText('Bonus voice balance').first().waitFor();
  await screenshot(phone.page, 'balance-query-expanded');
  expect(new URL(phone.page.url()).pathname).toBe('/login/balanceQuery');
});

test('a wrong SMS code shows the service message as the alert title', async () => {
  await requestCode('0911000001');
  await pressAlertButton(phone.page, 'OK');
  await phone.page.getByPlaceholder('5-digit code').fill('99999');
  await phone.page.getByRole('button', { name: 'Next' }).click();
  const alert = phone.page.getByRole('alert');
  await alert.getByText('The SMS code is incorrect. Please try again.').waitFor();
  await screenshot(phone.page, 'otp-wrong-code');
  await pressAlertButton(phone.page, 'OK');
  // A refused code stays in the field, where the person can correct it.
  expect(await phone.page.getByPlaceholder('5-digit code').inputValue()).toBe('99999');
});

test('an unknown number is refused with the service message', async () => {
  await requestCode('0911999999');
  await phone.page
    .getByRole('alert')
    .getByText('This number is not a Mivo prepaid number. Please check and try again.')
    .waitFor();
  await pressAlertButton(phone.page, 'OK');
  expect(new URL(phone.page.url()).pathname).toBe('/login');
});

test('the forgot-number page explains how to find the number', async () => {
  await visit(phone.page, '/login');
  await phone.page.getByRole('button', { name: 'Forget your number?' }).click();
  await phone.page.getByText('Forget your number?').waitFor();
  await phone.page.getByText('0800-000-123-->2-->0', { exact: false }).waitFor();
  await phone.page.getByRole('button', { name: 'Customer Service' }).waitFor();
  await screenshot(phone.page, 'login-info');
  await phone.page.getByRole('button', { name: 'Done' }).click();
  await phone.page.getByPlaceholder('Mobile number').waitFor();
});

/** The page's path while it shows the app, or nothing once the browser has left it. */
const appPath = (url: string): string | undefined =>
  url.startsWith(WEB_URL) ? new URL(url).pathname : undefined;

test('after the sign-in the browser history holds none of its pages: Back and Forward from the home tab stay off them', async () => {
  const { page } = phone;
  await signIn(page);
  // On the road itself Back and Forward still step through it.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByPlaceholder('Mobile number').waitFor();
  await page.goForward();
  await page.waitForURL((url) => url.pathname === '/login/balanceQuery');
  await page.getByText('Your Balance Query').waitFor();

  await page.getByRole('button', { name: 'Done' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: 'Invites' }).waitFor();

  // With no later entry in the history, goForward resolves without moving; the pause lets a late
  // route change show before the path is read.
  await page.goForward();
  await page.waitForTimeout(800);
  expect(appPath(page.url())).toBe('/home');

  // Back from the home tab either stays on it or leaves the site, as often as it is pressed.
  const seen: (string | undefined)[] = [];
  // Four presses are the limit; the loop ends sooner once the browser has left the app, where a
  // path would say nothing about it.
  for (let press = 0; press < 4; press += 1) {
    await page.goBack();
    await page.waitForTimeout(800);
    seen.push(appPath(page.url()));
    if (seen.at(-1) === undefined) break;
  }
  // Leaving the site is allowed, a sign-in page is not: '/home' then undefined filters to an empty
  // list, while '/home' then '/login' leaves '/login' and fails.
  expect(seen.filter((path) => path !== undefined && path !== '/home')).toEqual([]);
});
