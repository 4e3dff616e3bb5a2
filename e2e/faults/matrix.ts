/*
 * Runs each row under each fault and judges what the page showed and stored. Real replies are
 * fetched once per row before any cell starts, and the workers then draw cells from one queue. A
 * cell drives its screen twice on the same page, with the fault and without it, and each drive
 * returns observations that are compared with the row's expected outcome. Mismatches and thrown
 * steps become lines of text, so a failing cell does not stop the others.
 */
import type { Browser } from 'playwright-core';

import { openPhone, serviceFailureLines } from '@/e2e/browser';
import { FAULTS, type FaultKind, type FaultReply } from '@/e2e/faults/faultKinds';
import { ENGLISH, Road, STORED_KEYS, watchOverlays, type Stored } from '@/e2e/faults/road';
import { expectedOutcome, type MatrixRow, type Outcome, type Sample } from '@/e2e/faults/steps';
import { REQUEST_TIMEOUT_MS } from '@/e2e/ports';
import { callService, serviceSignIn, tokenAccepted, type SignedIn } from '@/e2e/service';

export interface CellResult {
  row: MatrixRow;
  fault: FaultKind;
  /**
   * Empty for a cell that passed.
   */
  problems: string[];
  ms: number;
  /** The page after the faulted road, and after the road without the fault. */
  pictures: Buffer[];
}

interface Observed {
  /** Faulted paths the screen never called: the cell would prove nothing. */
  unreached: string[];
  /** The page as it stood once the calls had settled, kept where the cell fails. */
  picture: Buffer;
  errors: string[];
  settled: boolean;
  overlays: number[];
  alerts: string[];
  path: string;
  /**
   * Read once the screen is reached and before the step under test, so changes made while getting
   * there do not count.
   */
  before: Stored;
  after: Stored;
}

const OVERLAY_LIMIT_MS = REQUEST_TIMEOUT_MS + 2000;

/** One page on an origin of its own, and the sign-ins it holds, one per number. */
export class Worker {
  private readonly accounts = new Map<string, SignedIn>();

  constructor(readonly road: Road) {}

  static async open(browser: Browser, origin: string): Promise<Worker> {
    // The faults make calls fail on purpose, and the app logs each failure.
    const page = await openPhone(browser, { expected: serviceFailureLines });
    // An init script reaches only documents loaded after it is added, so this comes before the
    // first navigation.
    await watchOverlays(page.context());
    page.setDefaultTimeout(15_000);
    return new Worker(new Road(page, origin));
  }

  /** A live sign-in of the number: a road that signed out, or a 401 that did, needs a new one. */
  async account(msisdn: string): Promise<SignedIn> {
    const held = this.accounts.get(msisdn);
    if (held && (await tokenAccepted(held.token))) return held;
    const fresh = await serviceSignIn(msisdn);
    this.accounts.set(msisdn, fresh);
    return fresh;
  }

  close(): Promise<void> {
    return this.road.page.context().close();
  }
}

/**
 * Shared by all rows and kept apart from the workers' sign-ins, so fetching samples does not use a
 * token that a page holds.
 */
const sampleSignIns = new Map<string, SignedIn>();

/** Real replies of the row's paths, to distort for the wrong-type faults. */
export async function fetchSamples(row: MatrixRow): Promise<Record<string, unknown>> {
  const number = row.account ?? row.number;
  if (!number) throw new Error(`${row.screen} names no number to fetch its samples with`);
  let account = sampleSignIns.get(number);
  if (!account || !(await tokenAccepted(account.token))) {
    account = await serviceSignIn(number);
    sampleSignIns.set(number, account);
  }
  const samples: Record<string, unknown> = {};
  for (const path of row.paths) {
    // A sample is the word for a fresh sign-in, a function given the token, a fixed `body`, or
    // call options. The word is tested before `in`, which throws on a string. Options are spread
    // after the token, so a token of their own would win.
    const sample: Sample | undefined = row.samples[path];
    if (sample === undefined) throw new Error(`${row.screen}: no sample for ${path}`);
    if (sample === 'signIn') samples[path] = (await serviceSignIn(number)).reply;
    else if (typeof sample === 'function') samples[path] = await sample(account.token);
    else if ('body' in sample) samples[path] = sample.body;
    else samples[path] = await callService(path, { token: account.token, ...sample });
  }
  return samples;
}

