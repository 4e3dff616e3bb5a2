import type { Page } from 'playwright-core';

import { operator, phoneSession, screenshot, visit } from '@/e2e/browser';
import { signIn } from '@/e2e/signInFlow';
import { en } from '@/i18n/en';

const phone = phoneSession();

const GENERAL_LINK_1 = 'Earn double points on top-ups this month';
const GENERAL_LINK_2 = 'Invite friends, earn 100 points each';
const MINE_LINK_0 = 'Top-up successful';
const MINE_LINK_3 = 'A $150 top-up PIN for you';
const MINE_LINK_4 = 'How was our service?';
const MINE_LINK_5 = 'Your e-coupon is ready';
const MINE_LINK_9 = 'Welcome to Mivo';

const path = (page: Page) => new URL(page.url()).pathname;

async function enterHome(): Promise<void> {
  await signIn(phone.page);
  await phone.page.getByRole('button', { name: 'Done' }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home');
  await phone.page.getByText('$126').waitFor();
}

/** Every address the page moves to, in order, router moves included. */
function pathsVisited(page: Page): string[] {
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  return visited;
}

/** Waits until `check` holds, for at most five seconds. */
async function eventually(check: () => void | Promise<void>): Promise<void> {
  for (const until = Date.now() + 5000; ;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

async function openInbox(tab: 'General' | 'Mine'): Promise<void> {
  await visit(phone.page, tab === 'General' ? '/home/notifications' : '/home/notifications/mine');
  await phone.page.getByRole('tab', { name: tab, selected: true }).waitFor();
}

async function openMessage(tab: 'General' | 'Mine', title: string): Promise<void> {
  await openInbox(tab);
  await row(phone.page, title).click();
  await phone.page.waitForURL((url) => url.pathname === '/home/notifications/messageDetail');
  await phone.page.getByTestId('message-title').getByText(title, { exact: true }).waitFor();
  await phone.page.getByRole('progressbar').waitFor({ state: 'detached' });
}

test('the bell opens the inbox, and a message read there loses its dot', async () => {
  await enterHome();
  await phone.page.getByRole('button', { name: 'Notification' }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home/notifications');
  await row(phone.page, GENERAL_LINK_1).waitFor();
  await phone.page.getByRole('progressbar').waitFor({ state: 'detached' });
  expect(await row(phone.page, GENERAL_LINK_1).getByTestId('message-unread-dot').count()).toBe(1);
  expect(
    await row(phone.page, 'Scheduled network maintenance')
      .getByTestId('message-unread-dot')
      .count(),
  ).toBe(0);
  await screenshot(phone.page, 'inbox-general');

  await row(phone.page, GENERAL_LINK_1).click();
  await phone.page
    .getByText('Every top-up of $300 or more earns double points', { exact: false })
    .waitFor();
  await phone.page.getByRole('link', { name: 'https://www.example.com/mivo/points' }).waitFor();
  await phone.page.getByRole('button', { name: 'Go "Bonus" pages' }).waitFor();
  await screenshot(phone.page, 'message-link1');

  await phone.page.getByRole('button', { name: 'Back' }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home/notifications');
  await phone.page.getByRole('progressbar').waitFor({ state: 'detached' });
  await row(phone.page, GENERAL_LINK_1).waitFor();
  expect(await row(phone.page, GENERAL_LINK_1).getByTestId('message-unread-dot').count()).toBe(0);

  await phone.page.getByRole('tab', { name: 'Mine' }).click();
  await row(phone.page, MINE_LINK_3).waitFor();
  await phone.page.getByRole('progressbar').waitFor({ state: 'detached' });
  await screenshot(phone.page, 'inbox-mine');
  await phone.page.getByRole('button', { name: 'Back' }).first().click();
  await phone.page.waitForURL((url) => url.pathname === '/home');
});

// Each message page shows the button its link names, and the button leads into that section.
test.each([
  [
    'General' as const,
    GENERAL_LINK_1,
    'Go "Bonus" pages',
    'message-link1',
    /^\/home\/bonus$/,
    'Earn Points',
  ],
  [
    'General' as const,
    GENERAL_LINK_2,
    'Go "Invites" pages',
    'message-link2',
    /^\/home\/invites$/,
    'Share your Referral Code',
  ],
  [
    'Mine' as const,
    MINE_LINK_3,
    'Go "PIN top up" pages',
    'message-link3',
    /^\/home\/topUp$/,
    en.hint_pincode,
  ],
  // A link to the e-coupons opens their tab, whichever the bonus section showed last.
  [
    'Mine' as const,
    MINE_LINK_5,
    'Go "Bonus_Mine" pages',
    'message-link5',
    /^\/home\/bonus\/mine$/,
    'Ticket list',
  ],
])('%s "%s" offers "%s"', async (tab, title, button, picture, landing, shown) => {
  await enterHome();
  await openMessage(tab, title);
  await phone.page.getByRole('button', { name: button, exact: true }).waitFor();
  expect(await phone.page.getByRole('button', { name: /^Go / }).count()).toBe(1);
  await screenshot(phone.page, picture);
  await phone.page.getByRole('button', { name: button, exact: true }).click();
  await phone.page.waitForURL((url) => landing.test(url.pathname));
  await phone.page.getByText(shown).first().waitFor();
});

test('the PIN of a top-up message fills the PIN fields of the top-up page', async () => {
  await enterHome();
  await openMessage('Mine', MINE_LINK_3);
  await phone.page.getByRole('button', { name: 'Go "PIN top up" pages', exact: true }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home/topUp');
  const parts = [1, 2, 3].map((part) =>
    phone.page.getByRole('textbox', { name: `PIN code field ${part}` }),
  );
  const typed = async () => (await Promise.all(parts.map((part) => part.inputValue()))).join('');
  for (const until = Date.now() + 5000; (await typed()) === '' && Date.now() < until;) {
    await phone.page.waitForTimeout(100);
  }
  // The seeded message's voucher, split 5/5/4 over the fields.
  expect(await Promise.all(parts.map((part) => part.inputValue()))).toEqual([
    '10067',
    '89012',
    '3456',
  ]);
  await screenshot(phone.page, 'message-link3-topup');
});

test("a message whose link is not one of the app's leads home", async () => {
  await enterHome();
  await openMessage('Mine', MINE_LINK_9);
  await screenshot(phone.page, 'message-link9');
  const visited = pathsVisited(phone.page);
  await phone.page.getByRole('button', { name: 'Go Home page', exact: true }).click();
  await phone.page.getByText('$126').waitFor();
  await eventually(() => expect(visited).toContain('/home'));
  expect(path(phone.page)).toBe('/home');
});

test('a message without a link has no button; a web link opens outside the app', async () => {
  await enterHome();
  await openMessage('Mine', MINE_LINK_0);
  expect(await phone.page.getByRole('button', { name: /^Go / }).count()).toBe(0);
  await screenshot(phone.page, 'message-link0');

  // The outside site is not reachable from here: the browser is given a page of its own.
  await phone.page
    .context()
    .route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>survey</p>' }),
    );
  await openMessage('Mine', MINE_LINK_4);
  await screenshot(phone.page, 'message-link4');
  const [outside] = await Promise.all([
    phone.page.context().waitForEvent('page'),
    phone.page.getByRole('button', { name: 'Go "Web" pages', exact: true }).click(),
  ]);
  await outside.waitForLoadState();
  expect(outside.url()).toBe('https://www.example.com/mivo/survey');
  await outside.close();
  const [fromBody] = await Promise.all([
    phone.page.context().waitForEvent('page'),
    phone.page.getByRole('link', { name: 'https://www.example.com/mivo/survey' }).click(),
  ]);
  await fromBody.waitForLoadState();
  expect(fromBody.url()).toBe('https://www.example.com/mivo/survey');
  await fromBody.close();
  expect(path(phone.page)).toBe('/home/notifications/messageDetail');
});

test('a row dragged to the left uncovers its delete button, which deletes at once', async () => {
  await enterHome();
  await openInbox('Mine');
  const card = row(phone.page, MINE_LINK_0);
  await card.waitFor();
  await phone.page.getByRole('progressbar').waitFor({ state: 'detached' });
  const box = await card.boundingBox();
  if (!box) throw new Error('the row has no box');
  const y = box.y + box.height / 2;
  await phone.page.mouse.move(box.x + box.width - 40, y);
  await phone.page.mouse.down();
  await phone.page.mouse.move(box.x + box.width - 200, y, { steps: 12 });
  await phone.page.mouse.up();
  const deleteButton = phone.page
    .getByTestId('swipeableRowContent')
    .filter({ has: card })
    .getByRole('button', { name: 'Delete' });
  await phone.page.waitForTimeout(600);
  const shown = await deleteButton.boundingBox();
  expect(shown && shown.x + shown.width).toBeLessThanOrEqual(375);
  await screenshot(phone.page, 'inbox-swipe-open');

  await deleteButton.click();
  await card.waitFor({ state: 'detached' });
  await row(phone.page, MINE_LINK_3).waitFor();
  await phone.page.reload();
  await row(phone.page, MINE_LINK_3).waitFor();
  expect(await card.count()).toBe(0);
});

test('a message the operator sends shows as a banner, and a click opens it', async () => {
  await enterHome();
  const { subscribers } = (await operator('GET', 'subscribers')) as {
    subscribers: { msisdn: string; push_token: string | null }[];
  };
  const pushToken = subscribers.find((s) => s.msisdn === '0911000001')?.push_token;
  expect(pushToken).toMatch(/^devpush-/);
  const { calls } = (await operator('GET', 'calls?path=/vyrapi/v3/device/set')) as {
    calls: unknown[];
  };
  expect(calls).toHaveLength(1);

  const sent = (await operator('POST', 'messages', {
    msisdn: '0911000001',
    title: 'Weekend bonus',
    text: 'Double points on every top-up this weekend.',
    link: 1,
  })) as { id: number };
  const banner = phone.page.getByTestId('notification-banner');
  await banner.getByText('Weekend bonus').waitFor();
  await banner.getByText('Double points on every top-up this weekend.').waitFor();
  expect(await banner.count()).toBe(1);
  await screenshot(phone.page, 'push-banner');

  await banner.click();
  await phone.page.waitForURL(
    (url) =>
      url.pathname === '/home/notifications/messageDetail' &&
      url.searchParams.get('id') === String(sent.id),
  );
  await phone.page.getByText('Double points on every top-up this weekend.').waitFor();
  await phone.page.getByRole('button', { name: 'Go "Bonus" pages' }).waitFor();
  await screenshot(phone.page, 'push-opened');
  expect(await banner.count()).toBe(0);
});

/** A row of the list, not the banner that may show the same title. */
const listRow = (title: string) =>
  phone.page.getByTestId('swipeableRowContent').getByRole('button', { name: title, exact: true });

/** Where a row of the list is drawn, from the top of the page. */
async function rowTop(title: string): Promise<number> {
  const box = await listRow(title).boundingBox();
  if (!box) throw new Error(`the row "${title}" is not drawn`);
  return box.y;
}

/** The operator sends the demo subscriber a message, which the stand-in pushes to this page. */
const operatorSends = (title: string) =>
  operator('POST', 'messages', { msisdn: '0911000001', title, text: 'Pushed.', link: 1 });

test('a message pushed while the inbox is at its top comes into view first', async () => {
  await enterHome();
  await openInbox('Mine');
  // The newest message first: the seed's newest is the top-up PIN, then the top-up.
  await listRow(MINE_LINK_3).waitFor();
  await phone.page.getByRole('progressbar').waitFor({ state: 'detached' });
  const top = await rowTop(MINE_LINK_3);
  const rowHeight = (await rowTop(MINE_LINK_0)) - top;

  await operatorSends('Weekend bonus');
  await listRow('Weekend bonus').waitFor();
  await eventually(async () => expect(await rowTop('Weekend bonus')).toBeCloseTo(top, 0));
  expect(await rowTop(MINE_LINK_3)).toBeCloseTo(top + rowHeight, 0);
  expect(path(phone.page)).toBe('/home/notifications/mine');
  await screenshot(phone.page, 'inbox-pushed-at-top');
});

test('further down the inbox, a pushed message leaves the rows in view where they are', async () => {
  await enterHome();
  await openInbox('Mine');
  await listRow(MINE_LINK_3).waitFor();
  await phone.page.getByRole('progressbar').waitFor({ state: 'detached' });
  const top = await rowTop(MINE_LINK_3);
  const card = await listRow(MINE_LINK_5).boundingBox();
  if (!card) throw new Error('the row is not drawn');
  await phone.page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
  await phone.page.mouse.wheel(0, 150);
  await eventually(async () => expect(await rowTop(MINE_LINK_3)).toBeLessThan(top - 100));
  const before = await rowTop(MINE_LINK_5);

  // Its position is read as the message lands, not only once it has settled.
  const positions: number[] = [];
  await operatorSends('Weekend bonus');
  await listRow('Weekend bonus').waitFor({ state: 'attached' });
  for (let sample = 0; sample < 10; sample += 1) {
    positions.push(await rowTop(MINE_LINK_5));
    await phone.page.waitForTimeout(50);
  }
  for (const position of positions) expect(position).toBeCloseTo(before, 0);
  expect(path(phone.page)).toBe('/home/notifications/mine');

  // Back at the top, the new message leads the list.
  await phone.page.mouse.wheel(0, -1000);
  await eventually(async () => expect(await rowTop('Weekend bonus')).toBeCloseTo(top, 0));
});

test('a reload on an inner page keeps it', async () => {
  await enterHome();
  await phone.page.getByRole('button', { name: 'Notification' }).click();
  await phone.page.getByRole('tab', { name: 'Mine' }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home/notifications/mine');
  await phone.page.reload();
  await row(phone.page, MINE_LINK_3).waitFor();
  expect(path(phone.page)).toBe('/home/notifications/mine');
  await phone.page.getByRole('tab', { name: 'Mine', selected: true }).waitFor();

  await row(phone.page, MINE_LINK_3).click();
  await phone.page.getByRole('button', { name: 'Go "PIN top up" pages' }).waitFor();
  await phone.page.reload();
  await phone.page.getByTestId('message-title').getByText(MINE_LINK_3).waitFor();
  await phone.page.getByRole('button', { name: 'Go "PIN top up" pages' }).waitFor();
  expect(path(phone.page)).toBe('/home/notifications/messageDetail');
});

test('signed out, a reload of an inner page starts over on the first page', async () => {
  await visit(phone.page, '/menu');
  await phone.page.getByText('Select Your Language').waitFor();
  await eventually(() => expect(path(phone.page)).toBe('/'));
});
