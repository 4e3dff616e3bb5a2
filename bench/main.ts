import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { BUDGETS } from '@/bench/budgets';
import { exportApp, hermesBundleBytes } from '@/bench/build';
import { scriptsBeforeScreen } from '@/bench/bundle';
import { libraryImports } from '@/bench/libraries';
import { idleFrames, measureList, type ListFigures } from '@/bench/lists';
import { MINIMAL_SCREEN_TEXT, writeMinimalApp } from '@/bench/minimalApp';
import { keptAfterRun, type RunOptions } from '@/bench/page';
import { runRedraws, type RedrawFigures } from '@/bench/redraws';
import { seedLongLists, signIn, startStandIn } from '@/bench/service';
import { criticalPath, pairedStartup, scriptTimeBeforeScreen } from '@/bench/startup';
import { median } from '@/bench/stats';
import { formatTable, kb, ms, msTenths, times, within, type Row } from '@/bench/table';
import { launch } from '@/e2e/browser';
import { serveBuild } from '@/e2e/staticServer';
import { en } from '@/i18n/en';
import { formatString } from '@/lib/formatString';
import { KEPT_PHONE_KEY, KEPT_PROFILE_KEY } from '@/store/keptProfileRecords';

/**
 * The order here is the order parts take after parsing, and the list also feeds the usage text and
 * the Part type, so a new part is accepted on the command line once it is added here.
 */
const PARTS = ['bundle', 'startup', 'lists', 'redraws'] as const;
type Part = (typeof PARTS)[number];

interface Options {
  parts: ReadonlySet<Part>;
  pairs: number;
  /** First of the local ports to serve on; 0 lets the system choose. */
  port: number;
}

// Single loads of the same screen differ by half their time and more on a shared machine, and a
// median of fewer pairs moves by more than the margins the budgets leave.
const DEFAULT_PAIRS = 41;
/**
 * A floor applied without any message: a smaller number on the command line is raised to it.
 */
const MIN_PAIRS = 11;
const USAGE = `options: --bundle-only, --only=${PARTS.join(',')}, --pairs=N (${MIN_PAIRS} or more, ${DEFAULT_PAIRS} unless given)`;

/**
 * Reads the arguments from left to right, so a later part selection replaces an earlier one and
 * nothing is merged. An option or part name that is not known throws, with the usage text in the
 * message, before anything has been built.
 */
function parseOptions(args: readonly string[]): Options {
  let parts: Part[] = [...PARTS];
  let pairs = DEFAULT_PAIRS;
  for (const arg of args) {
    if (arg === '--bundle-only') parts = ['bundle'];
    else if (arg.startsWith('--only=')) {
      const wanted = arg.slice('--only='.length).split(',');
      const unknown = wanted.filter((part) => !PARTS.some((known) => known === part));
      if (unknown.length > 0) throw new Error(`unknown part ${unknown.join(', ')} (${USAGE})`);
      // Filtering the known parts, not the wanted ones, drops duplicates and restores the fixed
      // order: "lists,bundle,lists" becomes bundle, lists.
      parts = PARTS.filter((part) => wanted.includes(part));
    } else if (arg.startsWith('--pairs='))
      pairs = Math.max(MIN_PAIRS, Number(arg.slice(8)) || DEFAULT_PAIRS);
    else throw new Error(`unknown option ${arg} (${USAGE})`);
  }
  // Zero and text that is not a number are both falsy after conversion, so they give the default
  // of 41 pairs, while 5 becomes 11 and 60 stays 60. Without BENCH_PORT the port is 0.
  return { parts: new Set(parts), pairs, port: Number(process.env.BENCH_PORT ?? 0) };
}

/**
 * Shared by the run options and the section headings, so the slow-down printed is the one applied.
 */
const THROTTLING = 4;
const ROOT = path.resolve(__dirname, '..');

/** The list screens measured: where each is, and the file that holds its screen. */
const LISTS = [
  {
    name: 'E-coupons (300)',
    route: '/home/bonus/mine',
    file: 'app/home/bonus/mine',
    // The bonus section turns any arrival at its two tabs to the one chosen last.
    tab: en.mine,
  },
  {
    name: 'Inbox',
    route: '/home/notifications',
    file: 'app/home/notifications/index',
  },
  {
    name: 'Points history',
    route: '/home/bonus/history',
    file: 'app/home/bonus/history',
  },
] as const;

/** The line under the balances, whatever time it names. */
const UPDATED = formatString(en.balance_updated, ['']).trim();

const files = (count: number) => `${count} file${count === 1 ? '' : 's'}`;

/**
 * Progress goes to standard error, which leaves standard output holding just the table and the
 * closing sentence, fit for redirecting to a file.
 */
function log(line: string): void {
  process.stderr.write(`bench: ${line}\n`);
}

