// Operator controls under "/sandbox/": loopback only, with the header X-Sandbox-Key. Registered as
// a fastify plugin; it works on the instance's `sandbox`.
import { randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { UPDATE_TEXTS, maintenanceContents, type MaintenanceContent } from './catalog';
import { isLoopback, type Sandbox } from './context';
import { postMessage, pushOutbox } from './domain/inbox';
import {
  maintenanceNotice,
  saveMaintenanceNotice,
  saveUpdateAnnouncement,
  updateAnnouncement,
} from './domain/notices';
import { revokeSessions } from './domain/signIn';
import {
  subscriberByMsisdn,
  subscriberOverview,
  unregisterPush,
  type Subscriber,
} from './domain/subscribers';
import { addVoucher, pinExists, voucherOverview } from './domain/vouchers';
import type { FaultSpec } from './faults';
import { addDays, ymd, ymdHms } from './util';

/**
 * Values come from JSON or from a form, where numbers and flags arrive as strings, so fields are
 * read through the helpers below and not directly, with a few exceptions that check the type
 * themselves.
 */
type Body = Record<string, unknown>;

/**
 * A refusal meant for the operator: route sends its status and message as they are. Any other
 * error is logged and answered with a plain 500, so a message that may be shown must be thrown as
 * this type.
 */
class AdminError extends Error {
  readonly http: number;
  constructor(http: number, message: string) {
    super(message);
    this.http = http;
  }
}

/**
 * A missing or empty body counts as one without fields, which lets a control run on its defaults.
 * An array needs its own test because typeof calls it an object too.
 */
function body(request: FastifyRequest): Body {
  const b = request.body;
  if (b === undefined || b === null || b === '') return {};
  if (typeof b === 'object' && !Array.isArray(b)) return b as Body;
  throw new AdminError(400, 'The body must be a JSON object or a form.');
}

/**
 * Undefined means "not given", and the controls then keep the old value or use a default. An empty
 * string is returned as a value, unlike in flag and num, so it can be used to blank a field.
 * Numbers and booleans become text; a text over the limit is refused, not cut.
 */
function text(b: Body, name: string, max = 2000): string | undefined {
  const v = b[name];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'boolean') {
    throw new AdminError(400, `${name} must be a text.`);
  }
  const s = String(v);
  if (s.length > max) throw new AdminError(400, `${name} is too long.`);
  return s;
}

/**
 * Accepts the JSON booleans as well as 1, 0 and their string forms, since a form can only send
 * text. Other words, such as "yes", are refused, so a typing error is not taken for false.
 */
function flag(b: Body, name: string): boolean | undefined {
  const v = b[name];
  if (v === undefined || v === null || v === '') return undefined;
  if (v === true || v === 'true' || v === 1 || v === '1') return true;
  if (v === false || v === 'false' || v === 0 || v === '0') return false;
  throw new AdminError(400, `${name} must be true or false.`);
}

/**
 * Both bounds are allowed values, and a number outside them is refused, not moved to the nearest
 * bound. Fractions pass, so callers that need a whole number truncate it themselves.
 */
function num(b: Body, name: string, min: number, max: number): number | undefined {
  const v = b[name];
  if (v === undefined || v === null || v === '') return undefined;
  const n = Number(v);
  // NaN needs the isFinite test: both comparisons are false for it, so "abc" would otherwise get
  // through.
  if (!Number.isFinite(n) || n < min || n > max)
    throw new AdminError(400, `${name} must be a number from ${min} to ${max}.`);
  return n;
}

/**
 * Takes a JSON array or comma-separated text: "a, b" gives a and b. An empty string gives an empty
 * list, which clears the stored one, while a missing field gives undefined and leaves it alone.
 */
function list(b: Body, name: string): string[] | undefined {
  const v = b[name];
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v)) return v.map((x) => String(x));
  if (typeof v === 'string') return v === '' ? [] : v.split(',').map((s) => s.trim());
  throw new AdminError(400, `${name} must be a list.`);
}

const DATE_TIME = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Undefined lets the ?? chains in the controls move on to the next source. An empty string fails
 * the pattern and gives 400, so a date cannot be blanked this way.
 */
