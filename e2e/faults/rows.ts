/*
 * Builds the table of service calls to be tried under faults. A row joins one or more service
 * paths to the screen that calls them, a sample request or reply for those paths, the steps that
 * bring the app to the brink of the call (reach), the step that makes it (act), and the outcome
 * expected under a fault and in a normal run. The navigation helpers build on one another, from
 * home to a section to a page, and end by waiting for visible content, so that act starts from a
 * loaded screen. Samples that need an id look it up through the service with a token when they are
 * called. Many rows share the DEMO account, so where a real call would spend or delete something,
 * the normal run gets an act that does nothing.
 */
import type { Road } from '@/e2e/faults/road';
import {
  BUSY,
  byFault,
  codeTyped,
  DEMO,
  enterInvitesForm,
  follow,
  FRESH,
  GET_ME,
  HOT_NEWS,
  INDONESIAN,
  LANGUAGE_CHANGER,
  INVITE_CODE,
  myInvitesShown,
  NO_INTERNET,
  numberTyped,
  openHome,
  openTab,
  openSettings,
  pressNext,
  profileShown,
  SET_LANGUAGE,
  SHOWN,
  shows,
  silentOn,
  STORE_CODE_SET,
  swipeOpen,
  type MatrixRow,
} from '@/e2e/faults/steps';
import { callService } from '@/e2e/service';
import { en } from '@/i18n/en';
import { id } from '@/i18n/id';

// ---------------------------------------------------------------- the screens that call the service