/**
 * The address is built from the port the server reports after binding, because a requested port of
 * 0 says nothing about the one the system picked.
 */
async function serve(directory: string, port: number): Promise<{ url: string; close: () => void }> {
  const server = await serveBuild(directory, port);
  const { port: bound } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${bound}`, close: () => server.close() };
}

/**
 * Keeps the three servers apart when a port is fixed: a base of 8000 gives 8000 for the service,
 * 8001 for the project and 8002 for the minimal app. A base of 0 must stay 0, since 0 + 1 would
 * ask for port 1 instead of a free one.
 */
const nextPort = (base: number, offset: number) => (base === 0 ? 0 : base + offset);

/**
 * Turns one list's figures into three rows, or into a single row when the screen has no file. That
 * single row's verdict is not FAIL, so an unbuilt screen leaves the exit code alone.
 */
function listRows(list: (typeof LISTS)[number], figures: ListFigures, beatMs: number): Row[] {
  const section = `Lists, headless Chromium, ${THROTTLING}× CPU slow-down`;
  const figure = (what: string) => `${list.name} ${list.route}: ${what}`;
  if (!figures.built) {
    return [
      {
        section,
        figure: figure('screen'),
        project: 'not built yet',
        baseline: '',
        verdict: 'not built yet',
      },
    ];
  }
  // At most the rows in view and one more screenful of them; a screen that draws no rows fails.
  const limit = 2 * figures.visibleRows;
  // With 9 rows in view the limit is 18, so 12 mounted at first paint and 20 once settled fail on
  // the 20. Zero rows in view is handled apart, because the limit would then be 0 and an empty
  // list would meet it.
  const rowVerdict = (mounted: number) =>
    figures.visibleRows === 0 ? 'FAIL' : within({ value: mounted, limit });
  // The frame time needs at least one measured frame and must be strictly below its budget. A NaN
  // percentile compares as false and so fails too.
  return [
    {
      section,
      figure: figure('rows mounted at first paint / once settled'),
      project: `${figures.firstPaintRows} / ${figures.settledRows}`,
      baseline: `${figures.visibleRows} in view`,
      budget: `≤ ${limit}`,
      verdict: rowVerdict(Math.max(figures.firstPaintRows, figures.settledRows)),
    },
    {
      section,
      figure: figure('rows mounted after a full scroll'),
      project: String(figures.afterScrollRows),
      baseline: `${figures.visibleRows} in view`,
      budget: `≤ ${limit}`,
      verdict: rowVerdict(figures.afterScrollRows),
    },
    {
      section,
      figure: figure(`frame time p95 while scrolling (${figures.frames} frames)`),
      project: msTenths(figures.frameP95Ms),
      baseline: `${msTenths(beatMs)} idle`,
      budget: `< ${BUDGETS.frameMs} ms`,
      verdict: figures.frames > 0 && figures.frameP95Ms < BUDGETS.frameMs ? 'pass' : 'FAIL',
    },
  ];
}

/**
 * An error from the test run becomes one failing row in place of the screens. Otherwise the
 * verdict rests on the unrelated action alone, and the commits on a profile refresh are shown for
 * information.
 */
function redrawRows(figures: RedrawFigures): Row[] {
  const section =
    "Redraws, React's Profiler in Jest: commits on an unrelated action / on a profile refresh";
  if (figures.error) {
    return [
      { section, figure: 'redraw test', project: figures.error, baseline: '', verdict: 'FAIL' },
    ];
  }
  // Sorting happens on a copy, since sort reorders the array it is called on and the figures
  // belong to the caller.
  return [...figures.screens]
    .sort((a, b) => a.route.localeCompare(b.route))
    .map((screen) => ({
      section,
      figure: screen.route,
      project: `${screen.unrelated} / ${screen.profileRefresh}`,
      baseline: '0 / —',
      budget: '= 0 / —',
      verdict: screen.unrelated === 0 ? 'pass' : 'FAIL',
    }));
}

async function main(): Promise<void> {
  // Parsed before the temporary directory exists, so a mistyped option ends the run with nothing
  // to clean up.
  const options = parseOptions(process.argv.slice(2));
  const work = mkdtempSync(path.join(tmpdir(), 'mivo-bench-'));
  // Steps run last to first, so the directory, registered first, is removed after the servers that
  // read from it have been told to close.
  const cleanUp: (() => unknown)[] = [() => rmSync(work, { recursive: true, force: true })];
  let browser: Browser | undefined;
  try {
    // The service has to be up before the web export, which takes its address as an environment
    // variable for the build.
    const standIn = await startStandIn(ROOT, nextPort(options.port, 0));
    cleanUp.push(() => standIn.close());
    const minimal = path.join(work, 'minimal');
    writeMinimalApp(minimal, ROOT, {
      web: libraryImports(ROOT, 'web'),
      native: libraryImports(ROOT, 'android'),
    });

    const out = (name: string) => path.join(work, name);
    const { parts } = options;
    const rows: Row[] = [];
    if (parts.has('bundle')) {
      log('exporting the Android Hermes bundles of the project and the minimal app');
      await Promise.all([
        exportApp(ROOT, 'android', out('project-android')),
        exportApp(minimal, 'android', out('minimal-android')),
      ]);
    }
    // Made whichever parts were chosen, unlike the Android bundles, because the servers, the
    // sign-in and the kept profile below are set up for every run.
    log('exporting the web builds');
    await Promise.all([
      exportApp(ROOT, 'web', out('project-web'), { EXPO_PUBLIC_SERVICE_BASE_URL: standIn.url }),
      exportApp(minimal, 'web', out('minimal-web')),
    ]);
    const projectWeb = await serve(out('project-web'), nextPort(options.port, 1));
    const minimalWeb = await serve(out('minimal-web'), nextPort(options.port, 2));
    cleanUp.push(projectWeb.close, minimalWeb.close);

    browser = await launch();
    const user = await signIn(standIn, ROOT);
    const baseline: RunOptions = {
      url: `${minimalWeb.url}/`,
      marker: { texts: [MINIMAL_SCREEN_TEXT] },
      cpuThrottling: THROTTLING,
    };
    const language: RunOptions = {
      url: `${projectWeb.url}/`,
      marker: { texts: [en.select_your_language, en.next] },
      cpuThrottling: THROTTLING,
    };
    // Used by both signed-in runs, so the profile kept after the first belongs to the same
    // subscriber as the second. The page script writes these values to local storage before the
    // app's own code starts.
    const signedIn = { token: user.token, subscribeid: user.subscribeid };
    const firstRun: RunOptions = {
      url: `${projectWeb.url}/`,
      marker: { texts: [en.card_info_title, user.phone] },
      cpuThrottling: THROTTLING,
      storedSignIn: signedIn,
    };
    // A phone with a stored sign-in has run the app before: it keeps the last profile, and the
    // home tab is drawn from it, the balances with the line that says when they were loaded.
    const kept = await keptAfterRun(browser, firstRun, [KEPT_PROFILE_KEY, KEPT_PHONE_KEY]);
    const home: RunOptions = {
      ...firstRun,
      marker: { texts: [...firstRun.marker.texts, UPDATED] },
      storedSignIn: { ...signedIn, kept },
    };

    if (parts.has('bundle')) {
      log('measuring the bundles');
      const hermes = {
        project: hermesBundleBytes(out('project-android')),
        minimal: hermesBundleBytes(out('minimal-android')),
      };
      // Bytes are counted here, not time, so the slow-down is lifted to shorten the loads. The
      // copy leaves the original options throttled for the later parts.
      const fast = (run: RunOptions): RunOptions => ({ ...run, cpuThrottling: 1 });
      const jsBaseline = await scriptsBeforeScreen(browser, out('minimal-web'), fast(baseline));
      const jsLanguage = await scriptsBeforeScreen(browser, out('project-web'), fast(language));
      const jsHome = await scriptsBeforeScreen(browser, out('project-web'), fast(home));
      const bundleSection = 'Bundle';
      // The home tab's row has no budget and an empty verdict, so it is reported but can't fail
      // the run.
      rows.push(
        {
          section: bundleSection,
          figure: 'Android Hermes bundle (expo export -p android)',
          project: kb(hermes.project),
          baseline: kb(hermes.minimal),
          ratio: times(hermes.project / hermes.minimal),
          budget: `≤ ${BUDGETS.hermesRatio}×`,
          verdict: within({ value: hermes.project / hermes.minimal, limit: BUDGETS.hermesRatio }),
        },
        {
          section: bundleSection,
          figure: `Web JS before the language screen, gzipped (${files(jsLanguage.files.length)})`,
          project: kb(jsLanguage.gzipBytes),
          baseline: kb(jsBaseline.gzipBytes),
          ratio: times(jsLanguage.gzipBytes / jsBaseline.gzipBytes),
          budget: `≤ ${BUDGETS.webJsRatio}×`,
          verdict: within({
            value: jsLanguage.gzipBytes / jsBaseline.gzipBytes,
            limit: BUDGETS.webJsRatio,
          }),
        },
        {
          section: bundleSection,
          figure: `Web JS before the home tab, gzipped (${files(jsHome.files.length)})`,
          project: kb(jsHome.gzipBytes),
          baseline: kb(jsBaseline.gzipBytes),
          ratio: times(jsHome.gzipBytes / jsBaseline.gzipBytes),
          verdict: '',
        },
      );
    }

    if (parts.has('startup')) {
      const startSection = `Start-up, headless Chromium, ${THROTTLING}× CPU slow-down`;
      // The two comparisons have different baselines: the language screen is held against the
      // minimal app, the home tab against the language screen.
      for (const [name, against, run, limit] of [
        ['language screen, new user', baseline, language, BUDGETS.startupLanguageRatio],
        [
          'home tab, stored sign-in, against the language screen',
          language,
          home,
          BUDGETS.startupHomeRatio,
        ],
      ] as const) {
        log(`timing start-up to the ${name}: ${options.pairs} pairs`);
        const paired = await pairedStartup(browser, against, run, options.pairs);
        // The verdict uses the median of the pair ratios, which can differ from the ratio of
        // medians in the label. Project times of 150, 180 and 330 against 100, 200 and 300 give
        // ratios of 1.5, 0.9 and 1.1, so a median of 1.1, while the medians give 180 / 200 = 0.9.
        const ratio = median(paired.ratios);
        rows.push({
          section: startSection,
          figure: `${name}: median of ${options.pairs} pairs (ratio of medians ${times(
            median(paired.project) / median(paired.baseline),
          )})`,
          project: ms(median(paired.project)),
          baseline: ms(median(paired.baseline)),
          ratio: times(ratio),
          budget: `≤ ${limit}×`,
          verdict: within({ value: ratio, limit }),
        });
      }
      log('counting the service calls on the way to each first screen');
      for (const [name, run, limit] of [
        ['language screen', language, BUDGETS.criticalCalls],
        ['home tab', home, BUDGETS.homeCriticalCalls],
      ] as const) {
        const waited = await criticalPath(browser, standIn, run);
        rows.push({
          section: startSection,
          figure: `${name}: service calls waited for${waited.calls.length ? ` (answered by then: ${waited.calls.join(', ')})` : ''}`,
          project: String(waited.count),
          baseline: '0',
          budget: limit === 0 ? '= 0' : `≤ ${limit}`,
          verdict: within({ value: waited.count, limit }),
        });
      }
      log('tracing script time before each first screen');
      // Traced once and reused as the baseline of both rows below, neither of which has a budget.
      const scriptBaseline = await scriptTimeBeforeScreen(browser, baseline);
      for (const [name, run] of [
        ['language screen', language],
        ['home tab', home],
      ] as const) {
        const scriptTime = await scriptTimeBeforeScreen(browser, run);
        rows.push({
          section: startSection,
          figure: `${name}: script time before it is drawn (median of 3)`,
          project: ms(scriptTime),
          baseline: ms(scriptBaseline),
          ratio: times(scriptTime / scriptBaseline),
          verdict: '',
        });
      }
    }

    if (parts.has('lists')) {
      // Seeding comes after the bundle and start-up parts because their home runs talk to the same
      // service, and longer lists there could change what they measure.
      const seed = seedLongLists(standIn);
      log(
        `lists: ${seed.coupons} coupons, ${seed.pointsRecords} points records, ${seed.generalMessages} general messages`,
      );
      // The display's beat, from the minimal app idling under the same slow-down.
      const beat = median(await idleFrames(browser, baseline, 300));
      for (const list of LISTS) {
        log(`measuring the list ${list.route}`);
        // The screen's path is made absolute because it is checked on disk, where a relative one
        // would depend on the directory the command was started in. The spread also carries the
        // tab, for the list that has one.
        const screen = { ...list, file: path.join(ROOT, list.file) };
        const figures = await measureList(browser, home, screen, beat);
        rows.push(...listRows(list, figures, beat));
      }
    }

    if (parts.has('redraws')) {
      log('profiling redraws in Jest');
      rows.push(...redrawRows(await runRedraws(ROOT)));
    }

    process.stdout.write(`${formatTable(rows)}\n`);
    // Just the exact word FAIL counts. Empty verdicts and "not built yet" pass through.
    const failed = rows.filter((row) => row.verdict === 'FAIL');
    if (failed.length > 0) {
      process.stdout.write(`\n${failed.length} figure(s) over budget.\n`);
      // Setting the exit code, instead of exiting at once, lets the clean-up below finish first.
      process.exitCode = 1;
    } else {
      process.stdout.write('\nEvery budgeted figure is within its budget.\n');
    }
  } finally {
    await browser?.close();
    // The browser is closed before these steps, so no page is still loading from the servers when
    // they close. Each step is awaited in turn because some may return a promise.
    for (const step of cleanUp.reverse()) await step();
  }
}

// Exit code 2 means the bench itself broke, which tells a caller apart from code 1, where it
// finished with figures over budget. An error thrown while measuring arrives here after the
// clean-up has run.
main().catch((error: unknown) => {
  process.stderr.write(
    `bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(2);
});
