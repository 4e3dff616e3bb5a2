import type { Browser } from 'playwright-core';

import {
  FIRST_SCREEN_MARK,
  loadUntilScreen,
  loadedBeforeScreen,
  openRun,
  timeRun,
  type RunOptions,
} from '@/bench/page';
import { operator, type StandIn } from '@/bench/service';
import { median } from '@/bench/stats';

export interface PairedTimes {
  baseline: number[];
  project: number[];
  ratios: number[];
}

/**
 * Alternates baseline and project loads, so that whatever else the machine is doing weighs on
 * both alike; one load of each first warms the servers and the disk cache, and is not counted.
 */
export async function pairedStartup(
  browser: Browser,
  baseline: RunOptions,
  project: RunOptions,
  pairs: number,
): Promise<PairedTimes> {
  await timeRun(browser, baseline);
  await timeRun(browser, project);
  const result: PairedTimes = { baseline: [], project: [], ratios: [] };
  for (let pair = 0; pair < pairs; pair++) {
    const base = await timeRun(browser, baseline);
    const own = await timeRun(browser, project);
    result.baseline.push(base);
    result.project.push(own);
    result.ratios.push(own / base);
  }
  return result;
}

export interface CriticalPath {
  /** Round trips that the screen waited for, one after another. */
  count: number;
  /** The service calls whose answers had arrived when the screen was drawn, slowed down. */
  calls: string[];
}

const SERVICE_CALL = /\/vyrapi\//;

/**
 * Counts the service round trips on the way to the screen: every answer is held back by
 * `delayMs` at the service, and the screen comes later by that much once for each call it
 * waited for in turn. Calls made alongside, and not waited for, add nothing.
 */
export async function criticalPath(
  browser: Browser,
  standIn: StandIn,
  options: RunOptions,
  delayMs = 1000,
  runs = 3,
): Promise<CriticalPath> {
  const fast = { ...options, cpuThrottling: 1 };
  const plain: number[] = [];
  for (let run = 0; run < runs; run++) plain.push(await timeRun(browser, fast));
  await operator(standIn, 'POST', 'faults', { path: '*', delayMs });
  const slowed: number[] = [];
  let calls: string[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const opened = await openRun(browser, fast);
      try {
        slowed.push(await loadUntilScreen(opened.page, options.url, 60000 + 20 * delayMs));
        calls = (await loadedBeforeScreen(opened.page, SERVICE_CALL)).map((url) =>
          new URL(url).pathname.replace(/^\/vyrapi\//, ''),
        );
      } finally {
        await opened.context.close();
      }
    }
  } finally {
    await operator(standIn, 'DELETE', 'faults');
  }
  return { count: Math.round((median(slowed) - median(plain)) / delayMs), calls };
}

/** Main-thread trace events in which script runs: loading, compiling, calling into it. */
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'EventDispatch',
  'XHRReadyStateChange',
  'XHRLoad',
]);

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** The time in which script ran on the page's main thread before the screen was drawn. */
export function scriptTimeFromTrace(trace: { traceEvents: TraceEvent[] }): number {
  const mark = trace.traceEvents.find((event) => event.name === FIRST_SCREEN_MARK);
  if (!mark) throw new Error('the trace holds no first-screen mark');
  const spans = trace.traceEvents
    .filter((event) => event.pid === mark.pid && event.tid === mark.tid)
    .filter((event) => event.ph === 'X' && event.dur !== undefined && SCRIPT_EVENTS.has(event.name))
    .filter((event) => event.ts < mark.ts)
    .map((event) => [event.ts, Math.min(event.ts + (event.dur ?? 0), mark.ts)] as const)
    .sort((a, b) => a[0] - b[0]);
  // Script events nest (a call inside an evaluation): count the time they cover, once.
  let total = 0;
  let end = -Infinity;
  for (const [start, stop] of spans) {
    if (stop <= end) continue;
    total += stop - Math.max(start, end);
    end = stop;
  }
  return total / 1000;
}

export async function scriptTimeBeforeScreen(
  browser: Browser,
  options: RunOptions,
  runs = 3,
): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const opened = await openRun(browser, options);
    try {
      await browser.startTracing(opened.page, {
        categories: ['devtools.timeline', 'blink.user_timing', 'v8', 'v8.execute'],
      });
      await loadUntilScreen(opened.page, options.url);
      const buffer = await browser.stopTracing();
      times.push(scriptTimeFromTrace(JSON.parse(buffer.toString('utf8'))));
    } finally {
      await opened.context.close();
    }
  }
  return median(times);
}
