import { existsSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { loadUntilScreen, openRun, type RunOptions } from '@/bench/page';
import { percentile } from '@/bench/stats';
import { en } from '@/i18n/en';

export interface ListFigures {
  route: string;
  /** The app has a screen file for the route. */
  built: boolean;
  /** Rows inside the list's visible area once it has settled. */
  visibleRows: number;
  /** Rows mounted in the first frame that showed any. */
  firstPaintRows: number;
  /** Rows mounted once the list had stopped changing after its load. */
  settledRows: number;
  /** Rows mounted after scrolling to the end and letting the list settle. */
  afterScrollRows: number;
  frames: number;
  /** The 95th-percentile frame time along the scroll, in whole display frames. */
  frameP95Ms: number;
}

/**
 * Frame times from the intervals between frames. The browser starts frames on the display's beat
 * and hands each its start time, coarsened a little: a frame that made the beat lasted one beat,
 * one that missed it two or more.
 */
export function frameTimes(intervals: readonly number[], beatMs: number): number[] {
  return intervals.map((interval) => Math.max(1, Math.round(interval / beatMs)) * beatMs);
}

const SCROLL_STEP_PX = 40;
const MAX_FRAMES = 4000;

const settle = (page: Page, quietMs = 1500, timeoutMs = 30000) =>
  page.evaluate(({ quiet, timeout }) => window.benchPage.settle(quiet, timeout), {
    quiet: quietMs,
    timeout: timeoutMs,
  });

const rows = (page: Page) => page.evaluate(() => window.benchPage.rows());

/** The frame intervals of an idle page: the display's beat, and the floor the machine gives. */
export async function idleFrames(
  browser: Browser,
  options: RunOptions,
  frames: number,
): Promise<number[]> {
  const opened = await openRun(browser, options);
  try {
    await loadUntilScreen(opened.page, options.url);
    await settle(opened.page);
    const idle = await opened.page.evaluate((count) => window.benchPage.frames(count, 0), frames);
    return idle.intervals;
  } finally {
    await opened.context.close();
  }
}

/**
 * Opens `route` from the home tab. The router navigates to an address it is handed only from an
 * entry that it pushed itself, so the prepaid details are opened first through their link.
 */
async function openFromHome(page: Page, route: string): Promise<void> {
  await page.getByRole('link', { name: en.view_more }).click();
  await page.waitForURL((url) => url.pathname !== '/home');
  await settle(page, 500);
  await page.evaluate(() => window.benchPage.leaveScreen());
  await page.evaluate((target) => window.benchPage.openInApp(target), route);
}

/**
 * One list screen, reached from the home tab with a stored sign-in and measured under the run's
 * CPU slow-down: rows mounted at first paint, once settled and after a scroll to the end at a
 * steady fling, and the frame intervals along the scroll.
 */
export interface ListScreen {
  route: string;
  /** The file that holds the screen, without its extension. */
  file: string;
  /**
   * The tab a person presses to reach the screen, for a section that turns any other arrival to
   * the tab it remembers.
   */
  tab?: string;
}

export async function measureList(
  browser: Browser,
  home: RunOptions,
  { route, file: screenFile, tab }: ListScreen,
  beatMs: number,
): Promise<ListFigures> {
  const figures: ListFigures = {
    route,
    built: ['.tsx', '.ts', '.jsx', '.js'].some((ext) => existsSync(`${screenFile}${ext}`)),
    visibleRows: 0,
    firstPaintRows: 0,
    settledRows: 0,
    afterScrollRows: 0,
    frames: 0,
    frameP95Ms: NaN,
  };
  if (!figures.built) return figures;
  const opened = await openRun(browser, home);
  const { page } = opened;
  try {
    await loadUntilScreen(page, home.url);
    await settle(page);
    await openFromHome(page, route);
    if (tab) {
      await settle(page, 500);
      // The tab it turned to is hidden once the other is chosen, so its list is not counted.
      if (new URL(page.url()).pathname !== route) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
      }
    }
    figures.firstPaintRows = await page.evaluate(
      (target) => window.benchPage.firstPaintRows(target, 30000),
      route,
    );
    await settle(page);
    if (new URL(page.url()).pathname !== route) {
      throw new Error(`the app did not stay on ${route}: ${page.url()}`);
    }
    const settled = await rows(page);
    figures.settledRows = settled?.mounted ?? 0;
    figures.visibleRows = settled?.visible ?? 0;
    const scroll = await page.evaluate(({ most, step }) => window.benchPage.frames(most, step), {
      most: MAX_FRAMES,
      step: SCROLL_STEP_PX,
    });
    figures.frames = scroll.intervals.length;
    figures.frameP95Ms = percentile(frameTimes(scroll.intervals, beatMs), 95);
    await settle(page);
    figures.afterScrollRows = (await rows(page))?.mounted ?? 0;
    return figures;
  } finally {
    await opened.context.close();
  }
}
