import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { ADMIN_KEY, SANDBOX_URL, WEB_URL } from '@/e2e/ports';

const SCREENSHOTS = path.join(__dirname, 'screenshots');

/**
 * The first list row on screen, by its sliding box. A section's other list stays mounted,
 * hidden, under the one shown, so rows out of view are passed over.
 */
export const firstShownRow = (page: Page) =>
  page.getByTestId('swipeableRowContent').filter({ visible: true }).first();

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Not installed under this name; try the next.
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // This machine has no outside network: keep the browser from trying to reach one.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One browser per test file and, for each test, a freshly seeded service and a new phone-sized
 * page with nothing stored from an earlier test.
 */
export function phoneSession(): { readonly page: Page } {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser.close());
  beforeEach(async () => {
    await operator('POST', 'reset');
    page = await openPhone(browser);
  });
  afterEach(() => page.context().close());
  return {
    get page() {
      return page;
    },
  };
}

/** A fresh phone page with nothing stored from an earlier test. */
export async function openPhone(browser: Browser): Promise<Page> {
  // Rendered as a phone's browser renders it: touch, a mobile viewport and a dense screen.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return page;
}

export async function visit(page: Page, route: string): Promise<void> {
  await page.goto(`${WEB_URL}${route}`);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  // Let entry animations and the splash fade settle before the picture is taken.
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/** Calls an operator control of the stand-in service. */
export async function operator(
  method: 'GET' | 'POST' | 'DELETE',
  route: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${SANDBOX_URL}/sandbox/${route}`, {
    method,
    headers: {
      'X-Sandbox-Key': ADMIN_KEY,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`operator ${route}: HTTP ${response.status}`);
  return response.json();
}
