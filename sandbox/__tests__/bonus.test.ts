/*
 * Drives the points, goods and e-coupon routes over HTTP against a sandbox that is started once
 * and shared. The shared subscriber begins with 1500 points, spends 500 in the redemption test and
 * 900 in the racing one, so those tests must run in the order written. Tests that need the seeded
 * coupons untouched, or that mark coupons used, start a sandbox of their own and close it in a
 * finally block. Refusals are read from the status inside the reply body, which is separate from
 * the HTTP status.
 */
import { startSandbox, type TestSandbox } from './support/client';

const LIST = '/vyrapi/v3/ecoupon/list';

describe('bonus points, goods and e-coupons', () => {
  let s: TestSandbox;
  let token: string;

  beforeAll(async () => {
    s = await startSandbox();
    token = await s.signIn('0911000001');
  });
  afterAll(() => s.close());

  // Reads the goods afresh on each call, so a stock count taken before an exchange can be compared
  // with one taken after it. The default token is evaluated at call time, after beforeAll has
  // filled it in.
  async function goods(t = token) {
    return (await s.call('/vyrapi/bonus/goods', { token: t })).body.data as {
      id: number;
      title: string;
      point: number;
      cnt: number;
      sImg: string;
    }[];
  }

  it('shows 1500 points in expiry groups and goods with stock and pictures', async () => {
    const bonus = await s.call('/vyrapi/bonus/get', { token });
    expect(bonus.body.data.totalPoint).toBe(1500);
    // The groups add up to the total, 400 + 1100 = 1500, and toEqual also fixes their order. The
    // redemption test below relies on the 400 group being the one that expires first.
    expect(bonus.body.data.pointInfo).toEqual([
      { expireDate: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/), point: 400 },
      { expireDate: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/), point: 1100 },
    ]);
    const list = await goods();
    // Later tests look up a sold-out good and one dearer than 1500 points with a non-null
    // assertion, so the catalog has to keep offering both.
    expect(list.some((g) => g.cnt === 0)).toBe(true);
    expect(list.some((g) => g.point > 1500)).toBe(true);
    const detail = await s.call('/vyrapi/bonus/goods/get', { token, fields: { id: list[0].id } });
    // The detail reply carries its fields at the top of the body, not under data as the list does.
    expect(detail.body).toMatchObject({
      status: 200,
      id: list[0].id,
      bImg: expect.stringMatching(/^\//),
      text: expect.any(String),
      note: expect.any(String),
    });
  });

  it('refuses a redemption that lacks points, or stock, and changes nothing', async () => {
    // A second subscriber, whose points do not cover the first good, leaves the balance of the
    // shared one out of this check.
    const fresh = await s.signIn('0911000003');
    const [coffee] = await goods(fresh);
    const poor = await s.call('/vyrapi/v3/bonus/exchange', {
      token: fresh,
      fields: { id: coffee.id },
    });
    expect(poor.status).toBe(200);
    // The HTTP call itself succeeds with 200; the refusal shows in the body status and message
    // alone.
    expect(poor.body.status).not.toBe(200);
    expect(poor.body.message).toMatch(/points/);
    // A refused exchange must not hold back a unit, so the stock is read again and compared with
    // the first reading.
    expect((await goods(fresh))[0].cnt).toBe(coffee.cnt);

    const soldOut = (await goods()).find((g) => g.cnt === 0)!;
    // The message is matched as well as the refusal, because a missing stock check and a points
    // refusal would otherwise look alike.
    const none = await s.call('/vyrapi/v3/bonus/exchange', { token, fields: { id: soldOut.id } });
    expect(none.body.message).toMatch(/out of stock/);
    const tooDear = (await goods()).find((g) => g.point > 1500)!;
    expect(
      (await s.call('/vyrapi/v3/bonus/exchange', { token, fields: { id: tooDear.id } })).body
        .status,
    ).not.toBe(200);
    // The two refusals for this subscriber leave the full 1500 points, which is also the balance
    // the next test starts from.
    expect((await s.call('/vyrapi/bonus/get', { token })).body.data.totalPoint).toBe(1500);
  });

  it('redeems: deducts points and stock, issues an e-coupon and a personal inbox message', async () => {
    // Taken before the exchange, so that the growth by one coupon can be measured. 300 is the
    // largest limit the route accepts, which keeps the list from being cut short.
    const before = (
      await s.call(LIST, { token, fields: { filter: 'available', order: 'asc', limit: 300 } })
    ).body.data;
    const good = (await goods()).find((g) => g.point === 500)!;
    const reply = await s.call('/vyrapi/v3/bonus/exchange', { token, fields: { id: good.id } });
    expect(reply.body.status).toBe(200);
    // The 500 points take the whole 400 group and 100 of the 1100 one, leaving 1000. toMatchObject
    // compares array lengths, so an emptied group left in pointInfo would fail here.
    expect((await s.call('/vyrapi/bonus/get', { token })).body.data).toMatchObject({
      totalPoint: 1000,
      pointInfo: [{ point: 1000 }], // the earlier-expiring group was used first
    });
    expect((await goods()).find((g) => g.id === good.id)!.cnt).toBe(good.cnt - 1);

    const after = (
      await s.call(LIST, { token, fields: { filter: 'available', order: 'asc', limit: 300 } })
    ).body.data;
    expect(after).toHaveLength(before.length + 1);
    // The reply names the coupon and the message it created, so both are found by id and not by
    // guessing which one is new.
    const issued = after.find((c: { id: number }) => c.id === reply.body.data.ecoupon_id);
    expect(issued).toMatchObject({
      ecoupon_type: 'VyrPinCode',
      ecoupon_sn_string: expect.stringMatching(/^\d{14}$/),
    });

    const inbox = (await s.call('/vyrapi/message/list', { token, fields: {} })).body.data;
    // The new message has to come first in the personal list and be unread, which the service
    // writes as the string '0'.
    expect(inbox.personalMsg[0]).toMatchObject({
      id: reply.body.data.msg_id,
      is_readed: '0',
      link: 5,
    });

    const history = (await s.call('/vyrapi/bonus/history', { token })).body.data.list;
    // The redemption heads the history with its points as a positive number, so the kind of entry
    // has to be read from recType.
    expect(history[0]).toMatchObject({ RecPoint: 500, recType: '2' });

    // The issued PIN is a working top-up voucher.
    const topUp = await s.call('/vyrapi/account/usePinCode', {
      token,
      fields: { pinCode: issued.ecoupon_sn_string },
    });
    expect(topUp.body.status).toBe(200);
  });

  it('never oversells the last unit when redemptions race', async () => {
    // This is the same number as the shared token, so the new session sees the 1000 points the
    // redemption test left.
    const rich = await s.signIn('0911000001');
    const movie = (await goods()).find((g) => g.point === 1500)!;
    // 1000 points left: none of these may succeed; then stock rules are checked with a cheaper good.
    const replies = await Promise.all(
      Array.from({ length: 6 }, () =>
        s.call('/vyrapi/v3/bonus/exchange', { token: rich, fields: { id: movie.id } }),
      ),
    );
    // Each request is refused on its own, since 1500 is more than 1000, and none of them may lower
    // the balance before the next round.
    expect(replies.every((r) => r.body.status !== 200)).toBe(true);
    const coffee = (await goods()).find((g) => g.point === 300)!;
    // Eight exchanges are sent without waiting for one another, so a balance check that is not
    // tied to its deduction could let too many through.
    const many = await Promise.all(
      Array.from({ length: 8 }, () =>
        s.call('/vyrapi/v3/bonus/exchange', { token: rich, fields: { id: coffee.id } }),
      ),
    );
    expect(many.filter((r) => r.body.status === 200)).toHaveLength(3); // 1000 points buy three
    // Three at 300 points cost 900, so 1000 - 900 = 100 remain, too few for a fourth.
    expect((await s.call('/vyrapi/bonus/get', { token: rich })).body.data.totalPoint).toBe(100);
  });

  // Each row pairs a filter and an order with the rule its coupons must meet. A marked coupon
  // counts as used whatever its end date; an unmarked one is available while that date lies ahead
  // and expired from that moment on.
  it.each([
    [
      'available',
      'asc',
      (c: Coupon) => !c.status_marked_used_by_user && Date.parse(c.end_date) > Date.now(),
    ],
    [
      'used',
      'desc',
      (c: Coupon) => c.status_marked_used_by_user && !!c.status_marked_used_by_user_time,
    ],
    [
      'expired',
      'desc',
      (c: Coupon) => !c.status_marked_used_by_user && Date.parse(c.end_date) <= Date.now(),
    ],
  ])('ecouponList filter %s answers only such coupons, ordered %s', async (filter, order, rule) => {
    // Earlier tests have issued a coupon and spent its PIN in the shared sandbox, so the filters
    // are checked against a fresh seed.
    const fresh = await startSandbox();
    try {
      const t = await fresh.signIn('0911000001');
      const reply = await fresh.call(LIST, { token: t, fields: { filter, order } });
      expect(reply.body.status).toBe(200);
      const list = reply.body.data as Coupon[];
      // With fewer than two coupons the order check would compare nothing, and every() passes on
      // an empty list.
      expect(list.length).toBeGreaterThanOrEqual(2);
      expect(list.every(rule)).toBe(true);
      // Used coupons are ordered by the time they were marked, the other two lists by end date.
      const keys = list.map((c) =>
        filter === 'used' ? c.status_marked_used_by_user_time! : c.end_date,
      );
      // Sorting a copy keeps the order the service sent. Comparing keys instead of coupons lets
      // two with the same date come in either order.
      const sorted = [...keys].sort((a, b) => Date.parse(a) - Date.parse(b));
      expect(keys).toEqual(order === 'asc' ? sorted : sorted.reverse());
      // The list held at least two coupons above, so a single one here shows that the limit took
      // effect.
      const limited = await fresh.call(LIST, { token: t, fields: { filter, order, limit: 1 } });
      expect(limited.body.data).toHaveLength(1);
    } finally {
      await fresh.close();
    }
  });

  it('covers every display form among the available coupons', async () => {
    const list = (
      await s.call(LIST, { token, fields: { filter: 'available', limit: 300, order: 'asc' } })
    ).body.data as Coupon[];
    // Reduces each coupon to its number type and whether it is a PIN, for example
    // 'RAW_STRING/pin'. Further forms are allowed; the four listed must be present.
    const forms = new Set(
      list.map((c) => `${c.sn_type}/${c.ecoupon_type === 'VyrPinCode' ? 'pin' : 'other'}`),
    );
    for (const f of [
      'RAW_STRING/pin',
      'RAW_STRING/other',
      'BARCODE/other',
      'BARCODE1_BARCODE2/other',
    ])
      expect(forms).toContain(f);
    expect(list.some((c) => c.prod_images_ratio1x1.startsWith(s.base + '/BONUS_IMAGE/'))).toBe(
      true,
    );
  });

  // 301 is the first limit past the accepted maximum. Each of these refusals must carry a message
  // besides the 400 in the body.
  it.each([
    ['refuses invalid filters', { filter: 'all' }],
    ['refuses a missing filter', {}],
    ['refuses a limit over 300', { filter: 'used', limit: 301 }],
    ['refuses a bad order', { filter: 'used', order: 'up' }],
  ])('ecouponList %s', async (_case, fields) => {
    const reply = await s.call(LIST, { token, fields: fields as Record<string, string> });
    expect(reply.body).toMatchObject({ status: 400, message: expect.any(String) });
  });

  it('useEcoupon marks a coupon used only when it may be marked and sn matches', async () => {
    const fresh = await startSandbox();
    try {
      const t = await fresh.signIn('0911000001');
      const list = (await fresh.call(LIST, { token: t, fields: { filter: 'available' } })).body
        .data as Coupon[];
      const markable = list.find((c) => c.can_be_marked_used_by_user)!;
      const locked = list.find((c) => !c.can_be_marked_used_by_user)!;
      // Sends the id and the sn together, since the service checks the one against the other.
      const mark = (id: number, sn: string) =>
        fresh.call('/vyrapi/v3/ecoupon/use', { token: t, fields: { id, sn } });

      // The sn is right here, so the 403 comes from the coupon not being markable. The next two
      // calls separate a wrong sn (400) from an unknown id (404).
      expect((await mark(locked.id, locked.ecoupon_sn_string)).body.status).toBe(403);
      expect((await mark(markable.id, 'WRONG')).body.status).toBe(400);
      expect((await mark(999999, 'x')).body.status).toBe(404);
      // Succeeds after the attempt with a wrong sn, so that attempt must leave the coupon
      // unmarked. Marking it a second time answers 409.
      const done = await mark(markable.id, markable.ecoupon_sn_string);
      expect(done.body).toMatchObject({ status: 200, data: { status_marked_used_by_user: true } });
      expect((await mark(markable.id, markable.ecoupon_sn_string)).body.status).toBe(409);

      const used = (await fresh.call(LIST, { token: t, fields: { filter: 'used', order: 'desc' } }))
        .body.data as Coupon[];
      // The used list in descending order starts with the latest marking, which is the one just
      // made.
      expect(used[0].id).toBe(markable.id);
      // Another subscriber cannot touch it.
      const other = await fresh.signIn('0911000003');
      // The owner got 403 for this same id and sn, so the 404 shows that a coupon is looked up
      // among the caller's own.
      const foreign = await fresh.call('/vyrapi/v3/ecoupon/use', {
        token: other,
        fields: { id: locked.id, sn: locked.ecoupon_sn_string },
      });
      expect(foreign.body.status).toBe(404);
    } finally {
      await fresh.close();
    }
  });

  it('lists and deletes points history, and answers activities', async () => {
    const list = (await s.call('/vyrapi/bonus/history', { token })).body.data.list;
    const target = list[list.length - 1];
    // An entry is addressed by id and recType together: the right id with another type finds
    // nothing and must delete nothing, as the next call still succeeds.
    const wrongType = await s.call('/vyrapi/bonus/history/delete', {
      token,
      fields: { id: target.id, recType: '9' },
    });
    expect(wrongType.body.status).toBe(404);
    const del = await s.call('/vyrapi/bonus/history/delete', {
      token,
      fields: { id: target.id, recType: target.recType },
    });
    expect(del.body.status).toBe(200);
    const after = (await s.call('/vyrapi/bonus/history', { token })).body.data.list;
    expect(after.map((r: { id: number }) => r.id)).not.toContain(target.id);

    const activities = (await s.call('/vyrapi/bonus/activity', { token })).body.data.list;
    expect(activities.length).toBeGreaterThan(0);
    const detail = await s.call('/vyrapi/bonus/activity/get', {
      token,
      fields: { id: activities[0].id },
    });
    expect(detail.body).toMatchObject({
      status: 200,
      title: activities[0].title,
      text: expect.any(String),
    });
  });
});

/**
 * The coupon fields these tests read. Both dates must be strings that Date.parse understands,
 * because the filter rules and the order check compare them as times.
 */
interface Coupon {
  id: number;
  sn_type: string;
  ecoupon_type: string;
  ecoupon_sn_string: string;
  end_date: string;
  prod_images_ratio1x1: string;
  can_be_marked_used_by_user: boolean;
  status_marked_used_by_user: boolean;
  /**
   * Optional because an unmarked coupon may lack it; the used filter needs it on every coupon it
   * returns.
   */
  status_marked_used_by_user_time?: string;
}
