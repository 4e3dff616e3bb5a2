/*
 * Drives the invites section in a browser as three different signed-in numbers: one shares its
 * code, one is stopped at the limit, and one enters codes. Each test goes through openInvites,
 * which signs in and ends on the invites path, so the number passed in decides which case the
 * service plays. The page comes from one shared session object and is read from it at the moment
 * of use. Waits on paths and visible texts keep the steps in order, and the plain expects follow a
 * wait because they look once.
 */
import { phoneSession, screenshot } from '@/e2e/browser';
import { WEB_URL } from '@/e2e/ports';
import { pressAlertButton, signIn } from '@/e2e/signInFlow';
import { en } from '@/i18n/en';

const phone = phoneSession();

/**
 * Ends on the exact path /home/invites. The wait for /home in between matters because the invites
 * button is pressed from the home tab.
 */
async function openInvites(number: string): Promise<void> {
  await signIn(phone.page, number);
  await phone.page.getByRole('button', { name: 'Done' }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home');
  await phone.page.getByRole('button', { name: en.invites_title }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home/invites');
}

/** Waits until the read-only field of My Invites shows the code. */
async function shownCode(code: string): Promise<void> {
  const field = phone.page.getByRole('textbox', { name: en.share_code_title });
  await field.waitFor();
  // A visible field may still be empty while the code loads, so this polls the live values of the
  // inputs. It accepts a match in any of them, and the expect below then ties the code to the
  // named field.
  await phone.page.waitForFunction(
    (expected) => [...document.querySelectorAll('input')].some((input) => input.value === expected),
    code,
  );
  expect(await field.inputValue()).toBe(code);
}

test('share copies the invitation with the masked number, saying so for a moment, where the browser has no share sheet', async () => {
  // Chromium on a desktop may offer the Web Share API; the copy is what every other browser does.
  await phone.page.addInitScript(() => {
    // An init script runs before the page's own scripts on later loads, so it is registered ahead
    // of openInvites. The property sits on the prototype, and deleting it from the navigator
    // object itself would leave it in place.
    Reflect.deleteProperty(Navigator.prototype, 'share');
  });
  await phone.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: WEB_URL,
  });
  await openInvites('0911000001');
  await shownCode('MIVO7Q2K');
  await phone.page.getByText(en.bonus_tab2, { exact: true }).waitFor();
  await phone.page.getByText('0922***456').waitFor();
  await screenshot(phone.page, 'invites-my');

  await phone.page.getByRole('button', { name: 'Share' }).click();
  const copiedNote = phone.page.getByText(en.copied, { exact: true });
  await copiedNote.waitFor();
  await screenshot(phone.page, 'invites-copied');
  expect(await phone.page.getByRole('alert').count()).toBe(0);
  // Detached means gone from the document, so a note that stayed up for longer than five seconds
  // fails the test.
  await copiedNote.waitFor({ state: 'detached', timeout: 5000 });
  const copied = await phone.page.evaluate(() => navigator.clipboard.readText());
  // The mask keeps the first four and last three digits: 0911000001 becomes 0911***001. The full
  // number must not appear anywhere in the copied text, which is checked below.
  expect(copied).toContain('Your friend 0911***001 invite you');
  expect(copied).toContain('\nMIVO7Q2K\n');
  expect(copied).toContain('https://mivo.example/app');
  expect(copied).not.toContain('0911000001');
  // Catches a placeholder such as %1$s that was left unfilled in the message.
  expect(copied).not.toMatch(/%\d\$s/);
});

test('a code at its limit is not shared', async () => {
  await openInvites('0911000002');
  await shownCode('MIVO5H9P');
  await phone.page.getByRole('button', { name: 'Share' }).click();
  const alert = phone.page.getByRole('alert');
  await alert.getByText('Your invite code has reached the limit').waitFor();
  await alert.getByText('Error').waitFor();
  await pressAlertButton(phone.page, 'OK');
});

test('the new subscriber enters a friend’s code and sees the congratulations', async () => {
  await openInvites('0911000003');
  await phone.page.getByRole('tab', { name: en.invites_tab2 }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home/invites/textInvites');
  const field = phone.page.getByPlaceholder(en.invites_tab2);
  await field.waitFor();
  await screenshot(phone.page, 'invites-enter');

  // The own code is refused with the service's words, and what was typed stays.
  await field.fill('MIVO3N6W');
  await phone.page.getByRole('button', { name: en.submit }).click();
  const alert = phone.page.getByRole('alert');
  await alert.getByText('You entered your own referral code; please check again.').waitFor();
  await screenshot(phone.page, 'invites-refused');
  await pressAlertButton(phone.page, 'OK');
  expect(await field.inputValue()).toBe('MIVO3N6W');

  // fill replaces the whole value, so the refused code needs no clearing first.
  await field.fill('MIVO7Q2K');
  await phone.page.getByRole('button', { name: en.submit }).click();
  await phone.page.getByText(en.got_code_done_title).waitFor();
  await phone.page.getByText(en.got_code_done).waitFor();
  await screenshot(phone.page, 'invites-congrats');

  // The section keeps the tab chosen last when it is reached again from the home tab.
  await phone.page.getByRole('tab', { name: en.menu_home }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home');
  await phone.page.getByRole('button', { name: en.invites_title }).click();
  // The same button led to /home/invites in openInvites; here it must lead straight to the tab for
  // entering a code.
  await phone.page.waitForURL((url) => url.pathname === '/home/invites/textInvites');
  await phone.page.getByText(en.got_code_done_title).waitFor();
  await phone.page.getByRole('button', { name: 'Back' }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home');
});
