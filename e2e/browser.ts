import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

import { ADMIN_KEY, SANDBOX_URL, WEB_URL } from '@/e2e/ports';

const SCREENSHOTS = path.join(__dirname, 'screenshots');

/** A line a page wrote to its console, or an error nothing in the page caught. */
export interface ConsoleLine {
  kind: 'error' | 'warning' | 'page error';
  text: string;
  /** Where the line comes from: for a failed request, the address that was asked for. */
  url: string;
}

/** A line that a test provokes on purpose, and that therefore does not fail it. */
export type ExpectedLine = (line: ConsoleLine) => boolean;

// The app's logger names the function and then "error:" (or only the function), and writes a
// condition the app expects and handles as a warning: those warnings are part of normal use.
// React's own warnings begin with a capital ("Warning:", "React does not recognize ..."), and
// react-native-web's and the router's with a quote, a bracket or a property path.
const APP_LOGGER_LINE = /^[a-z][A-Za-z0-9]*( error)?: /;
// A few of the app's lines keep the names the operator's own logs give them.
const OPERATOR_NAMED_LINE = /^(Error fetching message data|General error|Get Message error): /;
const isAppLine = (text: string) => APP_LOGGER_LINE.test(text) || OPERATOR_NAMED_LINE.test(text);
const appWarning: ExpectedLine = (line) => line.kind === 'warning' && isAppLine(line.text);

/** The browser's line for a request to the stand-in service that failed or was refused. */
const failedServiceRequest = (line: ConsoleLine, status = '') =>
  line.kind === 'error' &&
  line.text.startsWith(`Failed to load resource: ${status}`) &&
  line.url.startsWith(`${SANDBOX_URL}/`);

// Every start without a sign-in checks the stored token all the same, with "Bearer null", and
// the service refuses it; the browser reports every refused request, and the app goes on to the
// first screen.
const startUpCheckRefused: ExpectedLine = (line) =>
  failedServiceRequest(line, 'the server responded with a status of 4') &&
  line.url === `${SANDBOX_URL}/vyrapi/authToken/checkForceLogout`;

/** The app's logger reporting a failure, in its own format. */
const appFailureLine = (line: ConsoleLine) => line.kind === 'error' && isAppLine(line.text);

/**
 * What a page writes while its service calls fail on purpose (no connection, faulty replies):
 * the browser's lines for the failed requests and the app's logger reporting them. Uncaught
 * errors and React's lines still count.
 */
export const serviceFailureLines: readonly ExpectedLine[] = [
  (line) => failedServiceRequest(line),
  appFailureLine,
];

/**
 * What a page writes while the service refuses its sign-in (ended by the operator, or never
 * made): the browser's lines for the refused requests and the app's logger reporting them.
 */
export const signInRefusedLines: readonly ExpectedLine[] = [
  (line) => failedServiceRequest(line, 'the server responded with a status of 401'),
  (line) => appFailureLine(line) && /\b401\b/.test(line.text),
];

const written: ConsoleLine[] = [];
const expectedInTest: ExpectedLine[] = [];

/** Lines the running test provokes on purpose. */
export function expectConsoleLines(...lines: ExpectedLine[]): void {
  expectedInTest.push(...lines);
}

const consoleKinds: Partial<Record<ReturnType<ConsoleMessage['type']>, ConsoleLine['kind']>> = {
  error: 'error',
  warning: 'warning',
};

const livePages = new Set<Page>();

/** Records what the page writes that normal use must not, except what `expected` names. */
function watchConsole(page: Page, expected: readonly ExpectedLine[]): void {
  livePages.add(page);
  page.on('close', () => livePages.delete(page));
  const record = (line: ConsoleLine) => {
    if (appWarning(line) || startUpCheckRefused(line)) return;
    if (!expected.some((one) => one(line))) written.push(line);
  };
  page.on('console', (message) => {
    const kind = consoleKinds[message.type()];
    if (kind) record({ kind, text: message.text(), url: message.location().url });
  });
  page.on('pageerror', (error) =>
    record({ kind: 'page error', text: error.stack ?? error.message, url: page.url() }),
  );
}

/**
 * The lines written since the last call that normal use must not write and that the running
 * test does not expect, leaving none behind.
 */
export async function takeUnexpectedLines(): Promise<ConsoleLine[]> {
  // A round trip to each open page delivers the console lines it wrote before.
  await Promise.all([...livePages].map((page) => page.evaluate('0').catch(() => undefined)));
  return written.splice(0).filter((line) => !expectedInTest.some((expected) => expected(line)));
}

/** Fails the test that has just run when one of its pages wrote an error or a warning. */
async function checkConsole(): Promise<void> {
  const lines = await takeUnexpectedLines();
  expectedInTest.length = 0;
  if (lines.length === 0) return;
  const shown = lines
    .slice(0, 20)
    .map((line) => `  ${line.kind}: ${line.text.slice(0, 600)}${line.url ? ` (${line.url})` : ''}`);
  throw new Error(
    `The page wrote ${lines.length} console line(s) that normal use must not:\n${shown.join('\n')}`,
  );
}

// Every test file that drives a page loads this one; the benchmark, which runs outside Jest and
// has no tests, loads it too.
if (typeof afterEach === 'function') {
  beforeEach(() => {
    written.length = 0;
    expectedInTest.length = 0;
  });
  afterEach(checkConsole);
}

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
 * page with nothing stored from an earlier test. `expected` names console lines that the file's
 * tests provoke on purpose.
 */
export function phoneSession(options: { expected?: readonly ExpectedLine[] } = {}): {
  readonly page: Page;
} {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser.close());
  beforeEach(async () => {
    await operator('POST', 'reset');
    page = await openPhone(browser, options);
  });
  afterEach(() => page.context().close());
  return {
    get page() {
      return page;
    },
  };
}

/**
 * A fresh phone page with nothing stored from an earlier test. Every console error, warning
 * other than the app's own and uncaught error of its pages, popups included, fails the test
 * running, except the lines `expected` names.
 */
export async function openPhone(
  browser: Browser,
  { expected = [] }: { expected?: readonly ExpectedLine[] } = {},
): Promise<Page> {
  // Rendered as a phone's browser renders it: touch, a mobile viewport and a dense screen.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  context.on('page', (opened) => watchConsole(opened, expected));
  return context.newPage();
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