async function drive(
  worker: Worker,
  row: MatrixRow,
  faults?: Record<string, FaultReply>,
  act: MatrixRow['act'] = row.act,
): Promise<Observed> {
  const { road } = worker;
  // Emptied in place, because the page's error listener keeps pushing to this same array.
  road.errors.length = 0;
  const account = row.account ? await worker.account(row.account) : undefined;
  // Storing also leaves the app and clears the old entries; a null here means the entry stays
  // absent.
  await road.store({
    locale: JSON.stringify(ENGLISH),
    msisdn: row.account ?? row.number ?? null,
    token: account?.token ?? null,
    subscribeid: account?.subscribeid ?? null,
  });
  road.account = account;
  try {
    await row.reach(road);
    // Set only after the screen is reached, so that the way there runs on real replies and the
    // faults meet the step's calls.
    for (const [path, reply] of Object.entries(faults ?? {})) await road.fault(path, reply);
    const before = await road.stored();
    await road.watchOverlay();
    await act(road);
    const settled = await road.settle();
    const picture = await road.page.screenshot();
    const overlays = await road.overlayShowings();
    // Unreached faults are read while they are still registered. The alerts are closed after the
    // clearing, so a call started by an alert's button gets a real reply, and the short settle
    // lets it end before the path and the store are read.
    const unreached = await road.faultsNotReached();
    await road.clearFaults();
    const alerts = await road.alerts();
    await road.settle(500);
    // The errors are copied, since the next drive empties the shared array.
    return {
      unreached,
      picture,
      errors: [...road.errors],
      settled,
      overlays,
      alerts,
      path: road.pathname,
      before,
      after: await road.stored(),
    };
  } finally {
    // Covers a step that threw before the clearing above, so the page's next drive does not start
    // with old faults.
    await road.clearFaults();
  }
}

/**
 * Makes records that differ only in the order of their top-level keys compare equal:
 * `{"b":1,"a":2}` and `{"a":2,"b":1}` give the same text. Plain strings and text that is not JSON
 * come back unchanged.
 */
const canonical = (text: string | null): string | null => {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return text;
    return JSON.stringify(Object.fromEntries(Object.entries(value).sort()));
  } catch {
    return text;
  }
};

// Values are never printed: the entries are the sign-in token and the number.
const shown = (value: string | null) => (value === null ? 'absent' : 'set');

function problemsOf(observed: Observed, outcome: Outcome): string[] {
  const problems: string[] = [];
  for (const path of observed.unreached) problems.push(`${path} was never called`);
  if (observed.errors.length > 0) problems.push(`uncaught error: ${observed.errors[0]}`);
  if (!observed.settled) problems.push('calls or the overlay still running at the deadline');
  // The 0 keeps the result at zero when no overlay was seen; without it the maximum of nothing is
  // -Infinity.
  const longest = Math.max(0, ...observed.overlays);
  if (longest > OVERLAY_LIMIT_MS) problems.push(`loading overlay shown ${longest} ms`);

  const { alerts } = observed;
  if (outcome.alert === null && alerts.length > 0) {
    problems.push(`alert "${alerts[0]}" where the screen stays silent`);
  }
  if (outcome.alert !== null) {
    // Whitespace is collapsed as in the alert texts read from the page. Each alert must contain
    // one of the expected texts; containing is enough, as the text read covers the whole alert.
    const expected = (typeof outcome.alert === 'string' ? [outcome.alert] : outcome.alert).map(
      (text) => text.replace(/\s+/g, ' ').trim(),
    );
    const named = expected.map((text) => `"${text}"`).join(' or ');
    if (alerts.length === 0) problems.push(`no alert ${named}`);
    const wrong = alerts.find((text) => !expected.some((one) => text.includes(one)));
    if (wrong) problems.push(`alert "${wrong}" instead of ${named}`);
  }
  const paths = typeof outcome.path === 'string' ? [outcome.path] : outcome.path;
  if (!paths.includes(observed.path)) {
    problems.push(`ended on ${observed.path}, not ${paths.join(' or ')}`);
  }

  // The store must end as it began, apart from what the outcome announces: a sign-out empties two
  // entries, a language choice replaces the record.
  const wanted: Stored = { ...observed.before };
  if (outcome.signsOut) Object.assign(wanted, { token: null, subscribeid: null });
  if (outcome.locale) wanted.locale = JSON.stringify(outcome.locale);
  for (const key of STORED_KEYS) {
    const now = observed.after[key];
    // The values of a new sign-in cannot be known beforehand, so being set is all that is checked.
    if (outcome.signsIn && (key === 'token' || key === 'subscribeid')) {
      if (!now) problems.push(`${key} not stored by the sign-in`);
      continue;
    }
    if (canonical(now) !== canonical(wanted[key])) {
      problems.push(
        key === 'locale'
          ? `language record ${observed.before.locale} became ${now}`
          : `stored ${key} ${shown(observed.before[key])} before, ${shown(now)} after`,
      );
    }
  }
  return problems;
}

