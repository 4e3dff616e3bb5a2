import { phoneSession, screenshot } from '@/e2e/browser';
import { signIn } from '@/e2e/signInFlow';

const phone = phoneSession();

async function openHotNews(): Promise<void> {
  await signIn(phone.page);
  await phone.page.getByRole('button', { name: 'Done' }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home');
  await phone.page.getByRole('tab', { name: 'Hot News' }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home/hotNews');
  await phone.page.getByRole('button', { name: 'Double data weekend' }).waitFor();
}

test('the list shows the promotions; one without a link opens its own page', async () => {
  await openHotNews();
  await phone.page.getByRole('button', { name: 'Upgrade to 5G, keep your number' }).waitFor();
  expect(await phone.page.getByText('Read more').count()).toBe(6);
  await phone.page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  await screenshot(phone.page, 'hot-news');

  await phone.page.getByRole('button', { name: 'Double data weekend' }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home/hotNews/hotNewsDetail');
  const params = new URL(phone.page.url()).searchParams;
  expect(params.get('title')).toBe('Double data weekend');
  expect(await phone.page.getByTestId('hot-news-title').textContent()).toBe('Double data weekend');
  await phone.page.waitForFunction(
    (picture) =>
      [...document.images].some(
        (image) => image.src.endsWith(picture) && image.complete && image.naturalWidth > 0,
      ),
    params.get('content_image') ?? '',
  );
  await screenshot(phone.page, 'hot-news-detail');

  await phone.page.getByRole('button', { name: 'Back' }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home/hotNews');
  await phone.page.getByRole('button', { name: 'Double data weekend' }).waitFor();
});

test('a promotion with an outside address opens it in a new tab and the app stays', async () => {
  // This machine has no outside network: the browser is given the outside page itself.
  await phone.page
    .context()
    .route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Roaming</title>outside page' }),
    );
  await openHotNews();
  const opened = phone.page.context().waitForEvent('page');
  await phone.page.getByRole('button', { name: 'Roaming day pass from $99' }).click();
  const tab = await opened;
  await tab.waitForURL('https://www.example.com/mivo/roaming');
  await tab.getByText('outside page').waitFor();
  expect(new URL(phone.page.url()).pathname).toBe('/home/hotNews');
  await phone.page.getByRole('button', { name: 'Upgrade to 5G, keep your number' }).waitFor();
  await tab.close();
});
