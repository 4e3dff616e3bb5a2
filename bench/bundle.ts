import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { loadUntilScreen, loadedBeforeScreen, openRun, type RunOptions } from '@/bench/page';

export interface ScriptsBeforeScreen {
  files: string[];
  gzipBytes: number;
}

const SCRIPT = /\.js(\?|$)/;

/**
 * The JavaScript a browser had downloaded by the time the screen was drawn, each file gzipped
 * as a web server would send it. The files are read from the export that the page was served
 * from.
 */
export async function scriptsBeforeScreen(
  browser: Browser,
  buildDir: string,
  options: RunOptions,
): Promise<ScriptsBeforeScreen> {
  const opened = await openRun(browser, options);
  try {
    await loadUntilScreen(opened.page, options.url);
    const urls = await loadedBeforeScreen(opened.page, SCRIPT);
    const files = [...new Set(urls.map((url) => new URL(url).pathname))];
    const gzipBytes = files
      .map((file) => gzipSync(readFileSync(path.join(buildDir, file))).length)
      .reduce((sum, size) => sum + size, 0);
    return { files, gzipBytes };
  } finally {
    await opened.context.close();
  }
}
