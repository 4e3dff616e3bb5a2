import type { Page } from 'playwright-core';

import { firstShownRow, operator, phoneSession } from '@/e2e/browser';
import { ENGLISH, Road } from '@/e2e/faults/road';
import { SHOWN } from '@/e2e/faults/steps';
import { WEB_URL } from '@/e2e/ports';
import { callService, serviceSignIn } from '@/e2e/service';
import { en } from '@/i18n/en';
import {
  HOSTILE_HTML,
  HOSTILE_HTML_TEXTS,
  HOSTILE_LINK,
  HOSTILE_TEXT,
  HOSTILE_TITLE,
} from '@/test/hostileContent';

// Service content that tries to run code, put in the stand-in's replies: a payment page's notice,
// a message body and promotions' headlines and links. Whatever is pressed, nothing runs: the
// vectors' flag stays unset, no dialog opens, no page opens and the app stays where it was.

const phone = phoneSession();

interface Watch {
  dialogs: string[];
  pages: string[];
}

async function signedIn(page: Page): Promise<{ road: Road; watch: Watch; token: string }> {
  const watch: Watch = { dialogs: [], pages: [] };
  page.on('dialog', (dialog) => {
    watch.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.context().on('page', (opened) => watch.pages.push(opened.url()));
  const road = new Road(page, WEB_URL);
  const account = await serviceSignIn('0911000001');
  await road.store({
    locale: JSON.stringify(ENGLISH),
    token: account.token,
    subscribeid: account.subscribeid,
    msisdn: account.msisdn,
  });
  await road.open('/');
  await page.getByText(en.card_info_title).waitFor({ timeout: SHOWN });
  return { road, watch, token: account.token };
}

async function nothingRan(road: Road, watch: Watch, path: string): Promise<void> {
  await road.page.waitForTimeout(500);
  expect(await road.page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(watch.dialogs).toEqual([]);
  expect(watch.pages).toEqual([]);
  expect(road.pathname).toBe(path);
  expect(road.errors).toEqual([]);
}

const answer = (path: string, body: unknown) =>
  operator('POST', 'faults', { path, status: 200, body });

test('a payment page whose notice carries script, handlers, script links and frames runs nothing', async () => {
  const { road, watch, token } = await signedIn(phone.page);
  const products = (await callService('/vyrapi/account/v2/getCVSProductList', {
    token,
    fields: { generationCode: '4' },
  })) as { data: { productList: { agencyCode: string; checkNumber: string }[] } };
  const [product] = products.data.productList;
  const info = (await callService('/vyrapi/account/getCVSProductInfo', {
    token,
    fields: { agencyCode: product.agencyCode, checkNumber: product.checkNumber },
  })) as { data: Record<string, unknown> };
  await answer('/vyrapi/account/getCVSProductInfo', {
    ...info,
    data: { ...info.data, notice: HOSTILE_HTML },
  });

  const { page } = road;
  await page.getByRole('tab', { name: en.menu_topup }).click();
  await page.getByRole('tab', { name: en.Instant_Top_Up }).click();
  await page.getByRole('button', { name: '7-ELEVEN' }).click();
  await page.getByRole('button', { name: 'Mivo 4G $500 stored value card' }).click();
  for (const text of HOSTILE_HTML_TEXTS) await page.getByText(text).waitFor();
  const fragment = page.locator('.mivo-html-fragment');
  expect(
    await fragment.locator('script, iframe, frame, object, embed, form, meta, svg script').count(),
  ).toBe(0);
  for (const text of ['Claim your prize', 'Claim again', 'Data link', 'Terms apply.']) {
    const shown = fragment.getByText(text);
    if ((await shown.count()) > 0) {
      await shown.hover();
      await shown.click();
    }
  }
  await nothingRan(road, watch, '/home/topUp/storeProductDetail');
});

test('a message body with markup and a script address shows its characters and runs nothing', async () => {
  const { road, watch } = await signedIn(phone.page);
  await answer('/vyrapi/message/get', {
    status: 200,
    message: 'success',
    id: 1,
    sentTime: '2025/01/01 10:00',
    title: 'Your reward',
    text: HOSTILE_TEXT,
    link: 0,
  });
  const { page } = road;
  await page.getByRole('button', { name: en.notify_titile }).click();
  await firstShownRow(page).getByRole('button').first().click();
  await page.waitForURL((url) => url.pathname === '/home/notifications/messageDetail');
  const body = page.getByText('Your reward <script>', { exact: false });
  await body.waitFor();
  await body.click();
  await page.getByText('javascript:window.__pwned=1', { exact: false }).click();
  expect(await page.getByRole('link', { name: /javascript/i }).count()).toBe(0);
  await nothingRan(road, watch, '/home/notifications/messageDetail');
});

test('a headline with markup shows its characters, and a script address opens nothing', async () => {
  const { road, watch } = await signedIn(phone.page);
  const second = `${HOSTILE_TITLE} (its own page)`;
  await answer('/vyrapi/hotnews/listGet', {
    status: 200,
    message: 'success',
    data: {
      msgList: [
        { id: 1, title: HOSTILE_TITLE, external_link: HOSTILE_LINK, preview_image: '/x.png' },
        { id: 2, title: second, external_link: '', content_image: '/x.png' },
      ],
    },
  });
  const { page } = road;
  await page.getByRole('tab', { name: en.hot_news }).click();
  await page.waitForURL((url) => url.pathname === '/home/hotNews');
  await page.getByRole('button', { name: HOSTILE_TITLE, exact: true }).click();
  await nothingRan(road, watch, '/home/hotNews');

  await page.getByRole('button', { name: second, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/home/hotNews/hotNewsDetail');
  expect(await page.getByTestId('hot-news-title').textContent()).toBe(second);
  await nothingRan(road, watch, '/home/hotNews/hotNewsDetail');
});
