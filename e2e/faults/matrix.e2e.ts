/*
 * Serves the built app on one local port per page, opens a worker on each and runs the chosen rows
 * under every fault. The setup fills the server and worker lists that the test and the teardown
 * share. Each finished cell prints a line, and a failed one also saves its pictures; the table is
 * written and printed after the last cell, before the assertion, so a failing run leaves its
 * report too.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launch } from '@/e2e/browser';
import { matrixTable, runMatrix, Worker, type CellResult } from '@/e2e/faults/matrix';
import { ROWS } from '@/e2e/faults/rows';
import { BUILD_DIR } from '@/e2e/ports';
import { serveBuild } from '@/e2e/staticServer';

// Each page is served from a port of its own, so that the stand-in's faults, bound to an
// origin, reach that page alone and the cells can run side by side.
const PAGES = Number(process.env.E2E_FAULT_PAGES ?? 8);
const REPORT = path.join(__dirname, '..', 'reports', 'fault-matrix.md');
// Pictures of the cells that fail: the page with the fault, and after it.
const SHOTS = path.join(__dirname, '..', 'reports', 'fault-cells');
// While working on a screen: E2E_FAULT_ONLY="^/home " runs the rows whose name matches it.
const only = process.env.E2E_FAULT_ONLY ? new RegExp(process.env.E2E_FAULT_ONLY) : undefined;
const rows = ROWS.filter((row) => !only || only.test(`${row.screen} (${row.calls})`));

let browser: Browser;
const servers: Server[] = [];
const workers: Worker[] = [];

beforeAll(async () => {
  browser = await launch();
  for (let i = 0; i < PAGES; i += 1) {
    // Port 0 lets the system pick a free port, which is then read back from the listening server.
    const server = await serveBuild(BUILD_DIR, 0);
    servers.push(server);
    const { port } = server.address() as AddressInfo;
    workers.push(await Worker.open(browser, `http://127.0.0.1:${port}`));
  }
});

// A server's close calls back only once its connections have ended, so the pages and the browser
// go first.
afterAll(async () => {
  await Promise.all(workers.map((worker) => worker.close()));
  await browser.close();
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
});

const describeFailure = (result: CellResult) =>
  `${result.row.screen} (${result.row.calls}) × ${result.fault.title}:\n    ${result.problems.join('\n    ')}`;

test('every screen that calls the service keeps working under every fault', async () => {
  const started = Date.now();
  rmSync(SHOTS, { recursive: true, force: true });
  const results = await runMatrix(workers, rows, (result) => {
    const mark = result.problems.length === 0 ? 'pass' : 'FAIL';
    if (result.problems.length > 0) {
      mkdirSync(SHOTS, { recursive: true });
      // Runs of other characters become one underscore: `/home`, `profile` and `slow` give
      // `_home_profile_slow`.
      const name = `${result.row.screen}-${result.row.calls}-${result.fault.id}`.replace(
        /\W+/g,
        '_',
      );
      // The faulted road's picture comes first; the second is absent when the road without the
      // fault threw before taking it.
      result.pictures.forEach((picture, i) =>
        writeFileSync(path.join(SHOTS, `${name}-${i === 0 ? 'faulted' : 'after'}.png`), picture),
      );
    }
    process.stdout.write(
      `${mark} ${result.row.screen} (${result.row.calls}) × ${result.fault.title} ${result.ms} ms\n`,
    );
  });
  const table = matrixTable(rows, results);
  const failures = results.filter((result) => result.problems.length > 0);
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  const report = `${table}\n\n${results.length} cells in ${minutes} min on ${PAGES} pages\n${failures.map(describeFailure).join('\n')}\n`;
  mkdirSync(path.dirname(REPORT), { recursive: true });
  writeFileSync(REPORT, report);
  process.stdout.write(`\n${report}`);
  // Comparing the descriptions, not their count, puts the failing cells into the test's own
  // message.
  expect(failures.map(describeFailure)).toEqual([]);
});
