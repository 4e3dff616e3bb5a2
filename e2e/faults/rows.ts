import { FAILURES, WRONG_TYPES, type FaultId } from '@/e2e/faults/faultKinds';
import type { Road } from '@/e2e/faults/road';
import { SMS_CODE, type ServiceCall } from '@/e2e/service';
import { en } from '@/i18n/en';
import { id } from '@/i18n/id';
import { label } from '@/i18n/labels';

/** What a screen shows after a fault, as its behaviour names it. */
export interface Outcome {
  /** The text every alert shown must carry; null where the screen stays silent. */
  alert: string | null;
  /** Where the page ends. */
  path: string;
  /** The sign-in is removed from the phone by design (msisdn and language stay). */
  signsOut?: boolean;
  /** A sign-in is stored by design. */
  signsIn?: boolean;
  /** The language record the screen stores by design. */
  locale?: object;
}

/** A real reply to distort: fetched from the stand-in with these fields, or given as it is. */
export type Sample = Omit<ServiceCall, 'token'> | { body: unknown } | 'signIn';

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
  /** The same road without faults: what must follow, and what the screen then shows. */
  normal: Outcome & { shows: (road: Road) => Promise<void> };
}

const DEMO = '0911000001';
const FRESH = '0911000003';
const STORE_CODE_SET = '0911000002';

const GET_ME = '/vyrapi/authToken/v2/getMe';
const HOT_NEWS = '/vyrapi/hotnews/listGet';
const INVITE_CODE = '/vyrapi/recommend/get';
const SET_LANGUAGE = '/vyrapi/language/set';

const INDONESIAN = { language_id: 2, language_name: 'Bahasa Indonesia', language_code: 'id' };

const BUSY = en.notification_error_ssl_cert_invalid;
const NO_INTERNET = en.no_internet.trim();
const SHOWN = 10_000;

/** The outcome for each fault: `failure` where no usable reply arrives, `accepted` for a 200. */
function byFault(outcomes: {
  failure: Outcome;
  accepted: Outcome;
  http401?: Outcome;
  noData?: Outcome;
  nulls?: Outcome;
}): (fault: FaultId) => Outcome {
  return (fault) => {
    if (fault === 'http401') return outcomes.http401 ?? outcomes.failure;
    if (fault === 'noData') return outcomes.noData ?? outcomes.accepted;
    if (fault === 'nulls') return outcomes.nulls ?? outcomes.accepted;
    if (FAILURES.includes(fault)) return outcomes.failure;
    if (WRONG_TYPES.includes(fault)) return outcomes.accepted;
    throw new Error(`no outcome for ${fault}`);
  };
}

const silentOn = (path: string) => {
  const outcome = { alert: null, path };
  return byFault({ failure: outcome, accepted: outcome });
};

// ---------------------------------------------------------------- roads shared by the rows

/** The home tab once it has loaded and its calls have settled. */
async function homeReady(road: Road): Promise<void> {
  await road.page.waitForURL((url) => url.pathname === '/home', { timeout: SHOWN });
  await road.page.getByText(en.card_info_title).waitFor({ timeout: SHOWN });
  await road.settle();
}

async function openHome(road: Road): Promise<void> {
  await road.open('/');
  await homeReady(road);
}

async function openSettings(road: Road): Promise<void> {
  await openHome(road);
  await road.page.getByRole('button', { name: label('settings', 'en') }).click();
  await road.page.getByRole('button', { name: en.logout }).waitFor({ timeout: SHOWN });
}

/** Follows an address inside the running app, as the browser's own history does. */
async function follow(road: Road, route: string): Promise<void> {
  await road.page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
  await road.page.waitForURL((url) => url.pathname === route, { timeout: SHOWN });
}

async function numberTyped(road: Road, number: string): Promise<void> {
  await road.open('/');
  await road.page.getByRole('button', { name: en.next }).click();
  await road.page.getByPlaceholder(en.main_mobileno).fill(number);
}

async function codeTyped(road: Road, number: string): Promise<void> {
  await numberTyped(road, number);
  await road.page.getByRole('button', { name: en.next }).click();
  await road.page.getByRole('alert').getByText(en.sms_content).waitFor({ timeout: SHOWN });
  await road.page.getByRole('alert').getByRole('button').click();
  await road.page.getByPlaceholder(en.five_code).fill(SMS_CODE);
}

