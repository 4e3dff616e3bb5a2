import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** What marks a screen as drawn: every one of these texts on the page. */
export interface ScreenMarker {
  texts: readonly string[];
}

export interface StoredSignIn {
  token: string;
  subscribeid: string;
  /** What an earlier run left in the page's storage beside the sign-in: the kept profile. */
  kept?: Readonly<Record<string, string>>;
}

export interface RunOptions {
  url: string;
  marker: ScreenMarker;
  /** CPU slow-down for the page; 1 runs at full speed. */
  cpuThrottling: number;
  storedSignIn?: StoredSignIn;
}

export interface OpenedRun {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export interface RowCount {
  mounted: number;
  visible: number;
}

export interface Frames {
  intervals: number[];
  reachedEnd: boolean;
}

/** What `bench/inPage.js` puts in the page. */
interface BenchPage {
  firstScreen: number | undefined;
  loadedBeforeScreen: (source: string, flags: string) => string[];
  rows: () => RowCount | undefined;
  firstPaintRows: (route: string, timeoutMs: number) => Promise<number>;
  settle: (quietMs: number, timeoutMs: number) => Promise<void>;
  leaveScreen: () => void;
  openInApp: (route: string) => void;
  frames: (count: number, stepPx: number) => Promise<Frames>;
}

declare global {
  interface Window {
    benchPage: BenchPage;
  }
}

export const FIRST_SCREEN_MARK = 'bench:first-screen';

const IN_PAGE = readFileSync(path.join(__dirname, 'inPage.js'), 'utf8');

/** A fresh phone-sized page with nothing stored but the sign-in asked for, not yet navigated. */
export async function openRun(browser: Browser, options: RunOptions): Promise<OpenedRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottling });
  const { storedSignIn } = options;
  const stored = storedSignIn
    ? {
        token: storedSignIn.token,
        subscribeid: storedSignIn.subscribeid,
        ...storedSignIn.kept,
      }
    : {};
  const signIn = Object.entries(stored)
    .map(
      ([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
    )
    .join('\n');
  await page.addInitScript({
    content: `${IN_PAGE}\n${signIn}\nwindow.benchPage.watchForScreen(${JSON.stringify(
      options.marker.texts,
    )}, ${JSON.stringify(FIRST_SCREEN_MARK)});`,
  });
  return { context, page, cdp };
}

/** Navigates and answers the time from navigation to the first frame of the marked screen. */
export async function loadUntilScreen(page: Page, url: string, timeoutMs = 60000): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(() => window.benchPage.firstScreen !== undefined, null, {
    timeout: timeoutMs,
    polling: 100,
  });
  const time = await page.evaluate(() => window.benchPage.firstScreen);
  if (time === undefined) throw new Error(`no first screen at ${url}`);
  return time;
}

/** The addresses, matching `pattern`, whose download had ended by the first frame of the screen. */
export function loadedBeforeScreen(page: Page, pattern: RegExp): Promise<string[]> {
  return page.evaluate(({ source, flags }) => window.benchPage.loadedBeforeScreen(source, flags), {
    source: pattern.source,
    flags: pattern.flags,
  });
}

/**
 * Runs the app once with the stored sign-in, as a phone would have before the runs measured, and
 * answers the entries it keeps in the page's storage between runs: the profile kept under `keys`.
 */
export async function keptAfterRun(
  browser: Browser,
  options: RunOptions,
  keys: readonly string[],
  timeoutMs = 60000,
): Promise<Record<string, string>> {
  const run = await openRun(browser, { ...options, cpuThrottling: 1 });
  try {
    await loadUntilScreen(run.page, options.url, timeoutMs);
    await run.page.waitForFunction(
      (wanted) => wanted.every((key) => localStorage.getItem(key) !== null),
      keys,
      { timeout: timeoutMs, polling: 100 },
    );
    return await run.page.evaluate(
      (wanted) => Object.fromEntries(wanted.map((key) => [key, localStorage.getItem(key) ?? ''])),
      keys,
    );
  } finally {
    await run.context.close();
  }
}

/** One page load until the marked screen; the page is closed afterwards. */
export async function timeRun(browser: Browser, options: RunOptions): Promise<number> {
  const run = await openRun(browser, options);
  try {
    return await loadUntilScreen(run.page, options.url);
  } finally {
    await run.context.close();
  }
}
