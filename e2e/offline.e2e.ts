/*
 * Cuts the app off from its service by aborting requests in the browser, then checks that content
 * already loaded stays on screen under an offline notice and that the notice goes away once
 * requests pass again. One test does this across a page reload for the home balances, the others
 * by leaving a section and coming back to it. In both, the order is fixed: load fully, block, show
 * again, unblock, wait. Nothing is pressed after unblocking, so the recovery has to come from the
 * app's own retries.
 */
import type { Page } from 'playwright-core';

import { phoneSession, screenshot, serviceFailureLines } from '@/e2e/browser';
import { SANDBOX_URL } from '@/e2e/ports';
import { signIn } from '@/e2e/signInFlow';
import { en } from '@/i18n/en';
import { formatString } from '@/lib/formatString';
import { KEPT_PHONE_KEY, KEPT_PROFILE_KEY } from '@/store/keptProfileRecords';

// Every request to the service fails here on purpose, and the app logs each failed call.
const phone = phoneSession({ expected: serviceFailureLines });
/**
 * One constant serves both route and unroute, because unroute removes a handler by the same
 * pattern it was added with.
 */
const SERVICE = `${SANDBOX_URL}/**`;
/**
 * The wording around the age of the balances, matched as part of a longer text since the age
 * itself varies.
 */
const UPDATED = formatString(en.balance_updated, ['']).trim();
// The screens shown try their loads again every 15 s; a little more for the try itself.
const RECOVERY_MS = 25000;

/**
 * Filtering by visibility means that a notice inside a hidden screen neither satisfies the wait
 * for it to appear nor holds up the wait for it to go.
 */
const strip = (page: Page) => page.getByText(en.offline_notice).filter({ visible: true });

/** The service's address gives no answer: every request to it fails at once. */
const blockService = (page: Page) => page.route(SERVICE, (route) => route.abort());
const unblockService = (page: Page) => page.unroute(SERVICE);

/**
 * Waiting for the balance, not just the path, makes sure the data has arrived before a test blocks
 * the service.
 */
async function enterHome(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByText('$126').waitFor();
}

/** The profile the app keeps for its next run is on the phone. */
const profileKept = (page: Page) =>
  page.waitForFunction(
    (keys) => keys.every((key) => localStorage.getItem(key) !== null),
    [KEPT_PROFILE_KEY, KEPT_PHONE_KEY],
  );

test('with the service unreachable, a reload shows the last balances and their age, and the tab recovers by itself', async () => {
  const { page } = phone;
  await enterHome(page);
  // Must come before the block: the reload can draw the balances from the phone only if both
  // records are already in localStorage.
  await profileKept(page);
  await blockService(page);
  const started = Date.now();
  // The route belongs to the page object, not to the loaded document, so requests stay blocked
  // through the reload.
  await page.reload();
  await page.getByText('$126').waitFor();
  await page.getByText(UPDATED, { exact: false }).waitFor();
  const shownAfterMs = Date.now() - started;
  expect(new URL(page.url()).pathname).toBe('/home');
  await page.getByText('0911***001').first().waitFor();
  await strip(page).waitFor();
  expect(await page.getByRole('alert').count()).toBe(0);
  // Drawn from the phone, not after the failed calls: well inside the build's request time-out.
  expect(shownAfterMs).toBeLessThan(6000);
  await screenshot(page, 'home-offline');

  await unblockService(page);
  // With a try every 15 s, the 25 s limit covers a full interval and leaves 10 s for the requests
  // to finish.
  await strip(page).waitFor({ state: 'detached', timeout: RECOVERY_MS });
  await page.getByText('$126').waitFor();
  expect(await page.getByRole('alert').count()).toBe(0);
});

/**
 * One row of the table test below. Both members take the page as an argument because the table is
 * built before a test has a page to use, and open is called twice in a test, so it has to work
 * from the home tab both times.
 */
interface Section {
  name: string;
  open: (page: Page) => Promise<void>;
  /** Something the section shows once loaded. */
  shown: (page: Page) => ReturnType<Page['getByText']>;
}

const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name }).click();
};
/**
 * These sections are reached by a button on the home tab, so it goes there first and waits for the
 * path before pressing.
 */
const button = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name: en.menu_home }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name }).click();
};

const sections: Section[] = [
  {
    name: 'bonus-store',
    open: tab(en.bonus),
    shown: (page) => page.getByText('Iced Americano (M) at partner cafes'),
  },
  {
    name: 'hot-news',
    open: tab(en.hot_news),
    shown: (page) => page.getByRole('button', { name: 'Double data weekend' }),
  },
  {
    name: 'inbox',
    open: button(en.notify_titile),
    shown: (page) =>
      page.getByRole('button', { name: 'Earn double points on top-ups this month', exact: true }),
  },
  {
    name: 'invites',
    open: button(en.invites_title),
    shown: (page) => page.getByText(en.share_code_notice),
  },
];

// The name is passed as a separate first element so that %s in the title prints it.
test.each(sections.map((section) => [section.name, section] as const))(
  '%s: shown again without the service, it keeps its content under the strip and recovers by itself',
  async (name, section) => {
    const { page } = phone;
    await enterHome(page);
    await section.open(page);
    await section.shown(page).first().waitFor();
    // Blocking while a load is still running would abort it, and the section might then have
    // nothing complete to keep.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });

    await blockService(page);
    // Leaving and opening the section again makes it ask the service anew; the strip that follows
    // shows that the request failed.
    await page.getByRole('tab', { name: en.menu_home }).click();
    await page.waitForURL((url) => url.pathname === '/home');
    await section.open(page);
    await strip(page).waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    // Several elements may match, and waiting on a locator with more than one match is an error,
    // hence first.
    await section.shown(page).first().waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    await screenshot(page, `${name}-offline`);

    await unblockService(page);
    await strip(page).waitFor({ state: 'detached', timeout: RECOVERY_MS });
    await section.shown(page).first().waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
  },
);
