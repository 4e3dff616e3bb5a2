/*
 * Checks the language screen in a browser: the choice is stored across a reload, the document's
 * lang attribute follows it, and Thai text has its own font faces. Each test opens the root path
 * and picks a language by its radio button, then waits for a translated text or the lang value
 * before asserting.
 */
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

test('the page declares the language of the interface at start and on every switch', async () => {
  // Reads the attribute once without waiting, so a wait for the matching text comes before each
  // call.
  const declared = () => phone.page.evaluate(() => document.documentElement.lang);
  await visit(phone.page, '/');
  await phone.page.getByText('Select Your Language').waitFor();
  expect(await declared()).toBe('en');
  // English comes after other languages so that it is also tested as a switch, not just as the
  // starting state. Chinese is repeated at the end so that the reload below starts from a language
  // other than the initial one.
  for (const [name, tag] of [
    ['Bahasa Indonesia', 'id'],
    ['อักษรไทย', 'th'],
    ['Tiếng Việt', 'vi'],
    ['中文', 'zh-Hant-TW'],
    ['English', 'en'],
    ['中文', 'zh-Hant-TW'],
  ]) {
    await phone.page.getByRole('radio', { name }).click();
    await phone.page.waitForFunction((wanted) => document.documentElement.lang === wanted, tag);
  }
  await phone.page.reload();
  await phone.page.getByText('選擇您的語言').waitFor();
  expect(await declared()).toBe('zh-Hant-TW');
});

test('Thai is drawn in the bundled Thai face, bold included', async () => {
  await visit(phone.page, '/');
  await phone.page.getByRole('radio', { name: 'อักษรไทย' }).click();
  await phone.page.waitForFunction(() => document.documentElement.lang === 'th');
  // Plain promises: the page runs the function as written, without the test's async helpers.
  const loaded = await phone.page.evaluate(() => {
    const faces = Array.from(document.fonts).filter((face) => face.family.includes('Mivo Thai'));
    // A browser fetches a face when text needs it, so an unused bold would stay unloaded. Calling
    // load on each face forces the fetch, and the statuses are read after all have finished.
    return Promise.all(faces.map((face) => face.load())).then(() =>
      faces.map((face) => `${face.weight} ${face.status}`).sort(),
    );
  });
  expect(loaded).toEqual(['400 loaded', '700 loaded']);
  await screenshot(phone.page, 'language-th');
});
