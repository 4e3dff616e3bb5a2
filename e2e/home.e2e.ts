import { operator, phoneSession, screenshot, visit } from '@/e2e/browser';
import { signIn } from '@/e2e/signInFlow';
import { en } from '@/i18n/en';
import { label } from '@/i18n/labels';
import { zh } from '@/i18n/zh';
import { KEPT_PHONE_KEY, KEPT_PROFILE_KEY } from '@/store/keptProfileRecords';

const phone = phoneSession();

async function enterHome(): Promise<void> {
  await signIn(phone.page);
  await phone.page.getByRole('button', { name: 'Done' }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home');
  await phone.page.getByText('$126').waitFor();
}

test('Done leads to the home tab with the balance total and the unread mark', async () => {
  await enterHome();
  await phone.page.getByTestId('unread-dot').waitFor();
  await phone.page.getByText('0911***001').first().waitFor();
  // The discs part after a pause of 1000 ms and a move of 1500 ms.
  await phone.page.getByText('Internet due').waitFor();
  await phone.page.waitForTimeout(2500);
  await screenshot(phone.page, 'home');
  await phone.page.goBack();
  await phone.page.waitForTimeout(500);
  expect(new URL(phone.page.url()).pathname).not.toMatch(/^\/login/);
});

test('a reload after sign-in returns straight to the home tab', async () => {
  await enterHome();
  await phone.page.reload();
  await phone.page.getByText('$126').waitFor();
  expect(new URL(phone.page.url()).pathname).toBe('/home');
});

test('opened at its first address with a kept sign-in, the app starts on the home tab, and Back leaves it', async () => {
  const { page } = phone;
  await enterHome();
  await page.waitForFunction(
    (keys) => keys.every((key) => localStorage.getItem(key) !== null),
    [KEPT_PROFILE_KEY, KEPT_PHONE_KEY],
  );
  await page.goto('about:blank');
  // The address and the texts of every frame the app draws, from its first one on.
  await page.addInitScript(() => {
    const frames: { path: string; text: string }[] = [];
    Object.assign(window, { drawnFrames: frames });
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (root?.childElementCount) {
        frames.push({ path: window.location.pathname, text: root.textContent ?? '' });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await visit(page, '/');
  await page.getByText('$126').waitFor();
  const frames = await page.evaluate(
    () => (window as unknown as { drawnFrames: { path: string; text: string }[] }).drawnFrames,
  );
  expect(frames.length).toBeGreaterThan(0);
  expect(frames.filter(({ path }) => path !== '/home')).toEqual([]);
  expect(frames.filter(({ text }) => text.includes(en.select_your_language))).toEqual([]);

  await page.goBack();
  await page.waitForURL('about:blank');
});

test('a maintenance notice shows in the subscriber language and signs out when closed', async () => {
  await operator('POST', 'maintenance', { on: true, forceExit: true, startInMinutes: -1 });
  const { maintenance } = (await operator('GET', 'maintenance')) as {
    maintenance: { SystemMaintenanceContents: { MaintenanceTitle: string }[] };
  };
  const [english, , , , chinese] = maintenance.SystemMaintenanceContents;

  // The subscriber chose Chinese on the first screen.
  await visit(phone.page, '/');
  await phone.page.getByRole('radio', { name: '中文' }).click();
  await signIn(phone.page, '0911000001', zh.next, label('ok', 'zh'));
  await phone.page.getByRole('button', { name: zh.done }).click();
  await phone.page.getByText(chinese.MaintenanceTitle).waitFor();
  await screenshot(phone.page, 'maintenance-zh');
  await phone.page.getByRole('combobox', { name: label('language', 'zh') }).click();
  await phone.page.getByText('English', { exact: true }).last().click();
  await phone.page.getByText(english.MaintenanceTitle).waitFor();
  await phone.page.getByRole('button', { name: label('close', 'zh') }).click();
  await phone.page.getByText(zh.select_your_language).waitFor();
  expect(new URL(phone.page.url()).pathname).toBe('/');
  // The sign-in is gone for good: a fresh start stays on the language screen.
  await phone.page.reload();
  await phone.page.getByText(zh.select_your_language).waitFor();
  await phone.page.waitForTimeout(1000);
  expect(new URL(phone.page.url()).pathname).toBe('/');
});

test('the language changed from the menu redraws the home tab in Chinese', async () => {
  await enterHome();
  await phone.page.getByRole('button', { name: 'Settings' }).click();
  await phone.page.getByRole('button', { name: 'Choose language' }).click();
  await screenshot(phone.page, 'change-language');
  await phone.page.getByRole('radio', { name: '中文' }).click();
  await phone.page.getByText('選擇您的語言').waitFor();
  await phone.page.getByRole('button', { name: label('back', 'zh') }).click();
  await phone.page.getByText('店家代碼').waitFor();
  await phone.page.getByRole('button', { name: label('close', 'zh') }).click();
  await phone.page.getByRole('tab', { name: '首頁' }).waitFor();
  await phone.page.getByText(zh.card_info_title).waitFor();
  await screenshot(phone.page, 'home-zh');
});

test('a store code is entered once and then shows as entered', async () => {
  await enterHome();
  await phone.page.getByRole('button', { name: 'Settings' }).click();
  await phone.page.getByText('店家代碼').waitFor();
  await screenshot(phone.page, 'settings');
  await phone.page.getByRole('button', { name: '輸入' }).click();
  await phone.page.getByRole('textbox').fill('0123');
  await screenshot(phone.page, 'store-input');
  await phone.page.getByRole('button', { name: 'Next' }).click();
  await phone.page.getByText('Entered successfully').waitFor();
  await screenshot(phone.page, 'store-input-success');
  await phone.page.getByRole('button', { name: 'Yes' }).click();
  await phone.page.getByText('已輸入').waitFor();
});

test('logout from the menu lands on the language screen', async () => {
  await enterHome();
  await phone.page.getByRole('button', { name: 'Settings' }).click();
  await phone.page.getByRole('button', { name: 'Logout' }).click();
  await phone.page.getByText('Select Your Language').waitFor();
  expect(new URL(phone.page.url()).pathname).toBe('/');
  await phone.page.reload();
  await phone.page.getByText('Select Your Language').waitFor();
  expect(new URL(phone.page.url()).pathname).toBe('/');
});
