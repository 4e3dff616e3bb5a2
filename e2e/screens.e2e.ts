import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { firstShownRow, launch, openPhone, operator } from '@/e2e/browser';
import { ENGLISH, Road, watchOverlays } from '@/e2e/faults/road';
import { follow, SET_LANGUAGE, SHOWN } from '@/e2e/faults/steps';
import { WEB_URL } from '@/e2e/ports';
import { probeScreen, scrollersOf, scrollTo, type ScreenProbe } from '@/e2e/screenProbe';
import { callService, SMS_CODE } from '@/e2e/service';
import { languageList, type LanguageCode } from '@/i18n';
import { en, type TextKey } from '@/i18n/en';
import { id } from '@/i18n/id';
import { label, labelKeys } from '@/i18n/labels';
import { th } from '@/i18n/th';
import { vi } from '@/i18n/vi';
import { zh } from '@/i18n/zh';
import { ACTIVITIES, HOT_NEWS, PRODUCTS } from '@/sandbox/catalog';

// Every screen in every language: a picture of each screenful down to the end of the page, a walk
// over its controls (a role, a name in the screen's language, a target of at least 48 x 48 with its
// touch margin) and a search for text that is cut, reaches past its box or cannot be scrolled to.
// Lists draw their rows as they come into view, so the walk is made again at every screenful.
// The service answers a subscriber in the language last set for them, so the languages are walked
// one after another: each starts signed out on the sign-in pages, signs in through them, and
// walks the rest with the subscriber's language set to its own.

const TABLES: Record<LanguageCode, Partial<Record<TextKey, string>>> = { en, id, th, vi, zh };
const SCREENSHOTS = path.join(__dirname, 'screenshots');
const REPORTS = path.join(__dirname, 'reports');
// While working on a few screens: E2E_SCREENS="^topup" and E2E_LANGUAGES="en,zh".
const only = process.env.E2E_SCREENS ? new RegExp(process.env.E2E_SCREENS) : undefined;
const languages = process.env.E2E_LANGUAGES?.split(',');
const MIN_TARGET = 48;
/** What two screenfuls in a row both show, so that a row cut by one is seen whole in the next. */
const OVERLAP = 48;
/** More screenfuls than any page of the seeded service holds: a page that keeps growing is a fault. */
const MAX_SCREENFULS = 12;

interface Walk {
  road: Road;
  code: LanguageCode;
  languageId: number;
  /** The sign-in made through the sign-in pages; empty before. */
  token: string;
  /** A text of the screen's language, as the app looks it up. */
  t: (key: TextKey) => string;
}

interface Screen {
  name: string;
  open: (walk: Walk) => Promise<void>;
}

const tap = (walk: Walk, role: 'button' | 'link' | 'tab', name: string | RegExp) =>
  walk.road.page.getByRole(role, { name }).first().click();

const arrive = async (walk: Walk, route: string) => {
  await walk.road.page.waitForURL((url) => url.pathname === route, { timeout: SHOWN });
};

/** A section's first page, or the sub-tab the section remembers. */
const enter = (walk: Walk, section: string) =>
  follow(walk.road, section, (path) => path.startsWith(section));

const prefixed = (walk: Walk, prefix: string, index = 0) =>
  walk.road.page.locator(`[aria-label^="${prefix}"]`).nth(index);

/** A record of the stand-in's catalogue, by its slug. */
function entry<T extends { slug: string }>(records: readonly T[], slug: string): T {
  const found = records.find((one) => one.slug === slug);
  if (!found) throw new Error(`the stand-in's catalogue has no ${slug}`);
  return found;
}

/** Sets the language the service answers the subscriber in, as the app's sign-in does. */
async function speak(walk: Walk): Promise<void> {
  const reply = await callService(SET_LANGUAGE, {
    token: walk.token,
    fields: { language_id: String(walk.languageId) },
  });
  const status = typeof reply === 'object' && reply !== null && 'status' in reply && reply.status;
  if (status !== 200) throw new Error(`setLanguage refused: ${JSON.stringify(reply)}`);
}

async function openCoupon(walk: Walk, index: number): Promise<void> {
  await enter(walk, '/home/bonus');
  await tap(walk, 'tab', walk.t('mine'));
  await arrive(walk, '/home/bonus/mine');
  await prefixed(walk, walk.t('tap_to_redeem'), index).click();
  await arrive(walk, '/home/bonus/ecouponDetail');
}

const visit = (name: string, route: string): Screen => ({
  name,
  open: (walk) => follow(walk.road, route),
});

