/*
 * Drives the payment side of the sandbox over HTTP: voucher PINs, the expiry dates they move, the
 * store code and the products paid for in convenience stores. Each describe block starts its own
 * sandbox with a fresh in-memory database and closes it at the end, so a PIN spent in one block is
 * unspent in the next. Inside a block the tests share that database, and a top-up made by one is
 * seen by those after it. Outcomes are read from body.status, because a refused payment still
 * comes with HTTP 200.
 */
import { SEED_PINS } from '../seed';
import { startSandbox, type TestSandbox } from './support/client';

const USE_PIN = '/vyrapi/account/usePinCode';

describe('PIN top-up', () => {
  let s: TestSandbox;
  let token: string;

  // One sandbox and one session serve the whole block, so the tests here must not spend the same
  // seeded PIN twice by accident.
  beforeAll(async () => {
    s = await startSandbox();
    token = await s.signIn('0911000001');
  });
  afterAll(() => s.close());

  it('credits a voucher PIN once, records it, and refuses its reuse with a message', async () => {
    const first = await s.call(USE_PIN, { token, fields: { pinCode: SEED_PINS.voice300 } });
    expect(first.status).toBe(200);
    // The seeded balance has to be $120.75 for this to hold: 120.75 + 300.00 = 420.75. An earlier
    // top-up of this subscriber in the block would break the figure.
    expect(first.body).toMatchObject({
      status: 200,
      data: { amount: '$300.00', balance: '$420.75' },
    });

    const me = await s.call('/vyrapi/authToken/v2/getMe', { token });
    expect(me.body.balanceData.userRechargeData.amounts).toBe('$420.75');

    const records = await s.call('/vyrapi/authToken/rechargeRecords', { token });
    expect(records.body.status).toBe(200);
    // The newest record comes first. Its amount is the bare '300', not the '$300.00' form that the
    // top-up reply uses.
    expect(records.body.records[0]).toEqual({
      category: 'VOICE',
      time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      amount: '300',
      isBonus: false,
    });

    const again = await s.call(USE_PIN, { token, fields: { pinCode: SEED_PINS.voice300 } });
    expect(again.status).toBe(200);
    expect(again.body.status).not.toBe(200);
    expect(again.body.message).toMatch(/already been used/);
    // The balance is read again because a refusal message alone would not show that the second try
    // left the money untouched.
    const after = await s.call('/vyrapi/authToken/v2/getMe', { token });
    expect(after.body.balanceData.userRechargeData.amounts).toBe('$420.75');
  });

  // The cases stop at different checks. An empty PIN is reported as missing before its format
  // matters, and '1001234567890a' has the right length of 14, so only the digit check can refuse
  // it. The unknown PIN is well formed and fails at the look-up.
  it.each([
    ['an unknown PIN', '99999999999999', /not valid/],
    ['an expired PIN', SEED_PINS.expired, /expired/],
    ['a PIN used before', SEED_PINS.used, /already been used/],
    ['13 digits', '1234567890123', /14-digit/],
    ['letters', '1001234567890a', /14-digit/],
    ['nothing', '', /Missing field/],
  ])('refuses %s with a message', async (_case, pinCode, message) => {
    const reply = await s.call(USE_PIN, { token, fields: { pinCode } });
    expect(reply.status).toBe(200);
    expect(reply.body.status).not.toBe(200);
    expect(reply.body.message).toMatch(message);
  });

  it('credits a PIN exactly once when it is sent many times at once', async () => {
    // All twelve requests are started before any reply is awaited, so they overlap at the server.
    // One must be credited and the other eleven refused; a gap between checking a PIN and marking
    // it used would show up here as a second success.
    const replies = await Promise.all(
      Array.from({ length: 12 }, () =>
        s.call(USE_PIN, { token, fields: { pinCode: SEED_PINS.internet100 } }),
      ),
    );
    expect(replies.filter((r) => r.body.status === 200)).toHaveLength(1);
  });

  it('reactivates an expired card and extends its validity', async () => {
    // Needs its own token, since the one shared by the block belongs to a different subscriber.
    const expired = await s.signIn('0911000002');
    const before = await s.call('/vyrapi/authToken/v2/getMe', { token: expired });
    // Checked first so that the 'A' expected below is proved to come from the top-up and not from
    // the seed.
    expect(before.body.balanceData.subscriberStatus).not.toBe('A');
    const reply = await s.call(USE_PIN, {
      token: expired,
      fields: { pinCode: SEED_PINS.others500 },
    });
    expect(reply.body.status).toBe(200);
    const after = await s.call('/vyrapi/authToken/v2/getMe', { token: expired });
    expect(after.body.balanceData.subscriberStatus).toBe('A');
    // The dates are compared as strings, which follows the calendar only while both have the same
    // fixed-width, year-first form.
    expect(
      after.body.balanceData.userRechargeData.expDate >
        before.body.balanceData.userRechargeData.expDate,
    ).toBe(true);
  });
});

