// The stand-in for the operator's backend web service, on fastify and SQLite.
// buildServer answers a fastify instance that is not yet listening; main.ts starts it for
// `npm run sandbox`, and tests listen on port 0.
import { performance } from 'node:perf_hooks';

import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { operatorControls } from './admin';
import { isAllowedOrigin, isOwnLoopbackHost, type Sandbox, type SandboxOptions } from './context';
import { isCurrent, openDatabase } from './db';
import { issuedPushTokens, restoreIssuedPushTokens } from './domain/pushTokens';
import { subscriberByToken } from './domain/signIn';
import { subscriberByMsisdn } from './domain/subscribers';
import { CallLog, FaultTable, type CallEntry } from './faults';
import { callLanguage, type LanguageCode } from './language';
import { OPERATIONS } from './operations';
import type { CallContext, Operation } from './operations/operation';
import { pictureFor } from './pictures/render';
import { registerPushChannel } from './pushChannel';
import { seed } from './seed';
import { sleep } from './util';
import { Fields, Refusal, parseForm, refusalBody, type RawFields } from './wire';

/**
 * Counted in bytes (65,536). The form parser and the catch-all parser below take the same limit; a
 * larger body fails with 413, which the error handler words for the caller.
 */
const BODY_LIMIT = 64 * 1024;
const MAX_FAULT_DELAY_MS = 120_000;

/**
 * Drops the query so that paths can be compared exactly: "/a/b?x=1" gives "/a/b", and a URL
 * without "?" comes back unchanged.
 */