const NUMBER = '0911000001';

/** The pages of the sign-in road before the sign-in; a signed-in subscriber is kept off them. */
const SIGNED_OUT: Screen[] = [
  visit('language', '/'),
  visit('login', '/login'),
  visit('login-info', '/login/info'),
  visit('otp-verify', '/login/otpVerify'),
];

/** Signs in through the sign-in pages, as a person does, up to the balance view. */
async function signIn(walk: Walk): Promise<void> {
  const { road } = walk;
  await follow(road, '/login');
  await road.page.getByPlaceholder(walk.t('main_mobileno')).fill(NUMBER);
  await tap(walk, 'button', walk.t('next'));
  await road.page.getByRole('alert').getByRole('button').first().click();
  await road.page.getByPlaceholder(walk.t('five_code')).fill(SMS_CODE);
  await tap(walk, 'button', walk.t('next'));
  await arrive(walk, '/login/balanceQuery');
  const { token } = await road.stored();
  if (!token) throw new Error('the sign-in pages stored no sign-in');
  walk.token = token;
  // The app's sign-in sets the language too, without waiting for it; the walk waits.
  await speak(walk);
}

const SCREENS: Screen[] = [
  visit('balance-query', '/login/balanceQuery'),
  {
    name: 'balance-query-open',
    open: async (walk) => {
      await follow(walk.road, '/login/balanceQuery');
      await walk.road.settle();
      await tap(walk, 'button', walk.t('Data_information'));
      await tap(walk, 'button', walk.t('Other_Account_Balance'));
    },
  },
  {
    name: 'home',
    open: async (walk) => {
      await follow(walk.road, '/home');
      await walk.road.settle();
      // The balance discs draw apart a second after the profile is shown, for a second and a half.
      await walk.road.page.waitForTimeout(2600);
    },
  },
  visit('topup-pin', '/home/topUp'),
  {
    name: 'topup-instant',
    open: async (walk) => {
      await enter(walk, '/home/topUp');
      await tap(walk, 'tab', walk.t('Instant_Top_Up'));
      await arrive(walk, '/home/topUp/instantTopUp');
    },
  },
  {
    name: 'topup-products',
    open: async (walk) => {
      await enter(walk, '/home/topUp');
      await tap(walk, 'tab', walk.t('Instant_Top_Up'));
      await tap(walk, 'button', '7-ELEVEN');
      await arrive(walk, '/home/topUp/storeProduct');
    },
  },
  {
    name: 'topup-payment',
    open: async (walk) => {
      await enter(walk, '/home/topUp');
      await tap(walk, 'tab', walk.t('Instant_Top_Up'));
      await tap(walk, 'button', '7-ELEVEN');
      await tap(walk, 'button', entry(PRODUCTS, '4g-500').product_name[walk.code]);
      await arrive(walk, '/home/topUp/storeProductDetail');
    },
  },
  visit('topup-offers', '/home/topUp/secretStoreProduct'),
  {
    name: 'topup-offer-payment',
    open: async (walk) => {
      await follow(walk.road, '/home/topUp/secretStoreProduct');
      await tap(walk, 'button', entry(PRODUCTS, 'x-4g-300').product_name[walk.code]);
      await arrive(walk, '/home/topUp/secretStoreProductDetail');
    },
  },
  {
    name: 'topup-history',
    open: async (walk) => {
      await follow(walk.road, '/home/topUp/history');
      await walk.road.settle();
      await tap(walk, 'button', walk.t('topUp_history_notes'));
    },
  },
  visit('hot-news', '/home/hotNews'),
  {
    name: 'hot-news-detail',
    open: async (walk) => {
      await follow(walk.road, '/home/hotNews');
      await tap(walk, 'button', entry(HOT_NEWS, 'double-data').title[walk.code]);
      await arrive(walk, '/home/hotNews/hotNewsDetail');
    },
  },
  visit('bonus', '/home/bonus'),
  {
    name: 'bonus-detail',
    open: async (walk) => {
      await enter(walk, '/home/bonus');
      await prefixed(walk, `${walk.t('redeem_button')} `).click();
      await arrive(walk, '/home/bonus/bonusDetail');
    },
  },
  visit('bonus-activity', '/home/bonus/activity'),
  {
    name: 'bonus-activity-detail',
    open: async (walk) => {
      await follow(walk.road, '/home/bonus/activity');
      await tap(walk, 'button', entry(ACTIVITIES, 'topup-300').title[walk.code]);
      await arrive(walk, '/home/bonus/activityDetail');
    },
  },
  visit('bonus-history', '/home/bonus/history'),
  {
    name: 'ecoupons',
    open: async (walk) => {
      await enter(walk, '/home/bonus');
      await tap(walk, 'tab', walk.t('mine'));
      await arrive(walk, '/home/bonus/mine');
    },
  },
  // In the order the list gives them: a plain text code, two barcodes, a barcode, a top-up PIN.
  { name: 'ecoupon-text', open: (walk) => openCoupon(walk, 0) },
  { name: 'ecoupon-two-barcodes', open: (walk) => openCoupon(walk, 1) },
  { name: 'ecoupon-barcode', open: (walk) => openCoupon(walk, 2) },
  { name: 'ecoupon-pin', open: (walk) => openCoupon(walk, 5) },
  {
    name: 'ecoupon-history',
    open: async (walk) => {
      await enter(walk, '/home/bonus');
      await tap(walk, 'tab', walk.t('mine'));
      await tap(walk, 'link', walk.t('bonus_tab2'));
      await arrive(walk, '/home/bonus/ecouponHistory');
    },
  },
  {
    name: 'ecoupon-history-detail',
    open: async (walk) => {
      await enter(walk, '/home/bonus');
      await tap(walk, 'tab', walk.t('mine'));
      await tap(walk, 'link', walk.t('bonus_tab2'));
      await walk.road.page
        .locator(`[role="button"][aria-label^="${walk.t('used')} "]`)
        .first()
        .click();
      await arrive(walk, '/home/bonus/ecouponHistoryDetail');
    },
  },
  visit('invites', '/home/invites'),
  {
    name: 'invites-enter',
    open: async (walk) => {
      await follow(walk.road, '/home/invites');
      await tap(walk, 'tab', walk.t('invites_tab2'));
      await arrive(walk, '/home/invites/textInvites');
    },
  },
  visit('inbox', '/home/notifications'),
  {
    name: 'inbox-mine',
    open: async (walk) => {
      await enter(walk, '/home/notifications');
      await tap(walk, 'tab', walk.t('notify_tab2'));
      await arrive(walk, '/home/notifications/mine');
    },
  },
  {
    name: 'message',
    open: async (walk) => {
      await enter(walk, '/home/notifications');
      await walk.road.settle();
      await firstShownRow(walk.road.page).getByRole('button').first().click();
      await arrive(walk, '/home/notifications/messageDetail');
    },
  },
  visit('menu', '/menu'),
  visit('store-code', '/menu/storeInput'),
  visit('change-language', '/menu/changeLanguage'),
  visit('prepaid', '/prepaid/details'),
  {
    name: 'alert',
    open: async (walk) => {
      await follow(walk.road, '/menu/storeInput');
      await tap(walk, 'button', walk.t('next'));
      await walk.road.page.getByRole('alert').waitFor({ timeout: SHOWN });
    },
  },
];