describe("the internet's expiry", () => {
  let s: TestSandbox;

  // A new sandbox brings back the voice300 and internet100 PINs that the block above has already
  // used.
  beforeAll(async () => {
    s = await startSandbox();
  });
  afterAll(() => s.close());

  const balance = async (token: string) =>
    (await s.call('/vyrapi/authToken/v2/getMe', { token })).body.balanceData;

  it.each([
    ['the demo subscriber', '0911000001'],
    ['the expired card, without internet', '0911000002'],
    ['the new subscriber', '0911000003'],
  ])('is userExpDate, the same date as maxNetDate, for %s', async (_case, msisdn) => {
    const data = await balance(await s.signIn(msisdn));
    expect(data.userExpDate).toBe(data.maxNetDate);
  });

  it('moves with an internet top-up, both fields alike, and not with a voice one', async () => {
    const token = await s.signIn('0911000001');
    const before = await balance(token);
    // The voice PIN goes first: it must push back the recharge expiry and leave the internet
    // expiry where it was, which shows that the two dates are kept apart.
    await s.call(USE_PIN, { token, fields: { pinCode: SEED_PINS.voice300 } });
    const afterVoice = await balance(token);
    expect(afterVoice.userExpDate).toBe(before.userExpDate);
    expect(afterVoice.userRechargeData.expDate > before.userRechargeData.expDate).toBe(true);

    const internet = await s.call(USE_PIN, { token, fields: { pinCode: SEED_PINS.internet100 } });
    expect(internet.body.status).toBe(200);
    const after = await balance(token);
    expect(after.userExpDate > before.userExpDate).toBe(true);
    expect(after.maxNetDate).toBe(after.userExpDate);
  });
});