function urlPath(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/**
 * The scheme matches in any letter case and the token may hold no spaces: "bearer abc " gives
 * "abc". A missing, repeated or overlong header counts as no token rather than as an error.
 */
function bearer(header: string | string[] | undefined): string | undefined {
  if (typeof header !== 'string' || header.length > 1024) return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : undefined;
}

/**
 * An absent or empty body counts as a form with no fields, so the call goes on to its sign-in
 * check. Arrays, buffers and bare values give undefined, which the operation route turns into a
 * 400.
 */
function asRecord(value: unknown): RawFields | undefined {
  if (value === undefined || value === null || value === '') return {};
  if (typeof value === 'object' && !Array.isArray(value) && !Buffer.isBuffer(value))
    return value as RawFields;
  return undefined;
}

/** A number as the call lines show it: the line is a log, and logs never hold a full number. */
function masked(msisdn: string): string {
  // "0911222001" becomes "0911***001". With 7 characters or fewer, the slices would show too much
  // of the number, so only asterisks remain.
  return msisdn.length > 7 ? `${msisdn.slice(0, 4)}***${msisdn.slice(7)}` : '***';
}

function consoleLine(line: string, isError: boolean): void {
  if (isError) console.error(line);
  else console.log(line);
}

const DEFAULT_PUSH_STREAM_LIMIT = 64;

/**
 * Set-up runs in order: check the origin, open and if need be seed the database, then add hooks,
 * routes and error handlers. The instance owns the database from then on, and closing the instance
 * closes it.
 */
export function buildServer(options: SandboxOptions): FastifyInstance {
  const configuredOrigin = options.origin?.replace(/\/+$/, '');
  // Checked before the database is opened, so a bad origin throws with nothing left to close.
  if (configuredOrigin !== undefined && !isAllowedOrigin(configuredOrigin)) {
    throw new Error('origin must be a loopback origin such as http://127.0.0.1:8787');
  }
  const db = openDatabase(options.dbPath);
  const print = options.log ?? consoleLine;
  const now = options.now ?? Date.now;
  const faults = new FaultTable();
  const calls = new CallLog();
  const sandbox: Sandbox = {
    db,
    faults,
    calls,
    otpCode: options.otpCode ?? '12345',
    adminKey: options.adminKey ?? 'sandbox-admin',
    anonymousBearer: options.anonymousBearer ?? 'MVC',
    now,
    log: (line, isError = false) => print(line, isError),
    // A function, not a string, because the bound port is unknown until the server listens.
    // Without a configured origin, an earlier call would give port 0.
    origin: () => configuredOrigin ?? `http://127.0.0.1:${listeningPort()}`,
    pushStreamLimit: options.pushStreamLimit ?? DEFAULT_PUSH_STREAM_LIMIT,
    seedGeneration: 0,
    reset() {
      db.pragma('foreign_keys = OFF');
      try {
        db.transaction(() => {
          // Read before seeding and put back after it, in the same transaction: if any step
          // throws, the old data stays whole.
          const issued = issuedPushTokens(db);
          seed(db, now());
          restoreIssuedPushTokens(db, issued);
        })();
      } finally {
        // Runs even when seeding throws. The error still goes up to the caller, so the generation,
        // faults and call log below are then left as they were.
        db.pragma('foreign_keys = ON');
      }
      sandbox.seedGeneration += 1;
      faults.clear();
      calls.clear();
    },
  };
  // A database that is already current keeps its data across restarts and starts at generation 0;
  // one seeded here starts at generation 1.
  if (!isCurrent(db)) sandbox.reset();

  const onSms =
    options.onSms ?? ((msisdn: string, code: string) => print(`SMS to ${msisdn}: ${code}`, false));
  const logLine = options.logCalls ? (line: string) => print(line, false) : undefined;

  // Closing the server also ends connections that are still open, so a long-lived one cannot hold
  // up the shutdown.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  // The port actually bound, which a caller that listens on port 0 learns only from the server.
  function listeningPort(): number {
    // address() is null before listening and a string for a socket path; both give 0.
    const address = app.server.address();
    return typeof address === 'object' && address ? address.port : 0;
  }
  app.decorate('sandbox', sandbox);
  // Only the empty slot is declared here. Each request gets its own object in the second onRequest
  // hook, since an object given here would be shared between requests.
  app.decorateRequest('callMeta', null);
  app.register(formbody, { bodyLimit: BODY_LIMIT });
  // Anything that is not a form or JSON is read as a form, as a lenient backend would.
  app.addContentTypeParser(
    '*',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_req, body, done) => {
      done(null, parseForm(String(body)));
    },
  );

  const operations = new Map<string, Operation>(OPERATIONS.map((op) => [op.path, op]));

  // Adds at most one entry per request, as the logged flag is set on the first call. A dropped
  // call is recorded with a null status before its socket goes, and a later onResponse then adds
  // nothing. Misdirected calls have no callMeta, so they are skipped along with preflights and
  // pictures.
  const record = (request: FastifyRequest, httpStatus: number | null) => {
    const meta = request.callMeta;
    const path = urlPath(request.url);
    if (!meta || meta.logged || !path.startsWith('/vyrapi/') || request.method === 'OPTIONS')
      return;
    meta.logged = true;
    const entry: CallEntry = {
      time: new Date().toISOString(),
      method: request.method,
      path,
      httpStatus,
      subscriber: meta.subscriber,
      fields: meta.fields,
      query: meta.query.length
        ? meta.query
        : Object.keys((request.query as object | undefined) ?? {}),
      ms: Math.round(performance.now() - meta.started),
      ...(meta.fault ? { fault: meta.fault } : {}),
    };
    // The stored entry keeps the full subscriber number; only the printed line masks it.
    calls.add(entry);
    logLine?.(
      `[sandbox] ${entry.method} ${entry.path} ${entry.httpStatus ?? 'dropped'} ${entry.subscriber ? masked(entry.subscriber) : '-'}` +
        `${entry.fields.length ? ` fields=${entry.fields.join(',')}` : ''}` +
        `${entry.query.length ? ` query=${entry.query.join(',')}` : ''} ${entry.ms}ms${entry.fault ? ` fault=${entry.fault}` : ''}`,
    );
  };

  // First of all hooks, so that no route, operator control or fault runs for a misdirected call.
  app.addHook('onRequest', async (request, reply) => {
    if (isOwnLoopbackHost(request.headers.host, listeningPort())) return;
    return reply.code(421).send({
      status: 421,
      message: 'This service answers only on its loopback address.',
      data: null,
    });
  });

  app.addHook('onRequest', async (request, reply) => {
    request.callMeta = { started: performance.now(), subscriber: null, fields: [], query: [] };
    const origin = request.headers.origin;
    if (typeof origin === 'string' && isAllowedOrigin(origin)) {
      // Set before any fault is applied, so that a page can also read an injected error answer.
      reply.header('Access-Control-Allow-Origin', origin);
      // The app sets its clock for time windows by the service's Date header.
      reply.header('Access-Control-Expose-Headers', 'Date');
      // The answer differs by origin, so a cache must not hand one origin's copy to another.
      reply.header('Vary', 'Origin');
    }
    // Preflights leave before a fault is taken, so the fault meets the real call instead.
    if (request.method === 'OPTIONS') return;
    const path = urlPath(request.url);
    if (!path.startsWith('/vyrapi/') && !path.startsWith('/BONUS_IMAGE/')) return;
    const fault = faults.take(path, typeof origin === 'string' ? origin : undefined);
    if (!fault) return;
    // A delay combines with the faults below: delayMs 500 with status 503 waits half a second and
    // then answers 503, logged as "status". A delay alone lets the call go on to its normal
    // handler.
    if (fault.delayMs && fault.delayMs > 0) {
      request.callMeta.fault = 'delay';
      await sleep(Math.min(fault.delayMs, MAX_FAULT_DELAY_MS));
    }
    if (fault.drop) {
      request.callMeta.fault = 'drop';
      record(request, null);
      // Tells Fastify that no reply will come from it, so it does not try to write to the socket
      // destroyed next.
      reply.hijack();
      request.raw.socket?.destroy();
      return reply;
    }
    if (fault.status) {
      request.callMeta.fault = 'status';
      reply.code(fault.status);
      const body = fault.body ?? { status: fault.status, message: 'Injected fault' };
      // A text body goes out as plain text, which lets a fault imitate an answer that is not JSON.
      if (typeof body === 'string') reply.type('text/plain; charset=utf-8');
      return reply.send(body);
    }
    return;
  });

  app.addHook('onResponse', async (request, reply) => {
    record(request, reply.statusCode);
  });

  app.options('/*', (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin === 'string' && isAllowedOrigin(origin)) {
      // The requested header list is echoed only if it is plain names of at most 512 characters in
      // all; otherwise the fixed list is offered.
      const asked = request.headers['access-control-request-headers'];
      reply.header('Access-Control-Allow-Methods', 'POST, GET, HEAD, DELETE, OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        typeof asked === 'string' && /^[\w\-, ]{1,512}$/.test(asked)
          ? asked
          : 'Authorization, Content-Type, Accept, X-Sandbox-Key',
      );
      reply.header('Access-Control-Max-Age', '600');
      if (request.headers['access-control-request-private-network'] === 'true') {
        reply.header('Access-Control-Allow-Private-Network', 'true');
      }
    }
    // Other origins get 204 as well, but without the allow headers, so the browser blocks their
    // call.
    reply.code(204).send();
  });

  // A Refusal carries its own HTTP status, body status and code. Any other error is printed for
  // the operator, and the caller sees only a general 500.
  const answer = (reply: FastifyReply, op: Operation, error: unknown, language: LanguageCode) => {
    if (error instanceof Refusal) {
      return reply
        .code(error.httpStatus)
        .send(refusalBody(op.form, error.status, error.messageIn(language), error.code));
    }
    print(
      `[sandbox] ${op.name} failed: ${error instanceof Error ? error.message : String(error)}`,
      true,
    );
    return reply
      .code(500)
      .send(refusalBody(op.form, 500, 'Sorry, the system is busy now, please try again later.'));
  };

  for (const op of OPERATIONS) {
    app.post(op.path, async (request, reply) => {
      const meta = request.callMeta!;
      // Refusals thrown before the caller's language is worked out, such as the 401s below, are
      // worded in English.
      let language: LanguageCode = 'en';
      try {
        const raw = asRecord(request.body);
        const query = asRecord(request.query) ?? {};
        meta.query = Object.keys(query);
        if (!raw)
          throw new Refusal(400, 'The request body could not be read.', {
            httpStatus: 400,
            code: op.invalidCode,
          });
        // Only field names are kept for the log, never their values.
        meta.fields = Object.keys(raw);
        // Read once, so the token check and the handler judge expiry by the same moment.
        const t = now();
        const token = bearer(request.headers.authorization);
        const sub = token ? subscriberByToken(db, token, t) : undefined;
        if (op.auth === 'token' && !sub) {
          throw new Refusal(401, 'Your sign-in has expired. Please sign in again.', {
            httpStatus: 401,
          });
        }
        // Either the shared anonymous bearer or a subscriber's valid token will do here.
        if (op.auth === 'anonymous' && token !== sandbox.anonymousBearer && !sub) {
          throw new Refusal(401, 'This application is not authorised to use the service.', {
            httpStatus: 401,
            code: op.form === 'otp-send' ? '01401' : op.form === 'otp-verify' ? '02401' : undefined,
          });
        }
        if (sub) meta.subscriber = sub.msisdn;
        // Before a sign-in there is no session: the number asking is the subscriber.
        const speaker =
          sub ?? (typeof raw.msisdn === 'string' ? subscriberByMsisdn(db, raw.msisdn) : undefined);
        language = callLanguage(raw, query, speaker?.language_id);
        const ctx: CallContext = {
          db,
          now: t,
          fields: new Fields(raw, op.invalidCode),
          query: new Fields(query, op.invalidCode),
          origin: sandbox.origin(),
          otpCode: sandbox.otpCode,
          onSms,
          token: token ?? '',
          language,
          // Lets a handler name the subscriber for the call log when no token has identified one.
          label: (msisdn) => {
            meta.subscriber = msisdn;
          },
        };
        // The assertion on sub holds because a token operation without a subscriber was refused
        // above.
        const body = op.auth === 'token' ? op.handle(ctx, sub!) : op.handle(ctx);
        return reply.code(200).send(body);
      } catch (error) {
        return answer(reply, op, error, language);
      }
    });
  }

  app.get('/BONUS_IMAGE/*', (request, reply) => {
    const rest = (request.params as { '*': string })['*'] ?? '';
    // The wildcard has no leading slash, so "/BONUS_IMAGE/a/b.png" is looked up as "/a/b.png".
    // Paths of 300 characters or more get a 404 without a lookup.
    const png = rest.length < 300 ? pictureFor(`/${rest}`) : undefined;
    if (!png) return reply.code(404).send({ status: 404, message: 'No such picture.' });
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(png);
  });

  app.get('/', async () => ({
    service: 'Mivo operator service (sandbox)',
    operations: OPERATIONS.map((op) => op.path),
    controls: '/sandbox/ (loopback only, header X-Sandbox-Key)',
  }));

  app.register(operatorControls);
  registerPushChannel(app);

  app.setNotFoundHandler((request, reply) => {
    const path = urlPath(request.url);
    // A known operation called with another method, such as GET, gets 405 instead of 404.
    if (operations.has(path)) {
      return reply
        .code(405)
        .header('Allow', 'POST')
        .send({ status: 405, message: 'Use POST for this operation.', data: null });
    }
    return reply.code(404).send({ status: 404, message: 'No such operation.', data: null });
  });

  // Catches what fails outside an operation's own try block, such as a body that is too large or
  // malformed. Operation paths still get the refusal shape of their form.
  app.setErrorHandler(
    (error: { statusCode?: number; code?: string; message?: string }, request, reply) => {
      const path = urlPath(request.url);
      const op = operations.get(path);
      // A missing status, or one outside 400 to 599, becomes 500.
      const http =
        error.statusCode && error.statusCode >= 400 && error.statusCode < 600
          ? error.statusCode
          : 500;
      const message =
        http === 413
          ? 'The request is too large.'
          : http === 415
            ? 'The request body type is not supported.'
            : http < 500
              ? 'The request body could not be read.'
              : 'Sorry, the system is busy now, please try again later.';
      if (http >= 500) print(`[sandbox] ${path} failed: ${String(error.message)}`, true);
      const body = op
        ? refusalBody(op.form, http, message, op.invalidCode)
        : { status: http, message, data: null };
      return reply.code(http).send(body);
    },
  );

  app.addHook('onClose', async () => {
    db.close();
  });

  return app;
}
