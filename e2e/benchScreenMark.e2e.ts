import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser } from 'playwright-core';

import { loadUntilScreen, openRun } from '@/bench/page';
import { launch } from '@/e2e/browser';

// The bench's start-up figures end at the first frame of the marked screen. A page may have that
// frame laid out before it is due (a component measuring itself) or leave the layout to the
// frame: the figure must hold the layout either way, or one screen is charged for it and
// another not. Each page here shows the marker with a block of rows that takes a while to lay
// out; `early` measures itself right away, `late` leaves it to the frame.
const ROWS = 6000;
const MARKER = 'Ready to measure';
// The marker is put together in the page, so that the script's own text does not hold it.
const [markerStart, markerEnd] = [MARKER.slice(0, 5), MARKER.slice(5)];

function page(measureAtOnce: boolean): string {
  return `<!doctype html><html><body><script>
setTimeout(() => {
  const rows = Array.from({ length: ${ROWS} }, (_, i) =>
    '<div style="display:flex;padding:2px"><span style="flex:1">Row ' + i + '</span><b>' + (i * 7) + '</b></div>');
  const block = document.createElement('div');
  block.innerHTML = '<p>${markerStart}' + '${markerEnd}</p>' + rows.join('');
  document.body.appendChild(block);
  window.shownAt = performance.now();
  ${measureAtOnce ? 'document.body.getBoundingClientRect(); window.laidOutAt = performance.now();' : ''}
}, 50);
</script></body></html>`;
}

let server: Server;
let origin: string;
let browser: Browser;

beforeAll(async () => {
  server = createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(page(request.url === '/early'));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
  await new Promise((resolve) => server.close(resolve));
});

async function marked(path: string) {
  const run = await openRun(browser, {
    url: `${origin}${path}`,
    marker: { texts: [MARKER] },
    cpuThrottling: 1,
  });
  try {
    const firstScreen = await loadUntilScreen(run.page, `${origin}${path}`);
    const times = await run.page.evaluate(() => {
      const page = window as unknown as { shownAt: number; laidOutAt?: number };
      return { shownAt: page.shownAt, laidOutAt: page.laidOutAt };
    });
    return { firstScreen, ...times };
  } finally {
    await run.context.close();
  }
}

test('the first-screen time holds the layout of its frame, whether the page asked for it or not', async () => {
  const early = await marked('/early');
  const layout = (early.laidOutAt ?? NaN) - early.shownAt;
  // The block must take long enough to lay out to stand clear of the wait for a frame.
  expect(layout).toBeGreaterThan(40);
  expect(early.firstScreen).toBeGreaterThanOrEqual(early.laidOutAt ?? Infinity);

  const late = await marked('/late');
  expect(late.firstScreen - late.shownAt).toBeGreaterThan(layout / 2);
});
