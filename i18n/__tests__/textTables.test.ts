/*
 * Guards the five text tables and the lookup that reads them. The tables are first compared with
 * fixed expectations written here (key order, empty keys, texts that may stay the same), then each
 * translation is held against English for placeholders, line breaks and untranslated text. The
 * last group exercises lookup itself: exact text, unknown keys, and the fallback to English. The
 * active language is module state shared by the tests, so it is set back to English after each
 * one.
 */
import { activeLanguage, languageList, lookup, switchLanguage, t } from '@/i18n';
import { en } from '@/i18n/en';
import { id } from '@/i18n/id';
import { th } from '@/i18n/th';
import { vi } from '@/i18n/vi';
import { zh } from '@/i18n/zh';

/**
 * The expected keys in their exact order. A key added to the tables has to be added at the same
 * place here, and the counts 201 and 200 below raised with it.
 */
const keyOrder = [
  'apple',
  'app_name',
  'facebook_app_id',
  'fb_login_protocol_scheme',
  'sure',
  'cancel',
  'notification_error_ssl_cert_invalid',
  'main_login',
  'main_title',
  'main_mobileno',
  'main_facebook',
  'mobileno_iput_title',
  'sms_content',
  'done',
  'next',
  'otp_title',
  'five_code',
  'card_info_title',
  'balance_phone',
  'balance_phone_due',
  'balance_buy',
  'balance_free',
  'balance_web_used',
  'balance_web_due',
  'contact_us_text',
  'contact_us_text_start',
  'contact_us_text_middle',
  'contact_us_text_end',
  'choose_language',
  'store_information',
  'web_info',
  'version',
  'logout',
  'select_your_language',
  'mivo_info',
  'check_more',
  'goodies_info',
  'view_more',
  'homeremainingbalance',
  'homeremainingbalance2',
  'internet_used',
  'topup',
  'topup_title',
  'pincode_topup',
  'mivo_instant_topup',
  'pincode_tab_1',
  'pincode_tab_2',
  'mivo_desc',
  'topup_product_title',
  'topup_product_detail_title',
  'topup_product_detail_info',
  'topup_product_detail_amountto',
  'pay_now',
  'qrcode_title',
  'qrcode_info',
  'pincode_phonemo',
  'pincode_phone',
  'hint_pincode',
  'pincode_content',
  'menu_home',
  'menu_topup',
  'menu_promo',
  'promotion_nav',
  'promotion_title',
  'hot_news',
  'balance_query',
  'store_ivrcode',
  'ivrcode_input',
  'ivrcode_storeinput_title',
  'ivrcode_input_hit',
  'ivrcode_input_success',
  'ivrcode_input_done',
  'notify_titile',
  'notify_tab1',
  'notify_tab2',
  'notify_del',
  'yes',
  'no',
  'close',
  'update',
  'goto_points',
  'goto_pincode',
  'goto_invites',
  'goto_web',
  'forget_number',
  'forget_number_detail',
  'forget_number_start',
  'forget_number_middle',
  'forget_number_end',
  'bonus',
  'expires_date_start',
  'expires_date_end',
  'bonus_tab1',
  'bonus_tab2',
  'points_history_del',
  'redeem_now',
  'earn_points',
  'invites_title',
  'invites_tab1',
  'invites_tab2',
  'share_code_title',
  'share_code_notice',
  'got_code_title',
  'submit',
  'got_code_notice',
  'share_message',
  'share_number_unknown',
  'share_copied',
  'exchange_success_title',
  'exchange_success',
  'invites_islimit',
  'error_code_4003',
  'error_code_2001',
  'error_code_5001',
  'error_code_5002',
  'error_code_5003',
  'got_code_done_title',
  'got_code_done',
  'error_title',
  'redeem',
  'message_title',
  'logout_message',
  'empty_content',
  'refresh',
  'TOP_UP_SUCCESSFUL',
  'TOP_UP_SUCCESSFUL_CONTENT',
  'TOP_UP_PRODUCTION_NAME',
  'TOP_UP_PRODUCTION_MESSAGE',
  'TOP_UP_PRODUCTION_WARNING',
  'CHOSE_TOP_UP_PRODUCTION',
  'Price',
  'Bonus_offer',
  'Disclaimer',
  'Select_A_Store_For_Top_Up',
  'Instant_Top_Up',
  'MIVO_Prepaid_Card',
  'no_internet',
  'could_nor_use_cvs_warnings',
  'login_failed',
  'login_failed_message',
  'customer_services',
  'Free_of_Charge',
  'Phone_no',
  'Expiry_date',
  'Purchased_balance',
  'Other_Account_Balance',
  'Bonus_balance',
  'Bonus_voice_balance',
  'International_free_airtime',
  'Domestic_free_airtime',
  'Free_on_net_calls',
  'Data_information',
  'Full_speed_data_allowance_Day_pass',
  'Mobile_data_usage',
  'Hotspot_data_usage',
  'Remaining_full_speed_data_usage',
  'Full_speed_data_allowance_Volume_Pack',
  'Mobile_Expiry_date',
  'view_more_on_notify',
  'redeem_button',
  'point',
  'mine',
  'ticket_list',
  'tap_to_redeem',
  'used',
  'expired',
  'pin_code',
  'copy',
  'go_now',
  'i_have_used_up_the_ticket',
  'confirm_marking_as_used',
  'once_marked_as_used',
  'Exclusive_Limited_Time_Offer',
  'Choose_stored_Card',
  'ineligible_exclusive_offer',
  'use',
  'no_coupon',
  'no_history',
  'goto_ecoupon',
  'goto_topup',
  'goto_setting',
  'goto_setting_dialog',
  'topUp_history',
  'topUp_history_title',
  'topUp_history_subTitle',
  'topUp_no_history',
  'topUp_history_notes',
  'topUp_history_notes_content',
  'see_more',
  'category_internet',
  'category_voice',
  'category_others',
  'category_bonus',
  // The app's own texts, after the operator's table.
  'barcode_unavailable',
  'session_expired',
  'balance_updated',
  'offline_notice',
  'resend_code',
  'resend_in',
  'notification_channel',
  'copied',
];

