import { phoneSession, screenshot, visit } from '@/e2e/browser';

const phone = phoneSession();

test('a fresh start shows the language screen, and a chosen language survives a reload', async () => {
  await visit(phone.page, '/');
  await phone.page.getByText('Select Your Language').waitFor();
  await screenshot(phone.page, 'language-en');

  await phone.page.getByRole('radio', { name: '中文' }).click();
  await phone.page.getByText('選擇您的語言').waitFor();
  await phone.page.getByText('下一步').waitFor();
  await screenshot(phone.page, 'language-zh');

  await phone.page.reload();
  await phone.page.getByText('選擇您的語言').waitFor();
  expect(await phone.page.getByRole('radio', { name: '中文' }).getAttribute('aria-checked')).toBe(
    'true',
  );
});
