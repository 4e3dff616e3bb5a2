import type { Page } from 'playwright-core';

import { operator, phoneSession, screenshot } from '@/e2e/browser';
import { SANDBOX_URL } from '@/e2e/ports';
import { pressAlertButton, signIn } from '@/e2e/signInFlow';
import { en } from '@/i18n/en';

const phone = phoneSession();

const COFFEE = 'Iced Americano (M) at partner cafes';
const EARBUDS = 'Wireless earbuds';
const EXCHANGE = '/vyrapi/v3/bonus/exchange';

async function openStore(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('tab', { name: en.bonus }).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus');
  await page.getByText(COFFEE).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
}

const redeemControl = (page: Page, title: string) =>
  page.getByRole('button', { name: `${en.redeem_button} ${title}` });

/** What the service itself holds for the demo subscriber, through a sign-in of its own. */
async function serviceCall(path: string): Promise<Record<string, unknown>> {
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  const post = async (route: string, bearer: string, fields: Record<string, string> = {}) => {
    const response = await fetch(`${SANDBOX_URL}${route}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${bearer}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: form(fields),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  const sent = await post('/vyrapi/v3/authToken/sentOTP', 'MVC', {
    msisdn: '0911000001',
    lang: '1',
  });
  const verified = await post('/vyrapi/authToken/verifyOTP', 'MVC', {
    msisdn: '0911000001',
    smsCode: '12345',
    authToken: String(sent.authToken),
  });
  return post(path, String(verified.token));
}

async function exchangeCalls(): Promise<number> {
  const { calls } = (await operator('GET', `calls?path=${EXCHANGE}`)) as { calls: unknown[] };
  return calls.length;
}

test('a good the subscriber can afford is redeemed once and the points fall', async () => {
  const { page } = phone;
  await openStore(page);
  await page.getByText('1500', { exact: true }).waitFor();
  // The tab bar tells a screen reader which tab is shown.
  await page.getByRole('tab', { name: en.bonus_tab1, selected: true }).waitFor();
  await page.getByRole('tab', { name: en.mine, selected: false }).waitFor();
  await screenshot(page, 'bonus-store');

  await redeemControl(page, COFFEE).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/bonusDetail');
  await page.getByText('300 Points').filter({ visible: true }).last().waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await screenshot(page, 'bonus-detail');

  await page.getByRole('button', { name: en.redeem_now }).dblclick();
  await page.getByText(en.view_more_on_notify).waitFor();
  await page.getByText(en.exchange_success_title).waitFor();
  await screenshot(page, 'bonus-redeemed');
  expect(await exchangeCalls()).toBe(1);
  await pressAlertButton(page, 'OK');
  // The redemption's message waits in the personal inbox.
  await page.waitForURL((url) => url.pathname === '/home/notifications/mine');
  await page.getByRole('tab', { name: 'Mine', selected: true }).waitFor();
  await page.getByRole('button', { name: 'Redemption successful', exact: true }).first().waitFor();
  await screenshot(page, 'bonus-redeemed-inbox');

  const inbox = (await serviceCall('/vyrapi/message/list')) as {
    data: { personalMsg: { title: string; is_readed: string }[] };
  };
  expect(inbox.data.personalMsg[0]).toMatchObject({
    title: 'Redemption successful',
    is_readed: '0',
  });

  await page.getByRole('tab', { name: en.bonus }).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus');
  await page.getByText('1200', { exact: true }).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await screenshot(page, 'bonus-store-after');

  // The new coupon is among the subscriber's e-coupons, beside the one seeded before.
  await page.getByRole('tab', { name: en.mine }).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/mine');
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  const coupons = page.getByText('Iced Americano (M)', { exact: true });
  for (const until = Date.now() + 10000; (await coupons.count()) < 2 && Date.now() < until;) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(200);
  }
  expect(await coupons.count()).toBe(2);
});

test('a good that costs more than the balance shows the grey control and is never exchanged', async () => {
  const { page } = phone;
  await openStore(page);
  await redeemControl(page, EARBUDS).scrollIntoViewIfNeeded();
  // The grey face is drawn inside the control, which is padded out around it to a finger's size.
  await expect(
    redeemControl(page, EARBUDS)
      .locator(':scope > *')
      .first()
      .evaluate((face) => getComputedStyle(face).backgroundColor),
  ).resolves.toBe('rgb(232, 232, 232)');
  await redeemControl(page, EARBUDS).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/bonusDetail');
  await page.getByText('5000 Points').filter({ visible: true }).last().waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await screenshot(page, 'bonus-detail-grey');
  await page.getByRole('button', { name: en.redeem_now }).click({ force: true });
  await page.waitForTimeout(500);
  expect(await page.getByRole('alert').count()).toBe(0);
  expect(await exchangeCalls()).toBe(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus');
});

test('the earn-points activities open their descriptions', async () => {
  const { page } = phone;
  await openStore(page);
  await page.getByRole('button', { name: en.earn_points }).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/activity');
  const first = page.getByRole('button', { name: 'Top up $300 or more and earn 30 points' });
  await first.waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await screenshot(page, 'bonus-activity');
  await first.click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/activityDetail');
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await page
    .getByText('Top up $300 or more and earn 30 points')
    .filter({ visible: true })
    .last()
    .waitFor();
  await screenshot(page, 'bonus-activity-detail');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/activity');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus');
  await page.getByRole('tab', { name: en.bonus_tab1 }).click();
  await page.getByText(COFFEE).waitFor();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === '/home');
});

test('a points record swiped open is deleted by its button, without a question', async () => {
  const { page } = phone;
  await openStore(page);
  await page.getByRole('button', { name: en.bonus_tab2 }).click();
  await page.waitForURL((url) => url.pathname === '/home/bonus/history');
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await screenshot(page, 'bonus-history');

  const history = (await serviceCall('/vyrapi/bonus/history')) as {
    data: { list: { title: string }[] };
  };
  const { title } = history.data.list[0];
  const row = page.getByText(title, { exact: true }).first();
  const box = await row.boundingBox();
  if (!box) throw new Error('the first history row is not on screen');
  const y = box.y + box.height / 2;
  // Released 120 points to the left: beyond the 100 that a row must pass to stay open.
  await page.mouse.move(300, y);
  await page.mouse.down();
  await page.mouse.move(180, y, { steps: 20 });
  await page.mouse.up();
  await page.waitForTimeout(800);
  const deleteButton = page.getByRole('button', { name: `Delete ${title}` }).first();
  const opened = await deleteButton.boundingBox();
  expect(opened && opened.x + opened.width).toBeLessThanOrEqual(376);
  await screenshot(page, 'bonus-history-swiped');

  await deleteButton.click();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await page.waitForFunction(
    (count) => document.querySelectorAll('[aria-label^="Delete "]').length === count,
    history.data.list.length - 1,
  );
  expect(await page.getByRole('alert').count()).toBe(0);
  const after = (await serviceCall('/vyrapi/bonus/history')) as { data: { list: unknown[] } };
  expect(after.data.list).toHaveLength(history.data.list.length - 1);
});