/**
 * A loose view of the tables that lets tests index them with any string; a key that is absent
 * still reads as undefined at run time despite the type.
 */
type Table = Readonly<Record<string, string>>;

/**
 * The order matters: the language list is expected to name its codes in this same order.
 */
const tables: readonly (readonly [string, Table])[] = [
  ['en', en],
  ['id', id],
  ['th', th],
  ['vi', vi],
  ['zh', zh],
];
const translations = tables.filter(([code]) => code !== 'en');

// Texts that are the same in every language: brand names, identifiers and numbers, and the
// operator's legal name.
const sameInEveryLanguage = [
  'app_name',
  'facebook_app_id',
  'fb_login_protocol_scheme',
  'main_facebook',
  'MIVO_Prepaid_Card',
  'contact_us_text_middle',
  'forget_number_middle',
  'web_info',
];

/**
 * Keys whose text is deliberately empty, per language. The split differs: homeremainingbalance2
 * has a text only in English, and expires_date_end only in Chinese.
 */
const emptyKeys: Record<string, string[]> = {
  en: ['expires_date_end', 'empty_content'],
  id: ['homeremainingbalance2', 'expires_date_end', 'empty_content'],
  th: ['homeremainingbalance2', 'expires_date_end', 'empty_content'],
  vi: ['homeremainingbalance2', 'expires_date_end', 'empty_content'],
  zh: ['homeremainingbalance2', 'empty_content'],
};

/**
 * Finds both plain and numbered forms, so "%1$s and %s" gives ['%1$s', '%s']. A text without any
 * gives an empty array instead of the null that match answers.
 */
const placeholders = (text: string): string[] => text.match(/%(\d+\$)?s/g) ?? [];
/**
 * A text with two line breaks splits into three pieces and counts 2; one without any counts 0.
 */
const lineBreaks = (text: string): number => text.split('\n').length - 1;
const englishText = (key: string): string => (en as Table)[key];

afterEach(() => switchLanguage('en'));

// Has to stay ahead of the tests that switch language, since it looks at the state the module
// starts in.
describe('before any language is applied', () => {
  test('English is active', () => {
    expect(activeLanguage()).toBe('en');
    expect(t('done')).toBe('Done');
    expect(t('homeremainingbalance2')).toBe('balance');
  });
});

describe('language list', () => {
  test('holds the five languages, each at the position of its language_id', () => {
    // Pairs each position, counted from 1, with the record's id, because pickers find a language
    // at index language_id - 1.
    expect(languageList.map((record, index) => [index + 1, record.language_id])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
      [5, 5],
    ]);
    expect(languageList.map((record) => record.language_code)).toEqual(tables.map(([c]) => c));
    expect(languageList.map((record) => record.language_name)).toEqual([
      'English',
      'Bahasa Indonesia',
      'อักษรไทย',
      'Tiếng Việt',
      '中文',
    ]);
  });
});