// Playwright's call log says why a step timed out, in its last lines.
const firstLine = (error: unknown) => {
  // Keeps the first line and the last two that are not blank: lines A, B, C, D become `A / C / D`.
  const lines = (error instanceof Error ? error.message : String(error)).split('\n');
  return [
    lines[0],
    ...lines
      .slice(1)
      .filter((line) => line.trim())
      .slice(-2),
  ].join(' / ');
};

/** One cell: the screen driven with the fault, then again without it. */
export async function runCell(
  worker: Worker,
  row: MatrixRow,
  fault: FaultKind,
  samples: Record<string, unknown>,
): Promise<CellResult> {
  const started = Date.now();
  const problems: string[] = [];
  const pictures: Buffer[] = [];
  try {
    const replies = Object.fromEntries(row.paths.map((path) => [path, fault.reply(samples[path])]));
    const faulted = await drive(worker, row, replies);
    pictures.push(faulted.picture);
    problems.push(...problemsOf(faulted, expectedOutcome(row, fault.id)));
  } catch (error) {
    problems.push(`with the fault: ${firstLine(error)}`);
    // An empty buffer stands in when even the screenshot fails, so the first picture still belongs
    // to the faulted road.
    pictures.push(await worker.road.page.screenshot().catch(() => Buffer.alloc(0)));
  }
  try {
    // Runs even after a failed first half, to show whether the screen recovers. The row may name
    // another step for it.
    const clean = await drive(worker, row, undefined, row.normal.act ?? row.act);
    pictures.push(clean.picture);
    const after = problemsOf(clean, row.normal);
    // Checked only when nothing else is wrong; if it throws, the catch below records the problem.
    if (after.length === 0) await row.normal.shows(worker.road);
    problems.push(...after.map((problem) => `afterwards: ${problem}`));
  } catch (error) {
    problems.push(`afterwards: ${firstLine(error)}`);
  }
  return { row, fault, problems, ms: Date.now() - started, pictures };
}

/** Runs every cell of the rows on the workers, each taking the next cell when it is free. */
export async function runMatrix(
  workers: Worker[],
  rows: MatrixRow[],
  onCell?: (result: CellResult) => void,
): Promise<CellResult[]> {
  const samples = new Map<MatrixRow, Record<string, unknown>>();
  // One after another, so rows with the same number reuse one sign-in. A sample that cannot be
  // fetched rejects the whole run.
  for (const row of rows) samples.set(row, await fetchSamples(row));
  // Nine faults per row, so two rows make 18 cells, ordered row by row.
  const queue = rows.flatMap((row) => FAULTS.map((fault) => ({ row, fault })));
  const results: CellResult[] = [];
  await Promise.all(
    workers.map(async (worker) => {
      // Taking a cell has no await in it, so two workers cannot get the same one; an empty queue
      // ends the loop.
      for (let next = queue.shift(); next; next = queue.shift()) {
        const result = await runCell(worker, next.row, next.fault, samples.get(next.row) ?? {});
        results.push(result);
        onCell?.(result);
      }
    }),
  );
  return results;
}

/** The matrix as a table: one line per screen and its calls, one column per fault. */
export function matrixTable(rows: MatrixRow[], results: CellResult[]): string {
  const header = ['screen', 'calls faulted', ...FAULTS.map((fault) => fault.title)];
  const lines = [`| ${header.join(' | ')} |`, `|${header.map(() => '---').join('|')}|`];
  for (const row of rows) {
    const cells = FAULTS.map((fault) => {
      // Results arrive in the order the cells finish, so each is found by identity: the rows must
      // be the same objects that were run.
      const result = results.find((r) => r.row === row && r.fault === fault);
      if (!result) return 'not run';
      return result.problems.length === 0 ? 'pass' : 'FAIL';
    });
    lines.push(`| ${[row.screen, row.calls, ...cells].join(' | ')} |`);
  }
  return lines.join('\n');
}