/** Every text the app itself shows in a language: its text table and its own labels. */
function ownTexts(code: LanguageCode): Set<string> {
  const table = TABLES[code];
  const own = new Set<string>();
  for (const key of Object.keys(en) as TextKey[]) {
    const text = table[key] || en[key];
    if (text) own.add(text.replace(/\s+/g, ' ').trim());
  }
  for (const key of labelKeys) own.add(label(key, code));
  return own;
}

/** English texts that a language has its own word for: a control named so is not translated. */
function untranslated(code: LanguageCode): Set<string> {
  const english = new Set<string>();
  if (code === 'en') return english;
  for (const key of Object.keys(en) as TextKey[]) {
    const own = TABLES[code][key];
    if (own && own !== en[key]) english.add(en[key].trim());
  }
  for (const key of labelKeys) {
    if (label(key, code) !== label(key, 'en')) english.add(label(key, 'en'));
  }
  return english;
}

function problemsOf(probe: ScreenProbe, code: LanguageCode): string[] {
  const problems: string[] = [];
  const english = untranslated(code);
  const own = ownTexts(code);
  for (const control of probe.pressables) {
    const what = `${control.role || 'pressable'} "${control.name}"`;
    if (!control.role) problems.push(`${what} has no role`);
    if (!control.name) problems.push(`a ${control.role || 'pressable'} has no name`);
    if (english.has(control.name)) problems.push(`${what} is named in English`);
    const width = control.width + control.slop.left + control.slop.right;
    const height = control.height + control.slop.top + control.slop.bottom;
    if (!control.inline && !control.readOnly && (width < MIN_TARGET || height < MIN_TARGET)) {
      problems.push(`${what} is a target of ${width} x ${height}`);
    }
    if (control.outOfReach) problems.push(`${what} lies below the window, out of reach`);
  }
  for (const image of probe.images) if (!image.name) problems.push('a picture has no name');
  for (const text of probe.texts) {
    const shown = text.text.replace(/\s+/g, ' ').trim();
    if (text.clipped && (!text.ellipsis || own.has(shown))) problems.push(`"${shown}" is cut`);
    if (text.outside === 'reach') problems.push(`"${shown}" lies below the window, out of reach`);
    else if (text.outside) problems.push(`"${shown}" reaches past its ${text.outside}`);
  }
  return [...new Set(problems)];
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
  await operator('POST', 'reset');
});
afterAll(() => browser.close());

