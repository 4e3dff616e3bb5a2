import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { firstShownRow, launch, openPhone, operator } from '@/e2e/browser';
import { ENGLISH, Road, watchOverlays } from '@/e2e/faults/road';
import { follow, SHOWN } from '@/e2e/faults/steps';
import { WEB_URL } from '@/e2e/ports';
import { probeScreen, type ScreenProbe } from '@/e2e/screenProbe';
import { serviceSignIn } from '@/e2e/service';
import { languageList, type LanguageCode } from '@/i18n';
import { en, type TextKey } from '@/i18n/en';
import { id } from '@/i18n/id';
import { label, labelKeys } from '@/i18n/labels';
import { th } from '@/i18n/th';
import { vi } from '@/i18n/vi';
import { zh } from '@/i18n/zh';

// Every screen in every language: a picture of each, a walk over its controls (a role, a name in
// the screen's language, a target of at least 48 x 48 with its touch margin) and a search for text
// that is cut or reaches past its box.

const TABLES: Record<LanguageCode, Partial<Record<TextKey, string>>> = { en, id, th, vi, zh };
const SCREENSHOTS = path.join(__dirname, 'screenshots');
const REPORTS = path.join(__dirname, 'reports');
// While working on a few screens: E2E_SCREENS="^topup" and E2E_LANGUAGES="en,zh".
const only = process.env.E2E_SCREENS ? new RegExp(process.env.E2E_SCREENS) : undefined;
const languages = process.env.E2E_LANGUAGES?.split(',');
const MIN_TARGET = 48;

interface Walk {
  road: Road;
  code: LanguageCode;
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

const SCREENS: Screen[] = [
  visit('language', '/'),
  visit('login', '/login'),
  visit('login-info', '/login/info'),
  visit('otp-verify', '/login/otpVerify'),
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
  visit('home', '/home'),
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
      await tap(walk, 'button', 'Mivo 4G $500 stored value card');
      await arrive(walk, '/home/topUp/storeProductDetail');
    },
  },
  visit('topup-offers', '/home/topUp/secretStoreProduct'),
  {
    name: 'topup-offer-payment',
    open: async (walk) => {
      await follow(walk.road, '/home/topUp/secretStoreProduct');
      await tap(walk, 'button', /^Exclusive: /);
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
      await walk.road.page.getByText('Read more').first().click();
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
      await tap(walk, 'button', /earn/i);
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
  }
  for (const image of probe.images) if (!image.name) problems.push('a picture has no name');
  for (const text of probe.texts) {
    const shown = text.text.replace(/\s+/g, ' ').trim();
    if (text.clipped && (!text.ellipsis || own.has(shown))) problems.push(`"${shown}" is cut`);
    if (text.outside) problems.push(`"${shown}" reaches past its ${text.outside}`);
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
  const walk: Walk = { road, code, t: (key) => table[key] || en[key] };
  const record = languageList.find((language) => language.language_code === code) ?? ENGLISH;
  const account = await serviceSignIn('0911000001');
  await road.store({
    token: account.token,
    subscribeid: account.subscribeid,
    msisdn: account.msisdn,
    locale: JSON.stringify(record),
  });
  await road.open('/');
  await page.waitForURL((url) => url.pathname === '/home', { timeout: SHOWN });
  const problems: string[] = [];
  mkdirSync(path.join(SCREENSHOTS, code), { recursive: true });
  for (const screen of SCREENS.filter((one) => !only || only.test(one.name))) {
    problems.push(...(await look(walk, screen)));
  }
  return { walk, problems };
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
      await page.screenshot({ path: path.join(SCREENSHOTS, code, `${screen.name}.png`) });
      for (const problem of problemsOf(await probeScreen(page), code)) {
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
  const walked = await Promise.all(codes.map(walkLanguage));
  const problems = walked.flatMap((one) => one.problems);
  if (!only || only.test(NOTICE.name)) {
    await operator('POST', 'maintenance', { on: true, forceExit: false, startInMinutes: -1 });
    try {
      for (const { walk } of walked) problems.push(...(await look(walk, NOTICE)));
    } finally {
      await operator('POST', 'maintenance', { on: false });
    }
  }
  await Promise.all(walked.map(({ walk }) => walk.road.page.context().close()));
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(path.join(REPORTS, 'screens.txt'), `${problems.join('\n')}\n`);
  expect(problems).toEqual([]);
}, 600_000);
