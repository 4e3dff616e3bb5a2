import type { Browser, Page } from 'playwright-core';

import {
  expectConsoleLines,
  launch,
  openPhone,
  serviceFailureLines,
  signInRefusedLines,
  takeUnexpectedLines,
} from '@/e2e/browser';
import { SANDBOX_URL, WEB_URL } from '@/e2e/ports';

// The watch every browser test keeps over its pages' consoles, tried on lines written on purpose
// in a page of the app's origin that does not start the app.

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());
beforeEach(async () => {
  page = await openPhone(browser);
  await page.goto(`${WEB_URL}/metadata.json`);
});
afterEach(() => page.context().close());

/** Writes the lines in the page, each `console.<method>(text)`, and lets them arrive. */
async function write(lines: [method: 'error' | 'warn' | 'log', text: string][]): Promise<void> {
  // Kept free of syntax the test transpiler would rewrite with helpers the page lacks.
  await page.evaluate((written) => {
    written.forEach((line) => console[line[0]](line[1]));
  }, lines);
}

/** Asks the stand-in service from the page, without a sign-in. */
const askService = (path: string) =>
  page.evaluate(
    (address) =>
      fetch(address, { method: 'POST', headers: { Authorization: 'Bearer null' } }).then(
        (reply) => reply.status,
      ),
    `${SANDBOX_URL}${path}`,
  );

const taken = async () =>
  (await takeUnexpectedLines()).map((line) => `${line.kind}: ${line.text.split('\n')[0]}`);

test("errors, React's and libraries' warnings and uncaught errors are taken; the app's warnings and plain lines are not", async () => {
  await write([
    ['error', 'React does not recognize the `accessibilityElementsHidden` prop on a DOM element.'],
    ['warn', 'Warning: Each child in a list should have a unique "key" prop.'],
    ['warn', '"shadow*" style props are deprecated. Use "boxShadow".'],
    ['warn', 'props.pointerEvents is deprecated. Use style.pointerEvents'],
    ['warn', 'fetchToken error: Token check failed'],
    ['warn', 'notificationRegister: no push configuration'],
    ['log', 'a plain line'],
  ]);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('nobody caught this');
    }, 0);
  });
  await page.waitForTimeout(200);
  expect(await taken()).toEqual([
    'error: React does not recognize the `accessibilityElementsHidden` prop on a DOM element.',
    'warning: Warning: Each child in a list should have a unique "key" prop.',
    'warning: "shadow*" style props are deprecated. Use "boxShadow".',
    'warning: props.pointerEvents is deprecated. Use style.pointerEvents',
    'page error: Error: nobody caught this',
  ]);
});

test('the start-up check refused without a sign-in is normal use; another refused call is not', async () => {
  expect(await askService('/vyrapi/authToken/checkForceLogout')).toBe(401);
  expect(await askService('/vyrapi/authToken/v2/getMe')).toBe(401);
  await page.waitForTimeout(200);
  expect(await taken()).toEqual([
    'error: Failed to load resource: the server responded with a status of 401 (Unauthorized)',
  ]);
});

test('lines a test expects are passed over, and only those', async () => {
  expectConsoleLines(...signInRefusedLines);
  expect(await askService('/vyrapi/authToken/v2/getMe')).toBe(401);
  await write([
    ['error', 'getMe error: POST /vyrapi/authToken/v2/getMe failed: status 401'],
    ['error', 'getMe error: POST /vyrapi/authToken/v2/getMe failed: No reply from the service'],
  ]);
  await page.waitForTimeout(200);
  expect(await taken()).toEqual([
    'error: getMe error: POST /vyrapi/authToken/v2/getMe failed: No reply from the service',
  ]);
});

test("a page opened expecting failed calls passes over them and the app's reports, not React's lines", async () => {
  await page.context().close();
  page = await openPhone(browser, { expected: serviceFailureLines });
  await page.goto(`${WEB_URL}/metadata.json`);
  await page.route(`${SANDBOX_URL}/**`, (route) => route.abort());
  await expect(askService('/vyrapi/hotnews/listGet')).rejects.toThrow();
  await write([
    ['error', 'getHotNews error: POST /vyrapi/hotnews/listGet failed: No reply from the service'],
    ['error', 'Error fetching message data: No reply'],
    ['error', 'Get Message error: No reply from the service'],
    ['error', 'Warning: Cannot update a component while rendering a different component.'],
  ]);
  await page.waitForTimeout(200);
  expect(await taken()).toEqual([
    'error: Warning: Cannot update a component while rendering a different component.',
  ]);
});