function dateTime(b: Body, name: string): string | undefined {
  const v = text(b, name, 32);
  if (v !== undefined && !DATE_TIME.test(v))
    throw new AdminError(400, `${name} must look like 2025/01/31 23:59:59.`);
  return v;
}

/**
 * Keeps the two failures apart: 400 when no number was given, 404 when nobody has it. Callers get
 * a subscriber or an exception, never null.
 */
function subscriber(sandbox: Sandbox, msisdn: string | undefined): Subscriber {
  if (!msisdn) throw new AdminError(400, 'msisdn is required.');
  const sub = subscriberByMsisdn(sandbox.db, msisdn);
  if (!sub) throw new AdminError(404, `No subscriber ${msisdn}.`);
  return sub;
}

/**
 * timingSafeEqual throws when the lengths differ, so they are compared first, in bytes. A header
 * that is missing or came as an array fails the type test.
 */
function keyMatches(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export const operatorControls: FastifyPluginAsync = async (app) => {
  // Read once at registration, so the instance must already have its sandbox when this plugin is
  // loaded.
  const sandbox = app.sandbox;
  // Runs before the handler of each route made below. Sending a reply here ends the request;
  // returning nothing lets it go on. The address is taken from the socket and not from a header
  // the client could set, and it is checked before the key.
  const guard = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopback(request.socket.remoteAddress)) {
      return reply
        .code(403)
        .send({ ok: false, error: 'Operator controls are only available from this machine.' });
    }
    if (!keyMatches(request.headers['x-sandbox-key'], sandbox.adminKey)) {
      return reply.code(401).send({ ok: false, error: 'Missing or wrong X-Sandbox-Key header.' });
    }
  };

  // Must be synchronous: route spreads the result into the reply, and a promise would add no
  // fields and have its rejection missed by the catch.
  type Handler = (request: FastifyRequest) => Record<string, unknown>;
  // Registers a control with the guard and one reply form: ok: true next to the handler's fields,
  // or ok: false with an error. Routes added with app.route directly would lack both.
  const route = (method: 'GET' | 'POST' | 'DELETE', url: string, handler: Handler) => {
    app.route({
      method,
      url,
      preHandler: guard,
      handler: async (request, reply) => {
        try {
          return reply.send({ ok: true, ...handler(request) });
        } catch (error) {
          if (error instanceof AdminError)
            return reply.code(error.http).send({ ok: false, error: error.message });
          sandbox.log(
            `[sandbox] operator control failed: ${error instanceof Error ? error.message : String(error)}`,
            true,
          );
          return reply.code(500).send({ ok: false, error: 'Internal error.' });
        }
      },
    });
  };

  // This list is written by hand and does not follow the routes, so a new control has to be added
  // here as well.
  route('GET', '/sandbox/', () => ({
    controls: [
      'POST /sandbox/reset',
      'GET|POST /sandbox/maintenance',
      'GET|POST /sandbox/forceupdate',
      'POST /sandbox/force-logout',
      'POST /sandbox/messages',
      'GET /sandbox/push-outbox',
      'GET|POST|DELETE /sandbox/faults',
      'GET|DELETE /sandbox/calls',
      'GET /sandbox/subscribers',
      'GET|POST /sandbox/vouchers',
    ],
  }));

  route('POST', '/sandbox/reset', () => {
    sandbox.reset();
    // The time is read after the reset, from the sandbox's own clock.
    return { seededAt: new Date(sandbox.now()).toISOString() };
  });

  // ------------------------------------------------------------ maintenance notice
  route('GET', '/sandbox/maintenance', () => ({
    maintenance: maintenanceNotice(sandbox.db),
  }));
  route('POST', '/sandbox/maintenance', (request) => {
    const b = body(request);
    // Starts from the stored notice, so fields that are not sent keep their values; the defaults
    // describe a notice that is switched off.
    const m = maintenanceNotice(sandbox.db) ?? {
      SystemMaintenance: 'false',
      SystemForceExit: 'false',
      NoticeStart: '',
      NoticeEnd: '',
      WhiteList: [],
      SystemMaintenanceContents: [],
    };
    const on = flag(b, 'on');
    if (on !== undefined) m.SystemMaintenance = on ? 'true' : 'false';
    // The raw field is applied after the on flag and wins when both are sent. It is stored as
    // given, so a test can also try a value other than "true" or "false".
    const raw = text(b, 'SystemMaintenance', 16);
    if (raw !== undefined) m.SystemMaintenance = raw;
    const forceExit = flag(b, 'forceExit');
    if (forceExit !== undefined) m.SystemForceExit = forceExit ? 'true' : 'false';
    const rawExit = text(b, 'SystemForceExit', 16);
    if (rawExit !== undefined) m.SystemForceExit = rawExit;
    const now = sandbox.now();
    const startIn = num(b, 'startInMinutes', -525600, 525600);
    const duration = num(b, 'durationMinutes', 1, 525600);
    if (startIn !== undefined || duration !== undefined) {
      // Without a start the window opened a minute ago, so it is in force at once. durationMinutes
      // 30 alone runs from one minute ago to 29 minutes ahead; startInMinutes 10 alone runs from
      // 10 to 70 minutes ahead.
      const start = now + (startIn ?? -1) * 60_000;
      m.NoticeStart = ymdHms(start);
      m.NoticeEnd = ymdHms(start + (duration ?? 60) * 60_000);
    }
    // Exact dates come after the minutes and override them; the short name is tried before the
    // long one, and the value set so far is the last resort.
    m.NoticeStart = dateTime(b, 'start') ?? dateTime(b, 'NoticeStart') ?? m.NoticeStart;
    m.NoticeEnd = dateTime(b, 'end') ?? dateTime(b, 'NoticeEnd') ?? m.NoticeEnd;
    const white = list(b, 'whiteList') ?? list(b, 'WhiteList');
    // An empty list is truthy, so it gets in here and clears the white list; only a missing field
    // is skipped.
    if (white) {
      // A known phone number is replaced by its subscribeid. An entry that matches nobody is kept
      // as sent, so an id can be given directly.
      m.WhiteList = white.map(
        (entry) => subscriberByMsisdn(sandbox.db, entry)?.subscribeid ?? entry,
      );
    }
    const contents = b.contents ?? b.SystemMaintenanceContents;
    if (contents !== undefined) {
      if (!Array.isArray(contents))
        throw new AdminError(400, 'contents must be a list of five entries.');
      // Copies just the three known texts, so extra fields are not stored; a null entry or a
      // missing text becomes an empty string.
      m.SystemMaintenanceContents = contents.map((c) => {
        const e = (c ?? {}) as Partial<MaintenanceContent>;
        return {
          MaintenanceTitle: String(e.MaintenanceTitle ?? ''),
          MaintenanceBody: String(e.MaintenanceBody ?? ''),
          MaintenanceFooter: String(e.MaintenanceFooter ?? ''),
        };
      });
    } else if (startIn !== undefined || duration !== undefined || b.start !== undefined) {
      // The standard texts are built from the dates, so this has to come after the dates are
      // settled. Contents sent by the caller take the other branch and are not overwritten.
      m.SystemMaintenanceContents = maintenanceContents(m.NoticeStart, m.NoticeEnd);
    }
    // Comes after all the checks, so a request refused with 400 does not get as far as saving.
    saveMaintenanceNotice(sandbox.db, m);
    return { maintenance: m };
  });

  // ------------------------------------------------------------ update announcement
  route('GET', '/sandbox/forceupdate', () => ({
    forceupdate: updateAnnouncement(sandbox.db),
  }));
  route('POST', '/sandbox/forceupdate', (request) => {
    const b = body(request);
    const now = sandbox.now();
    // When nothing is stored, the announcement starts out valid from yesterday until a year ahead,
    // without force.
    const a = updateAnnouncement(sandbox.db) ?? {
      verifyDateStart: ymdHms(addDays(now, -1)),
      verifyDateEnd: ymdHms(addDays(now, 365)),
      verifyAppVerAndroid: '3.0.6',
      force: false,
      updateinfo: UPDATE_TEXTS,
    };
    const version = text(b, 'version', 32) ?? text(b, 'verifyAppVerAndroid', 32);
    if (version !== undefined) a.verifyAppVerAndroid = version;
    const force = flag(b, 'force');
    if (force !== undefined) a.force = force;
    const duration = num(b, 'durationMinutes', 1, 5256000);
    if (duration !== undefined) {
      // Starting a minute back makes the announcement valid at once, and not only from the next
      // tick of the clock.
      a.verifyDateStart = ymdHms(now - 60_000);
      a.verifyDateEnd = ymdHms(now + duration * 60_000);
    }
    // Exact dates win over the window worked out from durationMinutes, whichever were sent
    // together.
    a.verifyDateStart = dateTime(b, 'start') ?? dateTime(b, 'verifyDateStart') ?? a.verifyDateStart;
    a.verifyDateEnd = dateTime(b, 'end') ?? dateTime(b, 'verifyDateEnd') ?? a.verifyDateEnd;
    const title = text(b, 'title', 200);
    const content = text(b, 'content', 2000);
    if (title !== undefined || content !== undefined) {
      for (const id of [1, 2, 3, 4, 5]) {
        a.updateinfo[id] = {
          title: title ?? a.updateinfo[id]?.title ?? '',
          content: content ?? a.updateinfo[id]?.content ?? '',
        };
      }
    }
    saveUpdateAnnouncement(sandbox.db, a);
    return { forceupdate: a };
  });

  // ------------------------------------------------------------ sign-in revocation
  route('POST', '/sandbox/force-logout', (request) => {
    const sub = subscriber(sandbox, text(body(request), 'msisdn', 20));
    // A signed-out device must stop showing the subscriber's messages.
    const revoked = sandbox.db.transaction(() => {
      // Both changes share one transaction, so a failure cannot leave the push registration
      // removed with the sessions still valid, or the other way round.
      unregisterPush(sandbox.db, sub.id);
      return revokeSessions(sandbox.db, sub.id, sandbox.now(), 'force_logout');
    })();
    return { msisdn: sub.msisdn, revoked };
  });

  // ------------------------------------------------------------ inbox
  route('POST', '/sandbox/messages', (request) => {
    const b = body(request);
    const msisdn = text(b, 'msisdn', 20);
    // A missing number means the same as "all": sub is null and the message goes to everyone. An
    // unknown number gives 404 instead of falling back to that.
    const sub = msisdn && msisdn !== 'all' ? subscriber(sandbox, msisdn) : null;
    const title = text(b, 'title', 200);
    if (!title) throw new AdminError(400, 'title is required.');
    const link = num(b, 'link', 0, 99) ?? 0;
    const result = postMessage(
      sandbox.db,
      sub?.id ?? null,
      {
        title,
        text: text(b, 'text', 4000) ?? '',
        link: Math.trunc(link),
        pincode: text(b, 'pincode', 32) ?? '',
        url: text(b, 'url', 2000) ?? '',
      },
      sandbox.now(),
    );
    // The reply shows the queued push data, so a caller can check it without reading the outbox.
    // For a message to everyone there is no single token, so to is null.
    return {
      id: result.id,
      msg_type: result.push.msg_type,
      push: { to: sub ? sub.push_token : null, queued: result.queued, data: result.push },
    };
  });

  route('GET', '/sandbox/push-outbox', () => ({
    outbox: pushOutbox(sandbox.db).map((r) => ({
      id: r.id,
      msisdn: r.msisdn,
      push_token: r.push_token,
      data: r.data,
      time: new Date(r.created_at).toISOString(),
    })),
  }));

  // ------------------------------------------------------------ faults
  route('GET', '/sandbox/faults', () => ({ faults: sandbox.faults.list() }));
  route('POST', '/sandbox/faults', (request) => {
    const b = body(request);
    const path = text(b, 'path', 300);
    if (!path || !(path === '*' || path.startsWith('/'))) {
      throw new AdminError(400, 'path is required: an operation path, a prefix ending in *, or *.');
    }
    const status = num(b, 'status', 100, 599);
    const delayMs = num(b, 'delayMs', 0, 120_000);
    const drop = flag(b, 'drop');
    const count = num(b, 'count', 1, 1_000_000);
    const origin = text(b, 'origin', 300);
    // A fault must have an effect. delayMs 0 and drop false count as not given, so sending only
    // those is refused; status needs no such care, since its lowest value is 100.
    if (status === undefined && !delayMs && !drop) {
      throw new AdminError(400, 'Give at least one of status, delayMs or drop.');
    }
    let faultBody: unknown = b.body;
    // A form can only send text, so a body that parses as JSON is stored as the parsed value. With
    // bodyIsJson set to the JSON value false the string is kept, even if it would parse.
    if (typeof faultBody === 'string' && b.bodyIsJson !== false) {
      try {
        faultBody = JSON.parse(faultBody);
      } catch {
        // sent as text
      }
    }
    // Only the fields that were given become keys, so the stored fault has no keys with undefined
    // or idle values. The status and count are cut to whole numbers here.
    const wanted: FaultSpec = {
      path,
      ...(status !== undefined ? { status: Math.trunc(status) } : {}),
      ...(faultBody !== undefined ? { body: faultBody } : {}),
      ...(delayMs ? { delayMs } : {}),
      ...(drop ? { drop } : {}),
      ...(count !== undefined ? { count: Math.trunc(count) } : {}),
      ...(origin ? { origin } : {}),
    };
    return { fault: sandbox.faults.set(wanted) };
  });
  route('DELETE', '/sandbox/faults', (request) => {
    // Takes its filters from the query string, while /sandbox/faults/clear below does the same job
    // with fields from the body.
    const q = (request.query ?? {}) as Record<string, unknown>;
    const path = typeof q.path === 'string' ? q.path : undefined;
    const origin = typeof q.origin === 'string' ? q.origin : undefined;
    return { cleared: sandbox.faults.clear(path, origin) };
  });
  route('POST', '/sandbox/faults/clear', (request) => {
    const b = body(request);
    return { cleared: sandbox.faults.clear(text(b, 'path', 300), text(b, 'origin', 300)) };
  });

  // ------------------------------------------------------------ call log
  route('GET', '/sandbox/calls', (request) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    return {
      calls: sandbox.calls.list({
        path: typeof q.path === 'string' ? q.path : undefined,
        subscriber: typeof q.subscriber === 'string' ? q.subscriber : undefined,
        limit: typeof q.limit === 'string' ? Number(q.limit) : undefined,
      }),
    };
  });
  route('DELETE', '/sandbox/calls', () => {
    sandbox.calls.clear();
    // No fields of its own, so the reply is just ok: true.
    return {};
  });

  // ------------------------------------------------------------ look-ups
  route('GET', '/sandbox/subscribers', () => ({
    subscribers: subscriberOverview(sandbox.db, sandbox.now()),
  }));

  route('GET', '/sandbox/vouchers', () => ({ vouchers: voucherOverview(sandbox.db) }));
  route('POST', '/sandbox/vouchers', (request) => {
    const b = body(request);
    const amount = num(b, 'amount', 1, 10000) ?? 100;
    const category = text(b, 'category', 16) ?? 'voice';
    if (!['voice', 'internet', 'others'].includes(category)) {
      throw new AdminError(400, 'category must be voice, internet or others.');
    }
    // A PIN has 14 digits: "19" and two random groups of six. The padding keeps the length when a
    // draw is small, so 42 becomes 000042. The draw is repeated until the PIN is not yet in the
    // database.
    let pin: string;
    do
      pin = `19${String(randomInt(1e6)).padStart(6, '0')}${String(randomInt(1e6)).padStart(6, '0')}`;
    while (pinExists(sandbox.db, pin));
    // This is the last date for using the PIN, a year from now; the 30 valid_days below are stored
    // separately.
    const expires = ymd(addDays(sandbox.now(), 365));
    // Cents are rounded because the product may fall just short in floating point: 19.99 * 100
    // gives 1998.9999999999998, which must be stored as 1999.
    addVoucher(sandbox.db, {
      pin,
      amount_cents: Math.round(amount * 100),
      category,
      valid_days: 30,
      expires_on: expires,
    });
    return { pin, amount, category, expires_on: expires };
  });
};