describe('store code and convenience-store products', () => {
  let s: TestSandbox;

  beforeAll(async () => {
    s = await startSandbox();
  });
  afterAll(() => s.close());

  it('accepts 1 to 10 digits once, after which getMe carries ivrCode', async () => {
    const token = await s.signIn('0911000003');
    // One case is empty, one has 11 digits and so is one over the limit, and one holds a letter.
    // They must run before the valid code, because once a code is set any further one is refused
    // for that reason instead.
    for (const bad of ['', '12345678901', '12a4']) {
      const reply = await s.call('/vyrapi/ivrcode/set', { token, fields: { ivrcode: bad } });
      expect(reply.body.status).not.toBe(200);
      expect(reply.body.message).toEqual(expect.any(String));
    }
    // Ten zeros test the upper length limit and also that the code is kept as text; as a number it
    // would come back as 0.
    expect(
      (await s.call('/vyrapi/ivrcode/set', { token, fields: { ivrcode: '0000000000' } })).body
        .status,
    ).toBe(200);
    expect((await s.call('/vyrapi/authToken/v2/getMe', { token })).body.ivrCode).toBe('0000000000');
    const second = await s.call('/vyrapi/ivrcode/set', { token, fields: { ivrcode: '42' } });
    expect(second.body).toMatchObject({ status: 409, message: expect.stringMatching(/already/) });
  });

  it('lists products by generation and answers three CODE39-safe barcodes with an HTML notice', async () => {
    const token = await s.signIn('0911000001');
    const list = await s.call('/vyrapi/account/v2/getCVSProductList', {
      token,
      fields: { generationCode: '4' },
    });
    expect(list.body.status).toBe(200);
    const products = list.body.data.productList;
    // At least two products are needed, as the test later looks for a second kind, one without a
    // third barcode.
    expect(products.length).toBeGreaterThanOrEqual(2);
    for (const p of products) expect(p.imgUrl).toMatch(/^\/cvs\/.+\.png$/);

    const info = await s.call('/vyrapi/account/getCVSProductInfo', {
      token,
      fields: { agencyCode: products[0].agencyCode, checkNumber: products[0].checkNumber },
    });
    expect(info.body.status).toBe(200);
    const d = info.body.data;
    // CODE39 can only encode digits, capital letters, space and the signs - . $ / + %, so a
    // lower-case letter in a code could not be drawn.
    for (const code of [d.barcode1, d.barcode2, d.barcode3])
      expect(code).toMatch(/^[0-9A-Z\-. $/+%]+$/);
    expect(d.notice).toMatch(/^<p>/);
    expect(d.sellingPrice).toEqual(expect.any(String));

    const twoBarcodes = products.find((p: { agencyCode: string }) => p.agencyCode === 'MV4G100');
    const short = await s.call('/vyrapi/account/getCVSProductInfo', {
      token,
      fields: { agencyCode: twoBarcodes.agencyCode, checkNumber: twoBarcodes.checkNumber },
    });
    // A product with two barcodes sends the third as an empty string, not as null or a missing
    // field.
    expect(short.body.data.barcode3).toBe('');
  });

  it.each([
    ['4G store products', '0911000001', '/vyrapi/account/v2/getCVSProductList', '4'],
    ['5G store products', '0911000003', '/vyrapi/account/v2/getCVSProductList', '5'],
    ['exclusive offers', '0911000001', '/vyrapi/v3/account/getCVSProductByAllowList', '4'],
  ])(
    '%s each have all that the payment page shows, and a picture',
    async (_c, msisdn, path, gen) => {
      const token = await s.signIn(msisdn);
      const list = await s.call(path, { token, fields: { generationCode: gen } });
      const products: { agencyCode: string; checkNumber: string; imgUrl: string }[] =
        list.body.data.productList;
      // Without this check an empty list would skip the loop and the test would pass without
      // looking at a product.
      expect(products.length).toBeGreaterThan(0);
      for (const p of products) {
        const info = await s.call('/vyrapi/account/getCVSProductInfo', {
          token,
          fields: { agencyCode: p.agencyCode, checkNumber: p.checkNumber },
        });
        const d = info.body.data;
        // The second and third barcodes are left out of the required fields; the third may rightly
        // be empty, as the test above shows.
        const shown = [d.productName, d.sellingPrice, d.productDescription, d.barcode1, d.notice];
        // Pairing the empty fields with the agency code makes a failure name the product it
        // belongs to.
        expect([p.agencyCode, shown.filter((field) => !field)]).toEqual([p.agencyCode, []]);
        // The list gives the picture's path without the /BONUS_IMAGE prefix, so a client has to
        // add it.
        const picture = await s.call(`/BONUS_IMAGE${p.imgUrl}`, { method: 'GET', noBody: true });
        expect([p.imgUrl, picture.status]).toEqual([p.imgUrl, 200]);
      }
    },
  );

  it('offers exclusive products only to allow-listed active subscribers', async () => {
    const listed = await s.signIn('0911000001');
    const offers = await s.call('/vyrapi/v3/account/getCVSProductByAllowList', {
      token: listed,
      fields: { generationCode: '4' },
    });
    expect(offers.body.data.productList.length).toBeGreaterThan(0);

    const other = await s.signIn('0911000003');
    const none = await s.call('/vyrapi/v3/account/getCVSProductByAllowList', {
      token: other,
      fields: { generationCode: '5' },
    });
    // Not being on the allow list is no error: the reply is a normal 200 with no products.
    expect(none.body).toMatchObject({ status: 200, data: { productList: [] } });
    const [first] = offers.body.data.productList;
    // Asks for the offer directly by its codes, which the other subscriber could not get from the
    // list. The detail call has to check the allow list itself and answer 403.
    const refused = await s.call('/vyrapi/account/getCVSProductInfo', {
      token: other,
      fields: { agencyCode: first.agencyCode, checkNumber: first.checkNumber },
    });
    expect(refused.body.status).toBe(403);

    // This subscriber is still expired here, as the top-up that reactivates the card ran in
    // another sandbox.
    const inactive = await s.signIn('0911000002');
    const blocked = await s.call('/vyrapi/account/v2/getCVSProductList', {
      token: inactive,
      fields: { generationCode: '4' },
    });
    expect(blocked.body.status).toBe(403);
  });
});