describe.each(tables)('the %s table', (code, table) => {
  test('has its keys in table order, apple only in English', () => {
    // The translations leave out apple, so they are expected to hold one key fewer, with the rest
    // in unchanged order.
    const expected = code === 'en' ? keyOrder : keyOrder.filter((key) => key !== 'apple');
    expect(Object.keys(table)).toEqual(expected);
    expect(Object.keys(table)).toHaveLength(code === 'en' ? 201 : 200);
  });

  test('is empty exactly at its empty keys', () => {
    const empty = Object.keys(table).filter((key) => table[key] === '');
    // Order is irrelevant here, so both sides are sorted; the expected list is copied first
    // because sort would reorder the shared array.
    expect(empty.sort()).toEqual([...emptyKeys[code]].sort());
  });

  test('answers every one of its own texts, empty ones included, when active', () => {
    switchLanguage(code);
    expect(activeLanguage()).toBe(code);
    // With the English fallback enabled, this also proves that an empty translation is not
    // replaced: in Indonesian homeremainingbalance2 must answer an empty text, not "balance".
    const answered = Object.fromEntries(Object.keys(table).map((key) => [key, lookup(key)]));
    expect(answered).toEqual(table);
    // In English this is the table's own text; the other tables lack the key and arrive at the
    // same word.
    expect(lookup('apple')).toBe('apple');
  });
});

describe.each(translations)('the %s translation', (_code, table) => {
  const keys = Object.keys(table);

  test('keeps every placeholder of the English text', () => {
    // Looks for presence only, so a translation may reorder its placeholders. Each entry joins key
    // and placeholder, which makes a failure name exactly what was lost.
    const lost = keys.flatMap((key) =>
      placeholders(englishText(key))
        .filter((placeholder) => !table[key].includes(placeholder))
        .map((placeholder) => `${key} ${placeholder}`),
    );
    expect(lost).toEqual([]);
  });

  test('breaks lines as often as the English text', () => {
    // Compares the number of breaks, not where they fall.
    const differing = keys.filter((key) => lineBreaks(table[key]) !== lineBreaks(englishText(key)));
    expect(differing).toEqual([]);
  });

  test('translates every text except names and numbers', () => {
    // Empty texts are left out because the test of empty keys covers them, and some are empty in
    // English as well.
    const untranslated = keys.filter(
      (key) =>
        table[key] !== '' && table[key] === englishText(key) && !sameInEveryLanguage.includes(key),
    );
    expect(untranslated).toEqual([]);
  });

  test('dials the same number-query sequence as English', () => {
    expect(table.forget_number_middle).toBe(en.forget_number_middle);
    // Requires digits, with hyphens allowed between them, followed by the literal steps 2 and 0:
    // "12-34-->2-->0" would match, while a translated or reworded step would not.
    expect(table.forget_number_middle).toMatch(/^\d[\d-]*\d-->2-->0$/);
  });
});

describe('Chinese share message', () => {
  test('names the invite code inside its first sentence', () => {
    // The first sentence is taken to be everything before the first line break.
    const firstLine = zh.share_message.split('\n')[0];
    expect(firstLine).toContain('%1$s');
    expect(firstLine).toContain('%2$s');
  });
});

describe('lookup', () => {
  // Leading blanks and single braces are part of these texts, and %1$s must come back unfilled,
  // since lookup does no interpolation.
  test.each([
    ['no_internet', ' Connection failed. Please check your network status'],
    ['forget_number_end', ' {free of charge}, Mivo customer service for phone number query '],
    [
      'share_message',
      'Your friend %1$s invite you to download Mivo Card app, input this invite code\n%2$s\n You & your friend will earn points !!Download NOW!\n %3$s \n(only reward points for first-time download)',
    ],
  ])('keeps the blanks, braces and line breaks of %s', (key, text) => {
    expect(lookup(key)).toBe(text);
  });

  // The dotted keys would be read as paths under the usual separator of i18n-js, and used is
  // itself a key. The last two are names every object inherits; lookup turns such non-text results
  // back into the key.
  test.each([
    ['no_such_key'],
    ['category_prepaid'],
    ['category_data.plan'],
    ['used.0'],
    ['constructor'],
    ['toString'],
  ])('answers %j, which no table has, with the key itself', (key) => {
    switchLanguage('zh');
    expect(lookup(key)).toBe(key);
  });

  // Such keys are plain strings to the compiler, so they go through lookup rather than t, which
  // accepts only known keys.
  test('answers keys built at run time from the active table', () => {
    switchLanguage('zh');
    expect(
      ['internet', 'voice', 'others'].map((category) => lookup(`category_${category}`)),
    ).toEqual([zh.category_internet, zh.category_voice, zh.category_others]);
  });

  test('answers from English after a switch to a language without a table', () => {
    // Starting from Chinese makes a leftover visible: expires_date_end has a text there but is
    // empty in English, and homeremainingbalance2 is the other way round.
    switchLanguage('zh');
    switchLanguage('fr');
    expect(lookup('done')).toBe(en.done);
    expect(lookup('expires_date_end')).toBe('');
    expect(lookup('homeremainingbalance2')).toBe(en.homeremainingbalance2);
  });
});
