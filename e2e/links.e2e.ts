import type { Browser, Page } from 'playwright-core';

import { launch, openPhone, signInRefusedLines } from '@/e2e/browser';
import { ENGLISH, Road } from '@/e2e/faults/road';
import { follow, SHOWN } from '@/e2e/faults/steps';
import { WEB_URL } from '@/e2e/ports';
import { serviceSignIn } from '@/e2e/service';
import { fuzzLinks, routePaths } from '@/test/linkFuzz';

// The generated links of the link-handler test, opened as page addresses. Every link is opened
// inside the running page through the browser's history, which the router follows as it follows
// the back and forward buttons: about 75 s for the thousand on three pages side by side. A full
// load restarts the app and waits for its start (about a second each, so some six minutes for a
// thousand): a tenth of the links is loaded as a fresh page as well.

const LINKS = fuzzLinks(1000);
const ROUTES = new Set(routePaths());
const PAGES_PER_STATE = 3;
const FULL_LOADS = 100;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

/** The link's path, query and fragment on the page's own origin. */
const pageAddress = (link: string) =>
  `${WEB_URL}${link.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '') || '/'}`;

interface Landing {
  path: string;
  settled: boolean;
}

/** Where the app settles: the same path for 200 ms, within the time given. */
async function landing(page: Page, withinMs = 4000): Promise<Landing> {
  const deadline = Date.now() + withinMs;
  let last = '';
  let since = Date.now();
  while (Date.now() < deadline) {
    // A trailing slash names the same route: "/home/" shows the home tab.
    const path = new URL(page.url()).pathname.replace(/(.)\/+$/, '$1');
    if (path !== last) {
      last = path;
      since = Date.now();
    } else if (Date.now() - since >= 200 && ROUTES.has(path)) {
      return { path, settled: true };
    }
    await page.waitForTimeout(50);
  }
  return { path: last, settled: false };
}

async function openedPage(signedIn: boolean): Promise<{ road: Road; errors: string[] }> {
  // Signed out, the pages of a sign-in that the links open ask the service without one, and
  // it refuses.
  const page = await openPhone(browser, { expected: signedIn ? [] : signInRefusedLines });
  page.setDefaultTimeout(SHOWN);
  const road = new Road(page, WEB_URL);
  const account = signedIn ? await serviceSignIn('0911000001') : undefined;
  await road.store({
    locale: JSON.stringify(ENGLISH),
    token: account?.token,
    subscribeid: account?.subscribeid,
    msisdn: account?.msisdn,
  });
  await road.open('/');
  if (signedIn) await page.waitForURL((url) => url.pathname === '/home', { timeout: SHOWN });
  return { road, errors: road.errors };
}

function verdict(link: string, landed: Landing, signedIn: boolean): string | undefined {
  if (!landed.settled) return `${link}: no route of the tree (last ${landed.path})`;
  if (!signedIn && landed.path.startsWith('/home')) return `${link}: signed out on ${landed.path}`;
  return undefined;
}

/** Opens the links one after the other inside the running page. */
async function openInPage(links: string[], signedIn: boolean): Promise<string[]> {
  const { road, errors } = await openedPage(signedIn);
  const problems: string[] = [];
  for (const link of links) {
    const before = errors.length;
    await road.page.evaluate((address) => {
      window.history.pushState(null, '', address);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, pageAddress(link));
    const problem = verdict(link, await landing(road.page), signedIn);
    if (problem) problems.push(problem);
    if (errors.length > before) problems.push(`${link}: uncaught ${errors[before]}`);
  }
  await road.page.context().close();
  return problems;
}

/** Loads links as fresh pages, as a typed or followed address would. */
async function openAsPages(links: string[], signedIn: boolean): Promise<string[]> {
  const { road, errors } = await openedPage(signedIn);
  const problems: string[] = [];
  for (const link of links) {
    const before = errors.length;
    await road.page.goto(pageAddress(link));
    // The app's start first: the stored sign-in checked, then the link followed.
    await road.watchOverlay();
    await road.settle(500, 8000);
    const problem = verdict(link, await landing(road.page, 8000), signedIn);
    if (problem) problems.push(problem);
    if (errors.length > before) problems.push(`${link}: uncaught ${errors[before]}`);
  }
  await road.page.context().close();
  return problems;
}

const shares = <T>(items: T[], count: number): T[][] =>
  Array.from({ length: count }, (_, index) => items.filter((_item, i) => i % count === index));

test.each([
  ['signed in', true],
  ['signed out', false],
])(
  '%s, every generated link opened in the page lands on a route of the tree',
  async (_state, signedIn) => {
    const started = Date.now();
    const problems = (
      await Promise.all(shares(LINKS, PAGES_PER_STATE).map((part) => openInPage(part, signedIn)))
    ).flat();
    process.stdout.write(
      `${LINKS.length} links in the page, ${signedIn ? 'signed in' : 'signed out'}: ${Date.now() - started} ms on ${PAGES_PER_STATE} pages\n`,
    );
    expect(problems).toEqual([]);
  },
  600_000,
);

test.each([
  ['signed in', true],
  ['signed out', false],
])(
  '%s, a sample of the links loaded as fresh pages lands on a route of the tree',
  async (_state, signedIn) => {
    // Every one of the generated forms: short and long, odd escapes and queries.
    const sample = LINKS.filter(
      (_link, index) => index % Math.floor(LINKS.length / FULL_LOADS) === 0,
    );
    const started = Date.now();
    const problems = (
      await Promise.all(shares(sample, PAGES_PER_STATE).map((part) => openAsPages(part, signedIn)))
    ).flat();
    process.stdout.write(
      `${sample.length} full page loads, ${signedIn ? 'signed in' : 'signed out'}: ${Date.now() - started} ms on ${PAGES_PER_STATE} pages\n`,
    );
    expect(problems).toEqual([]);
  },
  600_000,
);

test("the browser's back button returns to the page before, not to the home tab", async () => {
  const { road } = await openedPage(true);
  await follow(road, '/home/hotNews');
  await road.page.getByText('Read more').first().click();
  await road.page.waitForURL((url) => url.pathname === '/home/hotNews/hotNewsDetail');
  await road.page.goBack();
  await road.page.waitForURL((url) => url.pathname === '/home/hotNews');
  await road.page.getByText('Read more').first().waitFor();
  await road.page.waitForTimeout(1500);
  expect(new URL(road.page.url()).pathname).toBe('/home/hotNews');
  await road.page.context().close();
});
