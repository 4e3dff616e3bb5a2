import { FAILURES, WRONG_TYPES, type FaultId } from '@/e2e/faults/faultKinds';
import type { Road } from '@/e2e/faults/road';
import { SMS_CODE, type ServiceCall } from '@/e2e/service';
import { en } from '@/i18n/en';
import { id } from '@/i18n/id';
import { label } from '@/i18n/labels';

/** What a screen shows after a fault, as its behaviour names it. */
export interface Outcome {
  /** The text every alert shown must carry (one of them, given several); null for silence. */
  alert: string | null | readonly string[];
  /** Where the page ends (one of them, given several). */
  path: string | readonly string[];
  /** The sign-in is removed from the phone by design (msisdn and language stay). */
  signsOut?: boolean;
  /** A sign-in is stored by design. */
  signsIn?: boolean;
  /** The language record the screen stores by design. */
  locale?: object;
}

/**
 * A real reply to distort: fetched from the stand-in with these fields, given as it is, the
 * reply of a fresh sign-in, or fetched by a function of its own given a live token.
 */
export type Sample =
  Omit<ServiceCall, 'token'> | { body: unknown } | 'signIn' | ((token: string) => Promise<unknown>);

export interface MatrixRow {
  /** The route of the screen. */
  screen: string;
  /** The service calls faulted, as the printed row names them. */
  calls: string;
  paths: string[];
  /** The number signed in before the app starts; none for the sign-in screens. */
  account?: string;
  /** The number typed on the sign-in screens. */
  number?: string;
  samples: Record<string, Sample>;
  /** Brings the page to the screen, up to the step that makes the calls; no faults yet. */
  reach: (road: Road) => Promise<void>;
  /** The step that makes the calls. */
  act: (road: Road) => Promise<void>;
  expected: (fault: FaultId) => Outcome;
  /**
   * The same road without faults: what must follow, and what the screen then shows. Where the
   * step would change the service for good (a deletion, a redemption), `act` takes its place,
   * and the screen's own load is what shows that it works again.
   */
  normal: Outcome & { shows: (road: Road) => Promise<void>; act?: (road: Road) => Promise<void> };
}

export const DEMO = '0911000001';
export const FRESH = '0911000003';
export const STORE_CODE_SET = '0911000002';
/**
 * The service answers each subscriber in the language they last set, so the language row changes
 * a number of its own: the rows of the demo number, running beside it, keep reading English.
 */
export const LANGUAGE_CHANGER = '0922123456';

export const GET_ME = '/vyrapi/authToken/v2/getMe';
export const HOT_NEWS = '/vyrapi/hotnews/listGet';
export const INVITE_CODE = '/vyrapi/recommend/get';
export const SET_LANGUAGE = '/vyrapi/language/set';

export const INDONESIAN = {
  language_id: 2,
  language_name: 'Bahasa Indonesia',
  language_code: 'id',
};

export const BUSY = en.notification_error_ssl_cert_invalid;

/**
 * A call of a live sign-in refused with a 401: the app signs out and asks to sign in again, on
 * the number entry, or on the first page when start-up's own check has already signed out.
 */
export const SESSION_ENDED: Outcome = {
  alert: en.session_expired,
  path: ['/login', '/'],
  signsOut: true,
};

/**
 * The calls whose 401 does not end a live sign-in: the start-up check and announcements, the
 * sign-in's own calls and reports, and the sign-out's, each with the outcome its row names.
 */
const OUTSIDE_SESSION = [
  '/vyrapi/authToken/checkForceLogout',
  '/vyrapi/system/forceupdate',
  '/vyrapi/system/maintenance',
  '/vyrapi/v3/authToken/sentOTP',
  '/vyrapi/authToken/verifyOTP',
  '/vyrapi/v3/notification/register',
  '/vyrapi/v3/device/set',
  '/vyrapi/v3/notification/unregister',
  '/vyrapi/authToken/logout',
];

/** The outcome a row's fault leads to: a 401 on a call of the live sign-in ends the session. */
export function expectedOutcome(
  row: Pick<MatrixRow, 'paths' | 'expected'>,
  fault: FaultId,
): Outcome {
  const inSession = row.paths.some((path) => !OUTSIDE_SESSION.includes(path));
  const own = row.expected(fault);
  if (fault !== 'http401' || !inSession) return own;
  // A language chosen as the call went out stays chosen, and the alert may already speak it.
  if (!own.locale) return SESSION_ENDED;
  return { ...SESSION_ENDED, locale: own.locale, alert: [en.session_expired, id.session_expired] };
}
export const NO_INTERNET = en.no_internet.trim();
export const SHOWN = 10_000;

