// The development push channel: stands in for the push messaging service for the web build.
// A browser asks for a push token, which the app registers with `registerNotification` like a
// phone's token, and then listens on a server-sent-events stream for that token. Every push data
// record that the service queues in push_outbox for the token (operator messages, top-up and
// redemption messages) is sent on the stream as one "push" event whose id is the outbox row id.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { Sandbox } from './context';
import { newestPushId, pushesForToken } from './domain/inbox';

export const PUSH_TOKEN_PATH = '/push-channel/token';
export const PUSH_EVENTS_PATH = '/push-channel/events';

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{16,128}$/;
const POLL_MS = 250;
const HEARTBEAT_MS = 15_000;
const BATCH = 50;

interface Listener {
  token: string;
  cursor: number;
  raw: ServerResponse;
  lastWrite: number;
}

interface OutboxRow {
  id: number;
  data: string;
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
  const listeners = new Set<Listener>();
  let timer: ReturnType<typeof setInterval> | undefined;

  const rowsAfter = (token: string, cursor: number): OutboxRow[] =>
    pushesForToken(sandbox().db, token, cursor, BATCH);

  const newestId = (): number => newestPushId(sandbox().db);

  const write = (listener: Listener, text: string) => {
    listener.raw.write(text);
    listener.lastWrite = Date.now();
  };

  const stop = (listener: Listener) => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer) {
      clearInterval(timer);
      timer = undefined;
    }
  };

  const deliver = () => {
    const newest = newestId();
    const now = Date.now();
    for (const listener of listeners) {
      // A reseeded service numbers its outbox from 1 again.
      if (listener.cursor > newest) listener.cursor = 0;
      for (const row of rowsAfter(listener.token, listener.cursor)) {
        write(listener, `id: ${row.id}\nevent: push\ndata: ${row.data}\n\n`);
        listener.cursor = row.id;
      }
      if (now - listener.lastWrite >= HEARTBEAT_MS) write(listener, ': keep-alive\n\n');
    }
  };

  app.post(PUSH_TOKEN_PATH, async () => ({
    token: `devpush-${randomBytes(16).toString('hex')}`,
  }));

  app.get(PUSH_EVENTS_PATH, (request, reply) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const token = typeof query.token === 'string' ? query.token : '';
    if (!TOKEN_PATTERN.test(token)) {
      return reply.code(400).send({ ok: false, error: 'token is missing or malformed.' });
    }
    // A browser that reconnects names the last event it received; a page that starts afresh
    // passes it as "after".
    const cursor = cursorFrom(request.headers['last-event-id'], query.after);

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
    listeners.add(listener);
    raw.on('close', () => stop(listener));
    // Stopped again when the last listener leaves (see stop).
    timer ??= setInterval(deliver, POLL_MS);
    deliver();
  });

  app.addHook('preClose', async () => {
    for (const listener of listeners) {
      listener.raw.end();
      stop(listener);
    }
  });
}