const shellRows = (): MatrixRow[] => [
  {
    screen: '/ (start-up)',
    calls: 'checkForceLogout',
    paths: ['/vyrapi/authToken/checkForceLogout'],
    account: DEMO,
    samples: { '/vyrapi/authToken/checkForceLogout': {} },
    // Nothing comes before the act here: opening '/' is itself what sets off the call, so any page
    // opened in reach would make the call too early.
    reach: async () => undefined,
    // The opening goes on to '/home' whether the call fails or is accepted. Only a 401 differs: it
    // leaves the app on '/' and signed out, as this call is the one that asks whether the sign-in
    // still holds.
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
    // The login rows carry a `number` in place of an `account`, because they go through the
    // sign-in form themselves. The number typed here is the one in `number` and in the sample's
    // msisdn, so the three change together.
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
    // Reach stops with the code typed and not yet sent, so that pressNext makes the verifying
    // call. The number is used by no other row here, which keeps this row's code requests out of
    // the other rows' count.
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
    // One press covers two calls, so both paths stand in the row and both have a sample. Failure
    // and acceptance have the same outcome on purpose: neither report may hold up a sign-in whose
    // code was accepted.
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
  ...(
    [
      ['registerNotification', '/vyrapi/v3/notification/register', { push_token: 'sample' }],
      [
        'setDevice',
        '/vyrapi/v3/device/set',
        { device_type: '1', device_token: 'sample', lang: '1' },
      ],
    ] as const
  ).map(([calls, path, fields], index): MatrixRow => ({
    screen: '/login/otpVerify',
    calls,
    paths: [path],
    // Numbers of their own: the stand-in takes 30 code requests a minute for a number.
    number: ['0922123456', '0911000002'][index],
    samples: { [path]: { fields } },
    // The index of the entry picks its number: registerNotification is 0 and gets '0922123456',
    // setDevice is 1 and gets '0911000002'. The same pair is written out in `number` above, so
    // both copies must agree, and a third entry in the list would need a third number in each, or
    // it would get undefined.
    reach: (road) => codeTyped(road, ['0922123456', '0911000002'][index]),
    act: pressNext,
    // Reports the sign-in makes on the way: a failure is logged and the sign-in goes on.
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
  })),
  {
    screen: '/login/balanceQuery',
    calls: 'getMe',
    paths: [GET_ME],
    number: '0933456789',
    samples: { [GET_ME]: {} },
    // The profile is read on the page the sign-in leads to, so the act is still the press that
    // sends the code. Failure and acceptance end on the same path without an alert; what a good
    // profile adds is checked only in the normal run, by profileShown.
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
    // A failed profile read keeps the user on home with an alert, while a 401 leads to '/login'
    // without one. The outcome for 401 differs from that of checkForceLogout, which ends on '/'
    // and signed out, although both rows open the app in the same way.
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
        // Waits for the slide to be attached, where waitFor would by default want it visible. A
        // slide that is in the page but outside the shown part of the row, or hidden, is therefore
        // enough.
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
        // No first() here: Playwright's wait refuses a locator that matches several elements, so
        // this also expects a single unread dot on the screen.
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
    // Home asks for the same path with the same query, as its own getHotNews row shows. Here home
    // is already open when the act begins, and the tab click is the step under test.
    act: (road) => road.page.getByRole('tab', { name: en.hot_news }).click(),
    expected: silentOn('/home/hotNews'),
    normal: {
      alert: null,
      path: '/home/hotNews',
      shows: async (road) => {
        // A name given as a string matches any part of the label, so a button that carries more
        // text than the title is found as well.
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
    // The page makes two calls on opening, and the row puts both under the fault at once. The
    // expected outcome is therefore that of a page which gets neither the code nor the history.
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
    // The page passed on the way asks for INVITE_CODE too. Waiting until its content shows, and
    // then settling, keeps that earlier request apart from the one the tab click in act makes;
    // without the wait the two could overlap.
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
    // Success and failure both leave the path as it is, so the alert alone tells them apart: BUSY
    // for a failure, none for an accepted code.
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
    // The fault is ignored: whichever of the two calls fails, and however it fails, the user ends
    // signed out on '/'. A service that cannot be reached must not keep anybody signed in.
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
    // The code is filled in during reach, so that the act is the bare press that sends it. It is a
    // string because of its leading zero, and it is the code the sample reply gives back as
    // ivrCode.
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
      // There is nothing more to look for: the normal run is a refusal, and its alert text
      // together with the unchanged path already prove that the service answered.
      shows: async () => undefined,
    },
  },
  {
    screen: '/menu/changeLanguage',
    calls: 'setLanguage',
    paths: [SET_LANGUAGE],
    account: LANGUAGE_CHANGER,
    samples: { [SET_LANGUAGE]: { fields: { language_id: '2' } } },
    // Ends with the radio button on the screen but not chosen, since choosing it is what sends the
    // new language. Its label is written out in Indonesian and not taken from `en`, because the
    // list names that language in its own words.
    reach: async (road) => {
      await openSettings(road);
      await road.page.getByRole('button', { name: en.choose_language }).click();
      await road.page.getByRole('radio', { name: 'Bahasa Indonesia' }).waitFor({ timeout: SHOWN });
    },
    // The choice is saved for real in the normal run. The row has the LANGUAGE_CHANGER account to
    // itself, so the setting is not saved on DEMO, whose rows find their buttons by the English
    // labels.
    act: (road) => road.page.getByRole('radio', { name: 'Bahasa Indonesia' }).click(),
    // The fault is ignored here as well: the screen changes to Indonesian even when the service
    // could not store the choice. The normal run then looks for a text from `id`, which proves the
    // switch on the screen.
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

// ---------------------------------------------------------------- top-up

const PRODUCT_LIST = '/vyrapi/account/v2/getCVSProductList';
const PRODUCT_INFO = '/vyrapi/account/getCVSProductInfo';
const ALLOW_LIST = '/vyrapi/v3/account/getCVSProductByAllowList';
/**
 * PRODUCT and OFFER are the labels of one product from each of the two lists. Reach, act and the
 * normal check find the buttons by these texts, so the service's data has to contain them word for
 * word.
 */
const PRODUCT = 'Mivo 4G $500 stored value card';
const OFFER = 'Exclusive: 4G $300 card with 60 bonus points';

/**
 * Replies are read as objects with unknown members, so a value has to pass through record, list or
 * String before it is used.
 */
type Json = Record<string, unknown>;
/**
 * Makes a chain of reads safe to write without checks in between: whatever is not an object
 * becomes {}. A reply of null, for example, gives {}, its data is undefined, that becomes {}
 * again, and productList is undefined and no error. The test for null is needed because typeof
 * null is 'object'.
 */
const record = (value: unknown): Json =>
  typeof value === 'object' && value !== null ? (value as Json) : {};
/**
 * Does for arrays what record does for objects. Anything else gives an empty list, and the
 * elements pass through record, so [null, { id: 3 }] becomes [{}, { id: 3 }] and a caller can read
 * id from either.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? value.map(record) : []);

/** The payment-page reply of the first product a list path offers. */
const productInfo = (listPath: string) => async (token: string) => {
  // The path is fixed when the table is built, but the list is read only once a token is handed
  // in. The codes are thus those the service offers at that moment and need not be written into
  // the table.
  const reply = await callService(listPath, { token, fields: { generationCode: '4' } });
  const [product] = list(record(record(reply).data).productList);
  // The reply to this second call is the sample. Both codes go through String because fields are
  // sent as text, and both must come from the same product, as together they name it.
  return callService(PRODUCT_INFO, {
    token,
    fields: { agencyCode: String(product?.agencyCode), checkNumber: String(product?.checkNumber) },
  });
};

/**
 * The first link of a chain: instantTopUp continues from the page this one opens, and
 * storeProducts from there. A change to where one helper ends affects those built on it.
 */
async function topUpPage(road: Road): Promise<void> {
  await openHome(road);
  await openTab(road, en.menu_topup, '/home/topUp');
}

async function instantTopUp(road: Road): Promise<void> {
  await topUpPage(road);
  await openTab(road, en.Instant_Top_Up, '/home/topUp/instantTopUp');
}

/**
 * Goes as far as the list of one store, and returns when PRODUCT is on the screen and the page has
 * settled. The list is then loaded, and the click in act asks for that product's details.
 */
async function storeProducts(road: Road): Promise<void> {
  await instantTopUp(road);
  await road.page.getByRole('button', { name: '7-ELEVEN' }).click();
  await road.page.getByRole('button', { name: PRODUCT }).waitFor({ timeout: SHOWN });
  await road.settle();
}

/**
 * Works only with an account that is eligible: for another the OFFER button does not appear, and
 * the wait ends in an error after SHOWN. It leaves the app on the list, ready for a click on the
 * offer.
 */
async function offers(road: Road): Promise<void> {
  await openHome(road);
  await follow(road, '/home/topUp/secretStoreProduct');
  await road.page.getByRole('button', { name: OFFER }).waitFor({ timeout: SHOWN });
  await road.settle();
}

function topUpRows(): MatrixRow[] {
  // Puts the whole PIN into the first field with a single fill and leaves it unsent. The page must
  // be open before this runs, which is why reach calls topUpPage first.
  const pin = (road: Road) =>
    road.page.getByRole('textbox', { name: 'PIN code field 1' }).fill('99999999999999');
  // Shared by the two rows of the offers page. Whether the profile or the list is at fault, the
  // user gets the same alert and ends on a top-up page, not on the offers.
  const ineligible = {
    alert: en.ineligible_exclusive_offer,
    path: ['/home/topUp', '/home/topUp/instantTopUp'],
  };
  // Used as it stands for the expected outcome, and spread into `normal` with a `shows` added, so
  // both speak of the same path.
  const offersShown = { alert: null, path: '/home/topUp/secretStoreProduct' };
  return [
    {
      screen: '/home/topUp',
      calls: 'usePinCode',
      paths: ['/vyrapi/account/usePinCode'],
      account: DEMO,
      samples: {
        '/vyrapi/account/usePinCode': {
          body: {
            status: 200,
            message: 'Top-up successful',
            data: { amount: '$300.00', balance: '$420.75', expDate: '2027/01/01' },
          },
        },
      },
      // A PIN the service does not know: refused in the service's words, and nothing is used up.
      reach: async (road) => {
        await topUpPage(road);
        await pin(road);
      },
      act: pressNext,
      expected: byFault({
        failure: { alert: BUSY, path: '/home/topUp' },
        accepted: { alert: en.pincode_content, path: '/home/topUp' },
      }),
      normal: {
        alert: 'The PIN code is not valid',
        path: '/home/topUp',
        shows: async () => undefined,
      },
    },
    {
      screen: '/home/topUp/storeProduct',
      calls: 'getMe',
      paths: [GET_ME],
      account: DEMO,
      samples: { [GET_ME]: {} },
      reach: instantTopUp,
      act: (road) => road.page.getByRole('button', { name: '7-ELEVEN' }).click(),
      expected: silentOn('/home/topUp/storeProduct'),
      normal: { alert: null, path: '/home/topUp/storeProduct', shows: shows(PRODUCT) },
    },
    {
      screen: '/home/topUp/storeProduct',
      calls: 'getCVSProductList',
      paths: [PRODUCT_LIST],
      account: DEMO,
      samples: { [PRODUCT_LIST]: { fields: { generationCode: '4' } } },
      reach: instantTopUp,
      // The same click as in the row before. It sets off both getMe and getCVSProductList, and the
      // two rows put the fault on one of them at a time.
      act: (road) => road.page.getByRole('button', { name: '7-ELEVEN' }).click(),
      expected: silentOn('/home/topUp/storeProduct'),
      normal: { alert: null, path: '/home/topUp/storeProduct', shows: shows(PRODUCT) },
    },
    {
      screen: '/home/topUp/storeProductDetail',
      calls: 'getCVSProductInfo',
      paths: [PRODUCT_INFO],
      account: DEMO,
      samples: { [PRODUCT_INFO]: productInfo(PRODUCT_LIST) },
      reach: storeProducts,
      // The sample for this call comes from the first product of the list, while the click takes
      // the one named PRODUCT. The normal run looks for its price, 'NT$ 500', which matches the
      // $500 in the label.
      act: (road) => road.page.getByRole('button', { name: PRODUCT }).click(),
      expected: silentOn('/home/topUp/storeProductDetail'),
      normal: { alert: null, path: '/home/topUp/storeProductDetail', shows: shows('NT$ 500') },
    },
    {
      screen: '/home/topUp/secretStoreProduct',
      calls: 'getMe',
      paths: [GET_ME],
      account: DEMO,
      samples: { [GET_ME]: {} },
      reach: openHome,
      act: (road) => follow(road, '/home/topUp/secretStoreProduct'),
      // Eligibility needs the status "A" of a profile read in full.
      expected: byFault({
        failure: ineligible,
        accepted: offersShown,
        noData: ineligible,
        nulls: ineligible,
      }),
      normal: { ...offersShown, shows: shows(OFFER) },
    },
    {
      screen: '/home/topUp/secretStoreProduct',
      calls: 'getCVSProductByAllowList',
      paths: [ALLOW_LIST],
      account: DEMO,
      samples: { [ALLOW_LIST]: { fields: { generationCode: '4' } } },
      reach: openHome,
      // Written by exclusion: only textNumbers and nulls still lead to the offers, and any other
      // fault, such as http500 or noData, counts as ineligible. Note the difference from the
      // profile row above, where nulls makes the user ineligible: a status of null is not "A", but
      // a list holding nulls is still a list.
      act: (road) => follow(road, '/home/topUp/secretStoreProduct'),
      // No list of offers, or an empty one, is ineligibility too.
      expected: (fault) =>
        fault === 'textNumbers' || fault === 'nulls' ? offersShown : ineligible,
      normal: { ...offersShown, shows: shows(OFFER) },
    },
    {
      screen: '/home/topUp/secretStoreProductDetail',
      calls: 'getCVSProductInfo',
      paths: [PRODUCT_INFO],
      account: DEMO,
      samples: { [PRODUCT_INFO]: productInfo(ALLOW_LIST) },
      reach: offers,
      // The sample is built from ALLOW_LIST and not from PRODUCT_LIST, so that the codes sent to
      // the shared details path are those of an exclusive offer.
      act: (road) => road.page.getByRole('button', { name: OFFER }).click(),
      expected: silentOn('/home/topUp/secretStoreProductDetail'),
      normal: {
        alert: null,
        path: '/home/topUp/secretStoreProductDetail',
        shows: shows('NT$ 300'),
      },
    },
    {
      screen: '/home/topUp/history',
      calls: 'rechargeRecords',
      paths: ['/vyrapi/authToken/rechargeRecords'],
      account: DEMO,
      samples: { '/vyrapi/authToken/rechargeRecords': {} },
      reach: topUpPage,
      act: (road) => road.page.getByRole('link', { name: en.topUp_history }).click(),
      expected: silentOn('/home/topUp/history'),
      normal: { alert: null, path: '/home/topUp/history', shows: shows('NT. 300') },
    },
  ];
}

// ---------------------------------------------------------------- bonus

const COFFEE = 'Iced Americano (M) at partner cafes';
const ACTIVITY = 'Top up $300 or more and earn 30 points';

/**
 * Gives a function that fetches a list and returns the id of its first entry. The member name is
 * for replies that keep the list one level down: the goods are the data itself, so it is left out,
 * while the activities lie in data under 'list'.
 */
const firstId = (path: string, member?: string) => async (token: string) => {
  const data = record(await callService(path, { token })).data;
  const [first] = list(member ? record(data)[member] : data);
  // Turns the id into text, since it is passed on as a form field: an id of 7 becomes '7'.
  return String(first?.id);
};

/**
 * The common start of the bonus and e-coupon helpers. It returns once COFFEE is on the screen,
 * because goodDetail looks for that item's redeem button next.
 */
async function bonusStore(road: Road): Promise<void> {
  await openHome(road);
  await openTab(road, en.bonus, '/home/bonus');
  await road.page.getByText(COFFEE).waitFor({ timeout: SHOWN });
}

async function goodDetail(road: Road): Promise<void> {
  await bonusStore(road);
  await road.page.getByRole('button', { name: `${en.redeem_button} ${COFFEE}` }).click();
  // The text can occur more than once, and Playwright's wait refuses several matches. Keeping the
  // visible ones and taking the last settles on a single element.
  await road.page
    .getByText('300 Points')
    .filter({ visible: true })
    .last()
    .waitFor({ timeout: SHOWN });
  await road.settle();
}

async function activities(road: Road): Promise<void> {
  await bonusStore(road);
  await road.page.getByRole('button', { name: en.earn_points }).click();
  await road.page.getByRole('button', { name: ACTIVITY }).waitFor({ timeout: SHOWN });
  await road.settle();
}

async function pointsHistory(road: Road): Promise<void> {
  await bonusStore(road);
  await road.page.getByRole('button', { name: en.bonus_tab2 }).click();
  // The delete buttons carry the label "Delete " followed by the record's name, so the start of
  // the label finds them whatever the records are. Attached is enough, because a button is brought
  // into view only by swiping its row.
  await road.page
    .locator('[aria-label^="Delete "]')
    .first()
    .waitFor({ state: 'attached', timeout: SHOWN });
  await road.settle();
}

/**
 * The same wait as at the end of pointsHistory, but without the navigation, so that it can serve
 * as the check of a page the act has already opened.
 */
const historyShown = async (road: Road) => {
  await road.page
    .locator('[aria-label^="Delete "]')
    .first()
    .waitFor({ state: 'attached', timeout: SHOWN });
};

function bonusRows(): MatrixRow[] {
  const store = { alert: null, path: '/home/bonus', shows: shows(COFFEE) };
  return [
    {
      screen: '/home/bonus',
      calls: 'getBonusGoods',
      paths: ['/vyrapi/bonus/goods'],
      account: DEMO,
      samples: { '/vyrapi/bonus/goods': {} },
      reach: openHome,
      act: (road) => road.page.getByRole('tab', { name: en.bonus }).click(),
      expected: silentOn('/home/bonus'),
      normal: store,
    },
    {
      screen: '/home/bonus',
      calls: 'getBonus',
      paths: ['/vyrapi/bonus/get'],
      account: DEMO,
      samples: { '/vyrapi/bonus/get': {} },
      reach: openHome,
      // The same tab click as in the row before, here with the fault on getBonus. In `normal` the
      // later `shows` replaces the one spread from `store`, so the run looks for '1500' and not
      // for COFFEE.
      act: (road) => road.page.getByRole('tab', { name: en.bonus }).click(),
      expected: silentOn('/home/bonus'),
      normal: { ...store, shows: shows('1500') },
    },
    {
      screen: '/home/bonus/bonusDetail',
      calls: 'getBonusGoodDetail',
      paths: ['/vyrapi/bonus/goods/get'],
      account: DEMO,
      samples: {
        '/vyrapi/bonus/goods/get': async (token) =>
          callService('/vyrapi/bonus/goods/get', {
            token,
            fields: { id: await firstId('/vyrapi/bonus/goods')(token) },
          }),
      },
      reach: bonusStore,
      // The same button goodDetail presses on its way. Here it is the step under test, so reach
      // stops at the store.
      act: (road) =>
        road.page.getByRole('button', { name: `${en.redeem_button} ${COFFEE}` }).click(),
      expected: silentOn('/home/bonus/bonusDetail'),
      normal: { alert: null, path: '/home/bonus/bonusDetail', shows: shows('300 Points') },
    },
    {
      screen: '/home/bonus/bonusDetail',
      calls: 'bonusExchange',
      paths: ['/vyrapi/v3/bonus/exchange'],
      account: DEMO,
      samples: {
        '/vyrapi/v3/bonus/exchange': {
          body: {
            status: 200,
            message: 'Redemption successful',
            data: { ecoupon_id: 90, msg_id: 91, totalPoint: 1200 },
          },
        },
      },
      reach: goodDetail,
      // The sample reply fits the data the other rows look for: 1500 points less the 300 the
      // coffee costs leaves its totalPoint of 1200.
      act: (road) => road.page.getByRole('button', { name: en.redeem_now }).click(),
      expected: byFault({
        failure: { alert: BUSY, path: '/home/bonus/bonusDetail' },
        // The success alert's one button opens the personal inbox.
        accepted: { alert: en.exchange_success_title, path: '/home/notifications/mine' },
      }),
      // Every real redemption spends points: the detail loading again is what shows it works.
      normal: {
        alert: null,
        path: '/home/bonus/bonusDetail',
        // Takes the place of the redeeming click in the normal run. A real redemption would also
        // lower the total, and the getBonus row that looks for '1500' on the same account would no
        // longer find it.
        act: async () => undefined,
        shows: shows('300 Points'),
      },
    },
    {
      screen: '/home/bonus/activity',
      calls: 'getBonusActivity',
      paths: ['/vyrapi/bonus/activity'],
      account: DEMO,
      samples: { '/vyrapi/bonus/activity': {} },
      reach: bonusStore,
      act: (road) => road.page.getByRole('button', { name: en.earn_points }).click(),
      expected: silentOn('/home/bonus/activity'),
      normal: { alert: null, path: '/home/bonus/activity', shows: shows(ACTIVITY) },
    },
    {
      screen: '/home/bonus/activityDetail',
      calls: 'getBonusActivityDetail',
      paths: ['/vyrapi/bonus/activity/get'],
      account: DEMO,
      samples: {
        '/vyrapi/bonus/activity/get': async (token) =>
          callService('/vyrapi/bonus/activity/get', {
            token,
            fields: { id: await firstId('/vyrapi/bonus/activity', 'list')(token) },
          }),
      },
      reach: activities,
      // The title stands on the list and on the detail page alike, so the path is what proves that
      // the click led on to the detail.
      act: (road) => road.page.getByRole('button', { name: ACTIVITY }).click(),
      expected: silentOn('/home/bonus/activityDetail'),
      normal: { alert: null, path: '/home/bonus/activityDetail', shows: shows(ACTIVITY) },
    },
    {
      screen: '/home/bonus/history',
      calls: 'getBonusHistory',
      paths: ['/vyrapi/bonus/history'],
      account: DEMO,
      samples: { '/vyrapi/bonus/history': {} },
      reach: bonusStore,
      act: (road) => road.page.getByRole('button', { name: en.bonus_tab2 }).click(),
      expected: silentOn('/home/bonus/history'),
      normal: { alert: null, path: '/home/bonus/history', shows: historyShown },
    },
    {
      screen: '/home/bonus/history',
      calls: 'deleteBonusHistory',
      paths: ['/vyrapi/bonus/history/delete'],
      account: DEMO,
      samples: {
        '/vyrapi/bonus/history/delete': {
          body: { status: 200, message: 'The record has been deleted.', data: { id: 1 } },
        },
      },
      // Which record comes first is not known beforehand, so its name is read from the label of
      // the first delete button and then used to swipe that row open. A label of 'Delete Welcome
      // gift' would give 'Welcome gift'.
      reach: async (road) => {
        await pointsHistory(road);
        const name = await road.page
          .locator('[aria-label^="Delete "]')
          .first()
          .getAttribute('aria-label');
        await swipeOpen(road, String(name).replace(/^Delete /, ''));
      },
      // Takes the first button, as reach did when it read the name. The two mean the same record
      // as long as the list does not change in between.
      act: (road) => road.page.locator('[aria-label^="Delete "]').first().click(),
      expected: silentOn('/home/bonus/history'),
      // A real deletion cannot be taken back: the list loading again shows the page works.
      normal: {
        alert: null,
        path: '/home/bonus/history',
        act: async () => undefined,
        shows: historyShown,
      },
    },
  ];
}

// ---------------------------------------------------------------- e-coupons

const COUPON = 'Iced Americano (M)';
const ECOUPONS = '/vyrapi/v3/ecoupon/list';

/**
 * Opens the coupons and waits for the one named COUPON. The match is exact because a longer label
 * may begin with the same words: COFFEE itself starts with the whole text of COUPON.
 */
async function mine(road: Road): Promise<void> {
  await bonusStore(road);
  await openTab(road, en.mine, '/home/bonus/mine');
  await road.page
    .getByRole('button', { name: `Tap to Redeem: ${COUPON}`, exact: true })
    .waitFor({ timeout: SHOWN });
}

function ecouponRows(): MatrixRow[] {
  // Returns a locator and not an element, so reach, act and the normal check each look the
  // checkbox up afresh on the page as it then is.
  const marking = (road: Road) =>
    road.page.getByRole('checkbox', { name: en.i_have_used_up_the_ticket });
  return [
    {
      screen: '/home/bonus/mine',
      calls: 'ecouponList',
      paths: [ECOUPONS],
      account: DEMO,
      samples: { [ECOUPONS]: { fields: { filter: 'available', limit: '300', order: 'asc' } } },
      reach: bonusStore,
      act: (road) => road.page.getByRole('tab', { name: en.mine }).click(),
      expected: silentOn('/home/bonus/mine'),
      normal: { alert: null, path: '/home/bonus/mine', shows: shows(COUPON) },
    },
    {
      screen: '/home/bonus/ecouponDetail',
      calls: 'useEcoupon',
      paths: ['/vyrapi/v3/ecoupon/use'],
      account: DEMO,
      samples: {
        '/vyrapi/v3/ecoupon/use': {
          body: {
            status: 200,
            message: 'The e-coupon has been marked as used.',
            data: { id: 1, status_marked_used_by_user: true },
          },
        },
      },
      // Stops at the open detail with its checkbox showing and unticked by this step, since
      // ticking is the beginning of the act.
      reach: async (road) => {
        await mine(road);
        await road.page
          .getByRole('button', { name: `Tap to Redeem: ${COUPON}`, exact: true })
          .click();
        await marking(road).waitFor({ timeout: SHOWN });
      },
      // Marking takes two clicks, the checkbox and then the confirmation. The second is looked for
      // inside the alert, so a button with the same label elsewhere on the page is not pressed.
      act: async (road) => {
        await marking(road).click();
        await road.page.getByRole('alert').getByRole('button', { name: en.sure }).click();
      },
      expected: silentOn('/home/bonus/ecouponDetail'),
      // A coupon marked for real stays used: the detail showing again is what shows it works.
      normal: {
        alert: null,
        path: '/home/bonus/ecouponDetail',
        act: async () => undefined,
        shows: async (road) => {
          await marking(road).waitFor({ timeout: SHOWN });
        },
      },
    },
    {
      screen: '/home/bonus/ecouponHistory',
      calls: 'ecouponList',
      paths: [ECOUPONS],
      account: DEMO,
      samples: { [ECOUPONS]: { fields: { filter: 'used', order: 'desc' } } },
      reach: mine,
      // The coupon list uses the same path with the filter 'available', the history with 'used'.
      // Reach waits until the list shows its coupon, so that the request after this click is the
      // one for the history.
      act: (road) => road.page.getByRole('link', { name: en.bonus_tab2 }).click(),
      expected: silentOn('/home/bonus/ecouponHistory'),
      normal: { alert: null, path: '/home/bonus/ecouponHistory', shows: shows(COUPON) },
    },
  ];
}

// ---------------------------------------------------------------- inbox

const MESSAGES = '/vyrapi/message/list';
const GENERAL = 'Earn double points on top-ups this month';
const PERSONAL = 'Top-up successful';

/**
 * Returns when the GENERAL message is listed and the page has settled. The rows that open a
 * message, delete it or change the tab start from here, and the first two need that very message
 * on the screen.
 */
async function inbox(road: Road): Promise<void> {
  await openHome(road);
  await road.page.getByRole('button', { name: en.notify_titile }).click();
  await road.page.getByRole('button', { name: GENERAL, exact: true }).waitFor({ timeout: SHOWN });
  await road.settle();
}

/**
 * Looks the message up by its title and does not take the first one, so that the sample belongs to
 * the message the act clicks. Only the general messages are searched, as GENERAL is listed there.
 */
const messageId = async (token: string) => {
  const data = record(record(await callService(MESSAGES, { token, fields: {} })).data);
  return String(list(data.generalMsg).find((message) => message.title === GENERAL)?.id);
};

function inboxRows(): MatrixRow[] {
  const general = shows(GENERAL);
  return [
    {
      screen: '/home/notifications',
      calls: 'getMessageList',
      paths: [MESSAGES],
      account: DEMO,
      samples: { [MESSAGES]: { fields: {} } },
      reach: openHome,
      act: (road) => road.page.getByRole('button', { name: en.notify_titile }).click(),
      expected: silentOn('/home/notifications'),
      normal: { alert: null, path: '/home/notifications', shows: general },
    },
    {
      screen: '/home/notifications/mine',
      calls: 'getMessageList',
      paths: [MESSAGES],
      account: DEMO,
      samples: { [MESSAGES]: { fields: {} } },
      reach: inbox,
      act: (road) => road.page.getByRole('tab', { name: en.notify_tab2 }).click(),
      expected: silentOn('/home/notifications/mine'),
      normal: { alert: null, path: '/home/notifications/mine', shows: shows(PERSONAL) },
    },
    {
      screen: '/home/notifications/messageDetail',
      calls: 'messageGet',
      paths: ['/vyrapi/message/get'],
      account: DEMO,
      samples: {
        '/vyrapi/message/get': async (token) =>
          callService('/vyrapi/message/get', { token, fields: { id: await messageId(token) } }),
      },
      reach: inbox,
      act: (road) => road.page.getByRole('button', { name: GENERAL, exact: true }).click(),
      // A refusal with a reply leads back to the inbox; without a reply the page stays, empty.
      expected: byFault({
        failure: { alert: null, path: '/home/notifications/messageDetail' },
        http500: { alert: null, path: '/home/notifications' },
        http401: { alert: null, path: '/home/notifications' },
        accepted: { alert: null, path: '/home/notifications/messageDetail' },
      }),
      normal: {
        alert: null,
        path: '/home/notifications/messageDetail',
        shows: async (road) => {
          // The text is searched for inside the title element, so the same title in the inbox list
          // does not pass for an opened message.
          await road.page
            .getByTestId('message-title')
            .getByText(GENERAL)
            .waitFor({ timeout: SHOWN });
        },
      },
    },
    {
      screen: '/home/notifications',
      calls: 'messageDelete',
      paths: ['/vyrapi/message/delete'],
      account: DEMO,
      samples: {
        '/vyrapi/message/delete': {
          body: { status: 200, message: 'The message has been deleted.', data: { id: 1 } },
        },
      },
      reach: async (road) => {
        await inbox(road);
        await swipeOpen(road, GENERAL);
      },
      // Picks the row that contains the GENERAL button and then the delete button within it;
      // without the filter the buttons of other rows would match too. The locator given to `has`
      // begins at the page but is matched inside each row.
      act: (road) =>
        road.page
          .getByTestId('swipeableRowContent')
          .filter({ has: road.page.getByRole('button', { name: GENERAL, exact: true }) })
          .getByRole('button', { name: 'Delete' })
          .click(),
      expected: silentOn('/home/notifications'),
      // A real deletion cannot be taken back: the list loading again shows the page works.
      normal: {
        alert: null,
        path: '/home/notifications',
        act: async () => undefined,
        shows: general,
      },
    },
  ];
}

/** The rows of the matrix: each section adds those of its screens. */
export const ROWS: MatrixRow[] = [
  ...shellRows(),
  ...topUpRows(),
  ...bonusRows(),
  ...ecouponRows(),
  ...inboxRows(),
];
