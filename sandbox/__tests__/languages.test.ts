/*
 * Checks that replies, stored messages and push records come in the subscriber's language, with
 * the catalog and phrase tables as the expected texts. One subscriber is shared and its language
 * is kept by the service, so each test sets what it needs and English is restored afterwards. A
 * central helper gathers the texts of many routes in a fixed order, which lets two languages be
 * compared position by position. The remaining tests cover what decides the language: the stored
 * setting, a field on the call itself, or the request for a sign-in code.
 */
import { COUPON_TEMPLATES, GOODS, HOT_NEWS } from '../catalog';
import { LANGUAGE_CODES, type LanguageCode } from '../language';
import { REDEMPTION_DONE, SAY } from '../phrases';
import { SEED_PINS } from '../seed';
import { startSandbox, type TestSandbox } from './support/client';

/**
 * Matches one character of the Thai block. Prices, digits and Latin names may stand beside it, so
 * the tests ask for a single match and not for a whole text in Thai.
 */
const THAI = /[\u0E00-\u0E7F]/;
const HAN = /[\u4E00-\u9FFF]/;

/**
 * The numbers the service uses for the languages. The maintenance contents are indexed by them
 * less one, so th with 3 is found at index 2.
 */
const ids: Record<LanguageCode, number> = { en: 1, id: 2, th: 3, vi: 4, zh: 5 };

/**
 * The three top-level texts are in the language of the reply, while i18n holds the same three for
 * each language code, as in i18n.th.ecoupon_name.
 */
interface Coupon {
  ecoupon_name: string;
  description: string;
  foot_note: string;
  i18n: Record<string, Record<string, string>>;
}