interface Walked {
  walk: Walk;
  problems: string[];
}

async function walkLanguage(code: LanguageCode): Promise<Walked> {
  const page = await openPhone(browser);
  await watchOverlays(page.context());
  page.setDefaultTimeout(SHOWN);
  const road = new Road(page, WEB_URL);
  const table = TABLES[code];
  const record = languageList.find((language) => language.language_code === code) ?? ENGLISH;
  const walk: Walk = {
    road,
    code,
    languageId: record.language_id,
    token: '',
    t: (key) => table[key] || en[key],
  };
  // The language was chosen on an earlier visit; nobody is signed in.
  await road.store({ locale: JSON.stringify(record) });
  await road.open('/');
  await page.getByRole('radio', { name: record.language_name }).waitFor({ timeout: SHOWN });
  const problems: string[] = [];
  mkdirSync(path.join(SCREENSHOTS, code), { recursive: true });
  const chosen = (screens: Screen[]) => screens.filter((one) => !only || only.test(one.name));
  for (const screen of chosen(SIGNED_OUT)) problems.push(...(await look(walk, screen)));
  await signIn(walk);
  for (const screen of chosen(SCREENS)) problems.push(...(await look(walk, screen)));
  return { walk, problems };
}

/** The pictures of a screen: `name.png` for its first screenful, `name-2.png` and on for the rest. */
function pictureOf(folder: string, name: string, index: number): string {
  return path.join(folder, index === 0 ? `${name}.png` : `${name}-${index + 1}.png`);
}

/** Removes the later screenfuls an earlier walk pictured, which this page may no longer have. */
function clearPictures(folder: string, name: string): void {
  const later = new RegExp(`^${name}-\\d+\\.png$`);
  for (const file of readdirSync(folder)) if (later.test(file)) rmSync(path.join(folder, file));
}

/**
 * Pictures and walks the screen at its first screenful, then at each further screenful of every
 * box that scrolls it, down to the end; the boxes go back to their start afterwards.
 */
async function lookWhole(
  road: Road,
  code: LanguageCode,
  folder: string,
  name: string,
): Promise<string[]> {
  const { page } = road;
  const problems = new Set<string>();
  let pictures = 0;
  const lookHere = async () => {
    await page.screenshot({ path: pictureOf(folder, name, pictures) });
    pictures += 1;
    for (const problem of problemsOf(await probeScreen(page), code)) problems.add(problem);
  };
  // A press on the way to the screen may have scrolled its page to the control pressed.
  const scrollers = await scrollersOf(page);
  for (const scroller of scrollers) await scrollTo(scroller, 0);
  if (scrollers.length > 0) await page.waitForTimeout(200);
  clearPictures(folder, name);
  await lookHere();
  for (const scroller of scrollers) {
    let state = await scrollTo(scroller, 0);
    for (let screenful = 1; state.top + state.shown < state.height - 1; screenful += 1) {
      if (screenful === MAX_SCREENFULS) {
        problems.add(`the page runs past ${MAX_SCREENFULS} screenfuls`);
        break;
      }
      const next = await scrollTo(scroller, state.top + Math.max(state.shown - OVERLAP, 1));
      if (next.top <= state.top) break;
      // Rows coming into view are drawn, and any further page of the list fetched.
      await road.settle(300);
      await page.waitForTimeout(300);
      await lookHere();
      // The rows drawn may have made the page longer.
      state = await scrollTo(scroller, next.top);
    }
    await scrollTo(scroller, 0);
    await scroller.dispose();
  }
  return [...problems];
}

