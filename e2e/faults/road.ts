import type { BrowserContext, Page } from 'playwright-core';

import { operator } from '@/e2e/browser';
import { REQUEST_TIMEOUT_MS, SANDBOX_URL } from '@/e2e/ports';
import type { SignedIn } from '@/e2e/service';

/** The stored entries a fault must not lose: the web secure store and the language record. */
export const STORED_KEYS = ['token', 'subscribeid', 'msisdn', 'locale'] as const;
export type Stored = Record<(typeof STORED_KEYS)[number], string | null>;

export const ENGLISH = { language_id: 1, language_name: 'English', language_code: 'en' };

/** One browser page on its own origin, with what it saw while a screen was driven. */
export class Road {
  readonly errors: string[] = [];
  private inFlight = 0;
  private lastActivity = Date.now();
  account?: SignedIn;

  constructor(
    readonly page: Page,
    readonly origin: string,
  ) {
    const isCall = (url: string) => url.startsWith(`${SANDBOX_URL}/vyrapi/`);
    page.on('pageerror', (error) => this.errors.push(error.message));
    page.on('request', (request) => {
      if (!isCall(request.url())) return;
      this.inFlight += 1;
      this.lastActivity = Date.now();
    });
    const done = (request: { url: () => string }) => {
      if (!isCall(request.url())) return;
      this.inFlight = Math.max(0, this.inFlight - 1);
      this.lastActivity = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Loads a route of the app as a page address. */
  async open(route: string): Promise<void> {
    await this.page.goto(`${this.origin}${route}`);
  }

  /** Leaves the app and sets what is stored on the "phone" before the app next starts. */
  async store(entries: Partial<Stored>): Promise<void> {
    // A file of the build that is not the app: the app must not start before the store is set.
    await this.page.goto(`${this.origin}/metadata.json`);
    // Functions run in the page are kept free of syntax the test transpiler rewrites with helpers.
    await this.page.evaluate((values: Record<string, string | null | undefined>) => {
      localStorage.clear();
      Object.keys(values).forEach((key) => {
        const value = values[key];
        if (typeof value === 'string') localStorage.setItem(key, value);
      });
    }, entries);
    this.inFlight = 0;
  }

  async stored(): Promise<Stored> {
    return this.page.evaluate((keys: string[]) => {
      const entries: Record<string, string | null> = {};
      keys.forEach((key) => {
        entries[key] = localStorage.getItem(key);
      });
      return entries as Stored;
    }, STORED_KEYS.slice());
  }

  /** Resolves once no service call has been running for `quietMs` and no overlay shows. */
  async settle(quietMs = 1500, deadlineMs = 3 * REQUEST_TIMEOUT_MS + 5000): Promise<boolean> {
    const deadline = Date.now() + deadlineMs;
    while (Date.now() < deadline) {
      const overlay = await this.page
        .locator('[role="progressbar"]')
        .count()
        .catch(() => 1);
      if (this.inFlight === 0 && overlay === 0 && Date.now() - this.lastActivity >= quietMs) {
        return true;
      }
      await this.page.waitForTimeout(100);
    }
    return false;
  }

  /** Restarts the record of loading-overlay showings, and the quiet time that settling waits for. */
  async watchOverlay(): Promise<void> {
    // A step's first call may come a moment after the step: the quiet time counts from the step.
    this.lastActivity = Date.now();
    await this.page.evaluate(() => window.__overlay?.reset());
  }

  /** How long each showing of the loading overlay lasted, a running one counted until now. */
  async overlayShowings(): Promise<number[]> {
    return this.page.evaluate(() => window.__overlay?.durations() ?? []);
  }

  /** Reads every alert in turn, closing each with its first button. */
  async alerts(): Promise<string[]> {
    const texts: string[] = [];
    for (let round = 0; round < 10; round += 1) {
      const alert = this.page.getByRole('alert');
      if ((await alert.count()) === 0) {
        await this.page.waitForTimeout(250);
        if ((await alert.count()) === 0) break;
      }
      texts.push((await alert.first().innerText()).replace(/\s+/g, ' ').trim());
      await alert.first().getByRole('button').first().click();
      await this.page.waitForTimeout(150);
    }
    return texts;
  }

  async fault(path: string, reply: object): Promise<void> {
    await operator('POST', 'faults', { path, origin: this.origin, ...reply });
  }

  /** The paths of this page's faults that no call has reached yet. */
  async faultsNotReached(): Promise<string[]> {
    const { faults } = (await operator('GET', 'faults')) as {
      faults: { path: string; origin?: string; hits: number }[];
    };
    return faults
      .filter((fault) => fault.origin === this.origin && fault.hits === 0)
      .map((fault) => fault.path);
  }

  async clearFaults(): Promise<void> {
    await operator('DELETE', `faults?origin=${encodeURIComponent(this.origin)}`);
  }

  get pathname(): string {
    return new URL(this.page.url()).pathname;
  }
}

declare global {
  interface Window {
    __overlay?: { reset: () => void; durations: () => number[] };
  }
}

/** Records in each page how long the loading overlay shows, sampled every 100 ms. */
export async function watchOverlays(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const ended: number[] = [];
    let since: number | null = null;
    window.__overlay = {
      reset: () => {
        ended.length = 0;
        if (since !== null) since = Date.now();
      },
      durations: () => ended.concat(since === null ? [] : [Date.now() - since]),
    };
    setInterval(() => {
      const shown = document.querySelector('[role="progressbar"]') !== null;
      if (shown && since === null) since = Date.now();
      if (!shown && since !== null) {
        ended.push(Date.now() - since);
        since = null;
      }
    }, 100);
  });
}