describe('the service answers in the subscriber language', () => {
  let s: TestSandbox;
  let token: string;

  beforeAll(async () => {
    s = await startSandbox();
    token = await s.signIn('0911000001');
  });
  afterAll(() => s.close());

  // Asserts the reply as well, because a setting that failed silently would make later text checks
  // fail for a misleading reason.
  const setLanguage = async (code: LanguageCode, t = token) => {
    const reply = await s.call('/vyrapi/language/set', {
      token: t,
      fields: { language_id: ids[code] },
    });
    expect(reply.body.status).toBe(200);
  };
  // The language is stored with the subscriber and outlives a test, so without this the next one
  // would start in the last language set.
  afterEach(() => setLanguage('en'));

  // Unwraps body.data. Detail routes put their texts at the top of the body, so those are called
  // through s.call instead.
  const data = async (path: string, fields: Record<string, string | number> = {}, query = '') =>
    (await s.call(path, { token, fields, query })).body.data;

  const coupons = async (filter: string): Promise<Coupon[]> =>
    data('/vyrapi/v3/ecoupon/list', { filter, order: 'asc' });

  /** Every text a subscriber reads in the replies of the calls that send texts, in one order. */
  async function textsRead(): Promise<string[]> {
    const goods = (await data('/vyrapi/bonus/goods')) as { id: number; title: string }[];
    // Details are fetched for the first entry of each list, since the ids are known only from the
    // list replies.
    const good = (await s.call('/vyrapi/bonus/goods/get', { token, fields: { id: goods[0].id } }))
      .body;
    const activities = (await data('/vyrapi/bonus/activity')).list as {
      id: number;
      title: string;
    }[];
    const activity = (
      await s.call('/vyrapi/bonus/activity/get', { token, fields: { id: activities[0].id } })
    ).body;
    const history = (await data('/vyrapi/bonus/history')).list as { title: string }[];
    const news = (await data('/vyrapi/hotnews/listGet', {}, 'limit=10')).msgList as {
      title: string;
    }[];
    const inbox = await data('/vyrapi/message/list');
    // General messages come before personal ones here, so the message opened next is the first
    // general one if there is any.
    const messages = [...inbox.generalMsg, ...inbox.personalMsg] as { id: number; title: string }[];
    const message = (await s.call('/vyrapi/message/get', { token, fields: { id: messages[0].id } }))
      .body;
    const products = (await data('/vyrapi/account/v2/getCVSProductList', { generationCode: '4' }))
      .productList as { productName: string; agencyCode: string; checkNumber: string }[];
    const offers = (
      await data('/vyrapi/v3/account/getCVSProductByAllowList', { generationCode: '4' })
    ).productList as { productName: string }[];
    // The payment info is looked up by the two codes of a listed product, which makes the order of
    // these calls necessary.
    const payment = await data('/vyrapi/account/getCVSProductInfo', {
      agencyCode: products[0].agencyCode,
      checkNumber: products[0].checkNumber,
    });
    const available = await coupons('available');
    // The order must not depend on the language: index i has to mean the same text in each reading
    // for the comparison below to hold.
    return [
      ...goods.map((g) => g.title),
      good.title,
      good.text,
      good.note,
      ...activities.map((a) => a.title),
      activity.title,
      activity.text,
      ...history.map((h) => h.title),
      ...news.map((n) => n.title),
      ...messages.map((m) => m.title),
      message.title,
      message.text,
      ...products.map((p) => p.productName),
      ...offers.map((o) => o.productName),
      payment.productName,
      payment.productDescription,
      payment.notice,
      ...available.flatMap((c) => [c.ecoupon_name, c.description, c.foot_note]),
    ];
  }

  it('sends English to a subscriber who never set a language', async () => {
    // No lang field is sent, so this covers the default of the code request; the goods read
    // afterwards cover the default of a session.
    const sent = await s.call('/vyrapi/v3/authToken/sentOTP', {
      token: 'MVC',
      fields: { msisdn: '0911000003' },
    });
    expect(sent.body.message).toBe(SAY.codeSent.en);
    const fresh = await s.call('/vyrapi/authToken/verifyOTP', {
      token: 'MVC',
      fields: { msisdn: '0911000003', smsCode: '12345', authToken: sent.body.authToken },
    });
    const goods = (await s.call('/vyrapi/bonus/goods', { token: fresh.body.token })).body.data;
    expect(goods[0].title).toBe(GOODS[0].title.en);
  });

  it('sends every text in the language the subscriber set', async () => {
    const read: Partial<Record<LanguageCode, string[]>> = {};
    // One language after another, because the setting belongs to the shared subscriber and
    // parallel readings would overwrite it for each other.
    for (const code of LANGUAGE_CODES) {
      await setLanguage(code);
      read[code] = await textsRead();
    }
    const english = read.en ?? [];
    expect(english).toContain(GOODS[0].title.en);
    expect(english).toContain(HOT_NEWS[0].title.en);
    for (const code of LANGUAGE_CODES.filter((c) => c !== 'en')) {
      const texts = read[code] ?? [];
      // Equal lengths come first, since a text missing in one language would shift the positions
      // and pair unrelated texts.
      expect(texts).toHaveLength(english.length);
      texts.forEach((text, i) => {
        // The index travels with the text so that a failure tells which one was left in English.
        // Indonesian and Vietnamese are written in Latin letters, so for them differing from
        // English is the test; Thai and Chinese are also checked by script.
        expect([i, text]).not.toEqual([i, english[i]]);
        if (code === 'th') expect([i, text]).toEqual([i, expect.stringMatching(THAI)]);
        if (code === 'zh') expect([i, text]).toEqual([i, expect.stringMatching(HAN)]);
      });
    }
  });

  it('answers a Thai subscriber with the Thai goods, news, messages and notice', async () => {
    await setLanguage('th');
    const goods = await data('/vyrapi/bonus/goods');
    // Compares the full list, so the goods must also keep the order of the catalog.
    expect(goods.map((g: { title: string }) => g.title)).toEqual(GOODS.map((g) => g.title.th));
    const news = (await data('/vyrapi/hotnews/listGet', {}, 'limit=10')).msgList;
    expect(news[0].title).toBe(HOT_NEWS[0].title.th);
    const inbox = await data('/vyrapi/message/list');
    expect(inbox.personalMsg.map((m: { title: string }) => m.title)).toContain(
      'PIN เติมเงิน $150 สำหรับคุณ',
    );
    // A PIN that the seed has already marked as used provokes a refusal, which shows that error
    // messages are translated too.
    const refused = await s.call('/vyrapi/account/usePinCode', {
      token,
      fields: { pinCode: SEED_PINS.used },
    });
    expect(refused.body.message).toBe(SAY.pinUsed.th);

    // This call carries the app's token, so no subscriber's language applies and the reply brings
    // the five languages together.
    const notice = await s.call('/vyrapi/system/maintenance', { token: 'MVC', noBody: true });
    const contents = notice.body.SystemMaintenanceContents as Record<string, string>[];
    expect(contents).toHaveLength(5);
    // The app shows the entry at its language id less one.
    const thai = contents[ids.th - 1];
    expect([thai.MaintenanceTitle, thai.MaintenanceBody]).toEqual([
      expect.stringMatching(THAI),
      expect.stringMatching(THAI),
    ]);
    expect(contents[ids.zh - 1].MaintenanceTitle).toMatch(HAN);
    expect(contents[ids.en - 1].MaintenanceTitle).toBe('System maintenance');
  });

  it('gives every e-coupon an i18n map of the five languages', async () => {
    const all = [
      ...(await coupons('available')),
      ...(await coupons('used')),
      ...(await coupons('expired')),
    ];
    // The loop below would pass on an empty list, so a fair number of coupons is required first.
    expect(all.length).toBeGreaterThan(10);
    for (const c of all) {
      expect(Object.keys(c.i18n).sort()).toEqual([...LANGUAGE_CODES].sort());
      for (const entry of Object.values(c.i18n)) {
        // Each entry must have exactly these three texts, and \S demands at least one character
        // that is not a space.
        expect(entry).toEqual({
          ecoupon_name: expect.stringMatching(/\S/),
          description: expect.stringMatching(/\S/),
          foot_note: expect.stringMatching(/\S/),
        });
      }
      expect(c.i18n.th.ecoupon_name).toMatch(THAI);
      expect(c.i18n.zh.ecoupon_name).toMatch(HAN);
    }
    // The subscriber is still set to English at this point, so the top-level name must be the
    // template's plain text.
    expect(all.map((c) => c.ecoupon_name)).toContain(COUPON_TEMPLATES.coffee.texts.ecoupon_name);

    await setLanguage('vi');
    const vietnamese = await coupons('available');
    // The top-level name has to equal the Vietnamese entry of the coupon's own map, so the two
    // cannot drift apart.
    expect(vietnamese.map((c) => c.ecoupon_name)).toEqual(
      vietnamese.map((c) => c.i18n.vi.ecoupon_name),
    );
  });

  // With Thai stored, ids 9 and 'th' both give English: a language field that cannot be understood
  // falls back to the default and not to the stored setting. A valid 5 gives Chinese.
  it.each([
    ['an unknown language id', 'language_id=9', GOODS[0].title.en],
    ['a language id that is no number', 'language_id=th', GOODS[0].title.en],
    ['a known language id', 'language_id=5', GOODS[0].title.zh],
  ])(
    "follows the call's own language field over the stored one: %s",
    async (_case, query, title) => {
      await setLanguage('th');
      const goods = await data('/vyrapi/bonus/goods', {}, query);
      expect(goods[0].title).toBe(title);
    },
  );

  it('refuses a sign-in in the language of the code request', async () => {
    // This number has no subscriber and so no stored language, which leaves the lang field of the
    // request to choose the text.
    const stranger = await s.call('/vyrapi/v3/authToken/sentOTP', {
      token: 'MVC',
      fields: { msisdn: '0987654321', lang: ids.th },
    });
    // toEqual also rules out further fields: a refused request must not hand out an authToken.
    expect(stranger.body).toEqual({ code: '01002', message: SAY.notMivoNumberRetry.th });

    const sent = await s.call('/vyrapi/v3/authToken/sentOTP', {
      token: 'MVC',
      fields: { msisdn: '0911000002', lang: ids.zh },
    });
    expect(sent.body.message).toBe(SAY.codeSent.zh);
    // No language is sent with this call, yet the refusal is in Chinese, so it has to be
    // remembered from the code request.
    const wrong = await s.call('/vyrapi/authToken/verifyOTP', {
      token: 'MVC',
      fields: { msisdn: '0911000002', smsCode: '99999', authToken: sent.body.authToken },
    });
    expect(wrong.body).toEqual({ code: '02001', message: SAY.codeWrong.zh });
  });

  it('writes a redemption in every language and reads it in the one set now', async () => {
    // Registering a phone first gives the redemption a target for its push record, which is
    // checked below.
    await s.call('/vyrapi/v3/notification/register', {
      token,
      fields: { push_token: 'thai-phone' },
    });
    await setLanguage('th');
    const coffee = (await data('/vyrapi/bonus/goods'))[0];
    const done = await s.call('/vyrapi/v3/bonus/exchange', { token, fields: { id: coffee.id } });
    expect(done.body).toMatchObject({ status: 200, message: REDEMPTION_DONE.th });

    const inThai = (await data('/vyrapi/message/list')).personalMsg[0];
    expect(inThai).toMatchObject({ id: done.body.data.msg_id, title: REDEMPTION_DONE.th });
    const text = (await s.call('/vyrapi/message/get', { token, fields: { id: inThai.id } })).body
      .text;
    expect(text).toContain(GOODS[0].title.th);
    expect((await data('/vyrapi/bonus/history')).list[0].title).toBe(
      `แลกแล้ว: ${GOODS[0].title.th}`,
    );
    const outbox = (await s.admin('GET', '/sandbox/push-outbox')).body.outbox;
    // The push record carries finished text in the language set at the time of the redemption,
    // along with the message id as a string.
    expect(outbox[0]).toMatchObject({
      push_token: 'thai-phone',
      data: { title: REDEMPTION_DONE.th, msg_id: String(inThai.id) },
    });

    await setLanguage('en');
    const inEnglish = (await data('/vyrapi/message/list')).personalMsg[0];
    // The id is the same as in the Thai reading and just the title has changed, so the stored
    // message is not tied to the language it was created under. The history entry below follows
    // the same rule, including the name of the good inside it.
    expect(inEnglish).toMatchObject({ id: inThai.id, title: REDEMPTION_DONE.en });
    expect((await data('/vyrapi/bonus/history')).list[0].title).toBe(
      `Redeemed: ${GOODS[0].title.en}`,
    );
  });
});