/** The outcome for each fault: `failure` where no usable reply arrives, `accepted` for a 200. */
export function byFault(outcomes: {
  failure: Outcome;
  accepted: Outcome;
  http500?: Outcome;
  http401?: Outcome;
  noData?: Outcome;
  nulls?: Outcome;
}): (fault: FaultId) => Outcome {
  return (fault) => {
    if (fault === 'http500' && outcomes.http500) return outcomes.http500;
    if (fault === 'http401') return outcomes.http401 ?? outcomes.failure;
    if (fault === 'noData') return outcomes.noData ?? outcomes.accepted;
    if (fault === 'nulls') return outcomes.nulls ?? outcomes.accepted;
    if (FAILURES.includes(fault)) return outcomes.failure;
    if (WRONG_TYPES.includes(fault)) return outcomes.accepted;
    throw new Error(`no outcome for ${fault}`);
  };
}

export const silentOn = (path: string) => {
  const outcome = { alert: null, path };
  return byFault({ failure: outcome, accepted: outcome });
};

// ---------------------------------------------------------------- roads shared by the rows

/** The home tab once it has loaded and its calls have settled. */
export async function homeReady(road: Road): Promise<void> {
  await road.page.waitForURL((url) => url.pathname === '/home', { timeout: SHOWN });
  await road.page.getByText(en.card_info_title).waitFor({ timeout: SHOWN });
  await road.settle();
}

export async function openHome(road: Road): Promise<void> {
  await road.open('/');
  await homeReady(road);
}

export async function openSettings(road: Road): Promise<void> {
  await openHome(road);
  await road.page.getByRole('button', { name: label('settings', 'en') }).click();
  await road.page.getByRole('button', { name: en.logout }).waitFor({ timeout: SHOWN });
}

/**
 * Follows an address inside the running app, as the browser's own history does. A section that
 * remembers its sub-tab may move on from the address: `lands` says which paths count.
 */
export async function follow(
  road: Road,
  route: string,
  lands: (path: string) => boolean = (path) => path === route,
): Promise<void> {
  await road.page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
  await road.page.waitForURL((url) => lands(url.pathname), { timeout: SHOWN });
}

export async function numberTyped(road: Road, number: string): Promise<void> {
  await road.open('/');
  await road.page.getByRole('button', { name: en.next }).click();
  await road.page.getByPlaceholder(en.main_mobileno).fill(number);
}

export async function codeTyped(road: Road, number: string): Promise<void> {
  await numberTyped(road, number);
  await road.page.getByRole('button', { name: en.next }).click();
  await road.page.getByRole('alert').getByText(en.sms_content).waitFor({ timeout: SHOWN });
  await road.page.getByRole('alert').getByRole('button').click();
  await road.page.getByPlaceholder(en.five_code).fill(SMS_CODE);
}

export const pressNext = (road: Road) => road.page.getByRole('button', { name: en.next }).click();

// A section's hidden screens stay mounted under the shown one: only a text in view counts.
export const shows = (text: string) => async (road: Road) => {
  await road.page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: SHOWN });
};

export const profileShown = async (road: Road) => {
  await road.page.getByText(/^\d{4}\*{3}\d{3}\(\dG\)$/).waitFor({ timeout: SHOWN });
};

export async function myInvitesShown(road: Road): Promise<void> {
  await road.page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('input')).some((input) => input.value === 'MIVO7Q2K'),
    undefined,
    { timeout: SHOWN },
  );
  await road.page.getByText('0922***456').waitFor({ timeout: SHOWN });
}

export async function enterInvitesForm(road: Road): Promise<void> {
  await openHome(road);
  await road.page.getByRole('button', { name: en.invites_title }).click();
  await road.page.getByRole('tab', { name: en.invites_tab2 }).click();
  await road.page.getByPlaceholder(en.invites_tab2).fill('MIVO0000');
  await road.settle();
}

/** Drags a list row, found by a text it shows, to the left until its delete button shows. */
export async function swipeOpen(road: Road, rowText: string): Promise<void> {
  const row = road.page.getByText(rowText, { exact: true }).filter({ visible: true }).first();
  const box = await row.boundingBox();
  if (!box) throw new Error(`the row "${rowText}" is not on screen`);
  // Rows span the screen's width; the drag starts near its right edge, whatever the text's width.
  const y = box.y + box.height / 2;
  await road.page.mouse.move(320, y);
  await road.page.mouse.down();
  await road.page.mouse.move(160, y, { steps: 12 });
  await road.page.mouse.up();
  await road.page.waitForTimeout(600);
}

export async function openTab(road: Road, name: string, path: string): Promise<void> {
  await road.page.getByRole('tab', { name }).click();
  await road.page.waitForURL((url) => url.pathname === path, { timeout: SHOWN });
  await road.settle();
}