const pressNext = (road: Road) => road.page.getByRole('button', { name: en.next }).click();

const shows = (text: string) => async (road: Road) => {
  await road.page.getByText(text, { exact: true }).first().waitFor({ timeout: SHOWN });
};

const profileShown = async (road: Road) => {
  await road.page.getByText(/^\d{4}\*{3}\d{3}\(\dG\)$/).waitFor({ timeout: SHOWN });
};

async function myInvitesShown(road: Road): Promise<void> {
  await road.page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('input')).some((input) => input.value === 'MIVO7Q2K'),
    undefined,
    { timeout: SHOWN },
  );
  await road.page.getByText('0922***456').waitFor({ timeout: SHOWN });
}

async function enterInvitesForm(road: Road): Promise<void> {
  await openHome(road);
  await road.page.getByRole('button', { name: en.invites_title }).click();
  await road.page.getByRole('tab', { name: en.invites_tab2 }).click();
  await road.page.getByPlaceholder(en.invites_tab2).fill('MIVO0000');
  await road.settle();
}

// ---------------------------------------------------------------- the screens that call the service

export const ROWS: MatrixRow[] = [
  {
    screen: '/ (start-up)',
    calls: 'checkForceLogout',
    paths: ['/vyrapi/authToken/checkForceLogout'],
    account: DEMO,
    samples: { '/vyrapi/authToken/checkForceLogout': {} },
    reach: async () => undefined,
    act: (road) => road.open('/'),
    expected: byFault({
      failure: { alert: null, path: '/home' },
      accepted: { alert: null, path: '/home' },
      http401: { alert: null, path: '/', signsOut: true },
    }),
    normal: { alert: null, path: '/home', shows: shows('$126') },
  },
  {
    screen: '/ (start-up)',
    calls: 'forceupdate',
    paths: ['/vyrapi/system/forceupdate'],
    account: DEMO,
    samples: { '/vyrapi/system/forceupdate': { query: 'language_id=1' } },
    reach: async () => undefined,
    act: (road) => road.open('/'),
    expected: silentOn('/home'),
    normal: { alert: null, path: '/home', shows: shows('$126') },
  },
  {
    screen: '/login',
    calls: 'sentOTP',
    paths: ['/vyrapi/v3/authToken/sentOTP'],
    number: '0966777888',
    samples: { '/vyrapi/v3/authToken/sentOTP': { fields: { msisdn: '0966777888', lang: '1' } } },
    reach: (road) => numberTyped(road, '0966777888'),
    act: pressNext,
    expected: byFault({
      failure: { alert: BUSY, path: '/login' },
      noData: { alert: 'Accepted', path: '/login' },
      accepted: { alert: en.sms_content, path: '/login/otpVerify' },
    }),
    normal: { alert: en.sms_content, path: '/login/otpVerify', shows: async () => undefined },
  },
  {
    screen: '/login/otpVerify',
    calls: 'verifyOTP',
    paths: ['/vyrapi/authToken/verifyOTP'],
    number: '0955111222',
    samples: { '/vyrapi/authToken/verifyOTP': 'signIn' },
    reach: (road) => codeTyped(road, '0955111222'),
    act: pressNext,
    expected: byFault({
      failure: { alert: BUSY, path: '/login/otpVerify' },
      noData: { alert: 'Accepted', path: '/login/otpVerify' },
      accepted: { alert: null, path: '/login/balanceQuery', signsIn: true },
      // An accepted code without a token to sign in with.
      nulls: { alert: BUSY, path: '/login/otpVerify' },
    }),
    normal: {
      alert: null,
      path: '/login/balanceQuery',
      signsIn: true,
      shows: shows(en.balance_query),
    },
  },
  {
    screen: '/login/otpVerify',
    calls: 'setLanguage, setVersion',
    paths: [SET_LANGUAGE, '/vyrapi/version/set'],
    number: '0944222333',
    samples: {
      [SET_LANGUAGE]: { fields: { language_id: '1' } },
      '/vyrapi/version/set': { fields: { version: '3.0.6(206)' } },
    },
    reach: (road) => codeTyped(road, '0944222333'),
    act: pressNext,
    expected: byFault({
      failure: { alert: null, path: '/login/balanceQuery', signsIn: true },
      accepted: { alert: null, path: '/login/balanceQuery', signsIn: true },
    }),
    normal: {
      alert: null,
      path: '/login/balanceQuery',
      signsIn: true,
      shows: shows(en.balance_query),
    },
  },
  {
    screen: '/login/balanceQuery',
    calls: 'getMe',
    paths: [GET_ME],
    number: '0933456789',
    samples: { [GET_ME]: {} },
    reach: (road) => codeTyped(road, '0933456789'),
    act: pressNext,
    expected: byFault({
      failure: { alert: null, path: '/login/balanceQuery', signsIn: true },
      accepted: { alert: null, path: '/login/balanceQuery', signsIn: true },
    }),
    normal: { alert: null, path: '/login/balanceQuery', signsIn: true, shows: profileShown },
  },
  {
    screen: '/home',
    calls: 'getMe',
    paths: [GET_ME],
    account: DEMO,
    samples: { [GET_ME]: {} },
    reach: async () => undefined,
    act: (road) => road.open('/'),
    expected: byFault({
      failure: { alert: NO_INTERNET, path: '/home' },
      http401: { alert: null, path: '/login' },
      accepted: { alert: null, path: '/home' },
    }),
    normal: { alert: null, path: '/home', shows: shows('$126') },
  },
  {
    screen: '/home',
    calls: 'getHotNews',
    paths: [HOT_NEWS],
    account: DEMO,
    samples: { [HOT_NEWS]: { query: 'limit=10' } },
    reach: async () => undefined,
    act: (road) => road.open('/'),
    expected: silentOn('/home'),
    normal: {
      alert: null,
      path: '/home',
      shows: async (road) => {
        await road.page
          .getByTestId('hot-news-slide')
          .first()
          .waitFor({ state: 'attached', timeout: SHOWN });
      },
    },
  },
  {
    screen: '/home',
    calls: 'getMessageList',
    paths: ['/vyrapi/message/list'],
    account: DEMO,
    samples: { '/vyrapi/message/list': { fields: {} } },
    reach: async () => undefined,
    act: (road) => road.open('/'),
    expected: silentOn('/home'),
    normal: {
      alert: null,
      path: '/home',
      shows: async (road) => {
        await road.page.getByTestId('unread-dot').waitFor({ timeout: SHOWN });
      },
    },
  },
  {
    screen: '/home (notice)',
    calls: 'getMaintenance',
    paths: ['/vyrapi/system/maintenance'],
    account: DEMO,
    samples: { '/vyrapi/system/maintenance': {} },
    reach: async () => undefined,
    act: (road) => road.open('/'),
    expected: silentOn('/home'),
    normal: { alert: null, path: '/home', shows: shows('$126') },
  },
  {
    screen: '/home/hotNews',
    calls: 'getHotNews',
    paths: [HOT_NEWS],
    account: DEMO,
    samples: { [HOT_NEWS]: { query: 'limit=10' } },
    reach: openHome,
    act: (road) => road.page.getByRole('tab', { name: en.hot_news }).click(),
    expected: silentOn('/home/hotNews'),
    normal: {
      alert: null,
      path: '/home/hotNews',
      shows: async (road) => {
        await road.page
          .getByRole('button', { name: 'Double data weekend' })
          .waitFor({ timeout: SHOWN });
      },
    },
  },
  {
    screen: '/home/invites',
    calls: 'getInviteCode, getInviteHistory',
    paths: [INVITE_CODE, '/vyrapi/recommend/history'],
    account: DEMO,
    samples: { [INVITE_CODE]: {}, '/vyrapi/recommend/history': {} },
    reach: openHome,
    act: (road) => road.page.getByRole('button', { name: en.invites_title }).click(),
    expected: silentOn('/home/invites'),
    normal: { alert: null, path: '/home/invites', shows: myInvitesShown },
  },
  {
    screen: '/home/invites/textInvites',
    calls: 'getInviteCode',
    paths: [INVITE_CODE],
    account: DEMO,
    samples: { [INVITE_CODE]: {} },
    reach: async (road) => {
      await openHome(road);
      await road.page.getByRole('button', { name: en.invites_title }).click();
      await myInvitesShown(road);
      await road.settle();
    },
    act: (road) => road.page.getByRole('tab', { name: en.invites_tab2 }).click(),
    expected: silentOn('/home/invites/textInvites'),
    normal: {
      alert: null,
      path: '/home/invites/textInvites',
      shows: shows(en.got_code_done_title),
    },
  },
  {
    screen: '/home/invites/textInvites',
    calls: 'useInviteCode',
    paths: ['/vyrapi/recommend/use'],
    account: FRESH,
    // The stand-in's answer to an accepted code; a real one could be had only once.
    samples: {
      '/vyrapi/recommend/use': {
        body: { status: 200, message: 'Referral completed.', data: { points: 100 } },
      },
    },
    reach: enterInvitesForm,
    act: (road) => road.page.getByRole('button', { name: en.submit }).click(),
    expected: byFault({
      failure: { alert: BUSY, path: '/home/invites/textInvites' },
      accepted: { alert: null, path: '/home/invites/textInvites' },
    }),
    // The typed code is unknown to the service, which refuses it in its own words.
    normal: { alert: 'Error', path: '/home/invites/textInvites', shows: async () => undefined },
  },
  {
    screen: '/menu',
    calls: 'unregisterNotification, logout',
    paths: ['/vyrapi/v3/notification/unregister', '/vyrapi/authToken/logout'],
    account: DEMO,
    samples: { '/vyrapi/v3/notification/unregister': {}, '/vyrapi/authToken/logout': {} },
    reach: openSettings,
    act: (road) => road.page.getByRole('button', { name: en.logout }).click(),
    expected: () => ({ alert: null, path: '/', signsOut: true }),
    normal: { alert: null, path: '/', signsOut: true, shows: shows(en.select_your_language) },
  },
  {
    screen: '/menu/storeInput',
    calls: 'setIvrCode',
    paths: ['/vyrapi/ivrcode/set'],
    // A number whose store code is set already, so that the page can be used again and again.
    account: STORE_CODE_SET,
    samples: {
      '/vyrapi/ivrcode/set': {
        body: { status: 200, message: 'The store code has been saved.', data: { ivrCode: '0123' } },
      },
    },
    reach: async (road) => {
      await openSettings(road);
      await follow(road, '/menu/storeInput');
      await road.page.getByPlaceholder(en.ivrcode_input_hit).fill('0123');
    },
    act: pressNext,
    expected: byFault({
      failure: { alert: BUSY, path: '/menu/storeInput' },
      accepted: { alert: null, path: '/menu/storeInput' },
    }),
    normal: {
      alert: 'A store code has already been entered for this number.',
      path: '/menu/storeInput',
      shows: async () => undefined,
    },
  },
  {
    screen: '/menu/changeLanguage',
    calls: 'setLanguage',
    paths: [SET_LANGUAGE],
    account: DEMO,
    samples: { [SET_LANGUAGE]: { fields: { language_id: '2' } } },
    reach: async (road) => {
      await openSettings(road);
      await road.page.getByRole('button', { name: en.choose_language }).click();
      await road.page.getByRole('radio', { name: 'Bahasa Indonesia' }).waitFor({ timeout: SHOWN });
    },
    act: (road) => road.page.getByRole('radio', { name: 'Bahasa Indonesia' }).click(),
    expected: () => ({ alert: null, path: '/menu/changeLanguage', locale: INDONESIAN }),
    normal: {
      alert: null,
      path: '/menu/changeLanguage',
      locale: INDONESIAN,
      shows: shows(id.select_your_language),
    },
  },
  {
    screen: '/prepaid/details',
    calls: 'getMe',
    paths: [GET_ME],
    account: DEMO,
    samples: { [GET_ME]: {} },
    reach: openHome,
    act: (road) => road.page.getByRole('link', { name: en.view_more }).click(),
    expected: silentOn('/prepaid/details'),
    normal: { alert: null, path: '/prepaid/details', shows: profileShown },
  },
];
