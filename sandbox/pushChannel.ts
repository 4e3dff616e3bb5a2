// The development push channel: stands in for the push messaging service for the web build.
// A browser asks for a push token, which the app registers with `registerNotification` like a
// phone's token, and then listens on a server-sent-events stream for that token. Every push data
// record that the service queues in push_outbox for the token (operator messages, top-up and
// redemption messages) is sent on the stream as one "push" event whose id is the outbox row id,
// as long as the token still belongs to the subscriber it was queued for.
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { Sandbox } from './context';
import { newestPushId, pushesAfter, pushesForToken } from './domain/inbox';
import { isIssuedPushToken, issuePushToken } from './domain/pushTokens';

export const PUSH_TOKEN_PATH = '/push-channel/token';
export const PUSH_EVENTS_PATH = '/push-channel/events';

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{16,128}$/;
const POLL_MS = 250;
const HEARTBEAT_MS = 15_000;
const BATCH = 50;

interface Listener {
  token: string;
  /** The id of the newest push this listener has been sent. */
  cursor: number;
  raw: ServerResponse;
  lastWrite: number;
}

function cursorFrom(...candidates: unknown[]): number {
  for (const value of candidates) {
    const n = Number(typeof value === 'string' ? value : NaN);
    if (Number.isInteger(n) && n >= 0) return n;
  }
  return 0;
}

/** Adds the push channel to a stand-in service that is not yet listening. */
export function registerPushChannel(app: FastifyInstance): void {
  const sandbox = (): Sandbox => app.sandbox;
  const byToken = new Map<string, Set<Listener>>();
  let open = 0;
  // The outbox is read once per poll for all streams: every row after `seen`, handed to the
  // listeners of its token.
  let seen = 0;
  let generation = 0;
  let poll: ReturnType<typeof setInterval> | undefined;
  let heartbeat: ReturnType<typeof setInterval> | undefined;

  const everyListener = function* (): Generator<Listener> {
    for (const listeners of byToken.values()) yield* listeners;
  };

  const write = (listener: Listener, text: string) => {
    listener.raw.write(text);
    listener.lastWrite = Date.now();
  };

  const send = (listener: Listener, row: { id: number; data: string }) => {
    if (row.id <= listener.cursor) return;
    write(listener, `id: ${row.id}\nevent: push\ndata: ${row.data}\n\n`);
    listener.cursor = row.id;
  };

  const stop = (listener: Listener) => {
    const listeners = byToken.get(listener.token);
    if (!listeners?.delete(listener)) return;
    open -= 1;
    if (listeners.size === 0) byToken.delete(listener.token);
    if (open === 0) {
      clearInterval(poll);
      clearInterval(heartbeat);
      poll = undefined;
      heartbeat = undefined;
    }
  };

  // A reseeded service numbers its outbox from 1 again.
  const followReseed = () => {
    const { seedGeneration } = sandbox();
    if (seedGeneration === generation) return;
    generation = seedGeneration;
    seen = 0;
    for (const listener of everyListener()) listener.cursor = 0;
  };

  const deliverNew = () => {
    followReseed();
    for (;;) {
      const rows = pushesAfter(sandbox().db, seen, BATCH);
      for (const row of rows) {
        seen = row.id;
        if (row.token === null) continue;
        for (const listener of byToken.get(row.token) ?? []) send(listener, row);
      }
      if (rows.length < BATCH) return;
    }
  };

  const keepAlive = () => {
    const now = Date.now();
    for (const listener of everyListener()) {
      if (now - listener.lastWrite >= HEARTBEAT_MS) write(listener, ': keep-alive\n\n');
    }
  };

  /** Sends a new listener what was queued for its token since its cursor. */
  const catchUp = (listener: Listener) => {
    for (;;) {
      const rows = pushesForToken(sandbox().db, listener.token, listener.cursor, BATCH);
      for (const row of rows) send(listener, row);
      if (rows.length < BATCH) return;
    }
  };

  app.post(PUSH_TOKEN_PATH, async () => ({
    token: issuePushToken(sandbox().db, sandbox().now()),
  }));

  app.get(PUSH_EVENTS_PATH, (request, reply) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const token = typeof query.token === 'string' ? query.token : '';
    if (!TOKEN_PATTERN.test(token)) {
      return reply.code(400).send({ ok: false, error: 'token is missing or malformed.' });
    }
    const { db, pushStreamLimit, seedGeneration } = sandbox();
    if (!isIssuedPushToken(db, token)) {
      return reply.code(403).send({ ok: false, error: 'This push token was not issued here.' });
    }
    if (open >= pushStreamLimit) {
      return reply
        .code(429)
        .header('Retry-After', '5')
        .send({ ok: false, error: 'Too many push streams are open.' });
    }
    const newest = newestPushId(db);
    if (poll) {
      followReseed();
    } else {
      seen = newest;
      generation = seedGeneration;
    }
    // A browser that reconnects names the last event it received; a page that starts afresh
    // passes it as "after". A cursor past the newest push dates from before a reseed.
    const asked = cursorFrom(request.headers['last-event-id'], query.after);
    const cursor = asked > newest ? 0 : asked;

    reply.hijack();
    const raw = reply.raw;
    const headers: Record<string, string | number | string[]> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = value;
    }
    raw.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
    });
    const listener: Listener = { token, cursor, raw, lastWrite: 0 };
    write(listener, `retry: 2000\n: listening\n\n`);
    const listeners = byToken.get(token) ?? new Set<Listener>();
    byToken.set(token, listeners);
    listeners.add(listener);
    open += 1;
    raw.on('close', () => stop(listener));
    // Both stop again when the last listener leaves (see stop).
    poll ??= setInterval(deliverNew, POLL_MS);
    heartbeat ??= setInterval(keepAlive, HEARTBEAT_MS);
    catchUp(listener);
  });

  app.addHook('preClose', async () => {
    for (const listener of [...everyListener()]) {
      listener.raw.end();
      stop(listener);
    }
  });
}