/** Opens a screen, pictures it and walks over what it shows. */
async function look(walk: Walk, screen: Screen): Promise<string[]> {
  const { road, code } = walk;
  const { page } = road;
  const problems: string[] = [];
  {
    try {
      await screen.open(walk);
      await road.settle(800);
      // Entry animations and fades end before the picture is taken.
      await page.waitForTimeout(400);
      // A route's calls start once its code has loaded, which may come after that first quiet.
      const waited = Date.now();
      await road.settle(800);
      if (Date.now() - waited > 100) await page.waitForTimeout(400);
      const folder = path.join(SCREENSHOTS, code);
      for (const problem of await lookWhole(road, code, folder, screen.name)) {
        problems.push(`${code} ${screen.name}: ${problem}`);
      }
    } catch (error) {
      const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
      problems.push(`${code} ${screen.name}: not reached: ${message}`);
      mkdirSync(path.join(REPORTS, 'unreached'), { recursive: true });
      await page
        .screenshot({ path: path.join(REPORTS, 'unreached', `${code}-${screen.name}.png`) })
        .catch(() => undefined);
    }
  }
  // What the screen left open (an alert) goes, so that the next screen starts clear.
  for (let open = page.getByRole('alert'); (await open.count()) > 0;) {
    await open.first().getByRole('button').first().click();
  }
  return problems;
}

// The operator's notice covers the home tab of every page that is built while it is on: it is
// switched on only once every language has walked its screens.
const NOTICE: Screen = {
  name: 'maintenance-notice',
  open: async (walk) => {
    await follow(walk.road, '/home/hotNews');
    await follow(walk.road, '/home');
    await walk.road.page.getByRole('button', { name: label('close', walk.code) }).waitFor({
      timeout: SHOWN,
    });
  },
};

test('every screen in every language: named controls, big enough targets, no cut text', async () => {
  const codes = languageList
    .map((language) => language.language_code as LanguageCode)
    .filter((code) => !languages || languages.includes(code));
  const walked: Walked[] = [];
  for (const code of codes) walked.push(await walkLanguage(code));
  const problems = walked.flatMap((one) => one.problems);
  if (!only || only.test(NOTICE.name)) {
    await operator('POST', 'maintenance', { on: true, forceExit: false, startInMinutes: -1 });
    try {
      for (const { walk } of walked) {
        await speak(walk);
        problems.push(...(await look(walk, NOTICE)));
      }
    } finally {
      await operator('POST', 'maintenance', { on: false });
    }
  }
  await Promise.all(walked.map(({ walk }) => walk.road.page.context().close()));
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(path.join(REPORTS, 'screens.txt'), `${problems.join('\n')}\n`);
  expect(problems).toEqual([]);
}, 900_000);

// A page built as the exported app builds one (a body that does not scroll, a scrolling box the
// height of the window), with a row that a list draws only once it is scrolled near, and a text
// placed below the window outside any scrolling box.
const LONG_PAGE = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1" /><style>
  html, body { height: 100%; margin: 0; } body { overflow: hidden; }
  #page { height: 100%; overflow-y: auto; } #rows { position: relative; height: 2000px; }
  #late { position: absolute; top: 1500px; width: 20px; height: 20px; }
  #below { position: absolute; top: 900px; }
</style></head><body>
  <div id="page"><div id="rows"><div style="position: absolute; top: 1900px">Last row</div></div></div>
  <div id="below">Out of sight</div>
  <script>
    const page = document.getElementById('page');
    page.addEventListener('scroll', () => {
      if (page.scrollTop < 700 || document.getElementById('late')) return;
      const late = document.createElement('div');
      late.id = 'late';
      late.setAttribute('role', 'button');
      late.setAttribute('aria-label', 'Late row');
      document.getElementById('rows').appendChild(late);
    });
  </script>
</body></html>`;

test('the walk sees a page whole: rows drawn while scrolling, text that nothing scrolls to', async () => {
  const page = await openPhone(browser);
  const folder = mkdtempSync(path.join(tmpdir(), 'screen-walk-'));
  try {
    await page.setContent(LONG_PAGE);
    writeFileSync(path.join(folder, 'long-9.png'), '');

    const problems = await lookWhole(new Road(page, WEB_URL), 'en', folder, 'long');

    expect(problems.sort()).toEqual([
      '"Out of sight" lies below the window, out of reach',
      'button "Late row" is a target of 20 x 20',
    ]);
    // 2000 points in a window of 812, each screenful showing the last 48 of the one before.
    expect(readdirSync(folder).sort()).toEqual(['long-2.png', 'long-3.png', 'long.png']);
    expect(await page.evaluate(() => document.getElementById('page')?.scrollTop)).toBe(0);
  } finally {
    await page.context().close();
    rmSync(folder, { recursive: true, force: true });
  }
});
