import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Reply =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { drop: true }
  | { delayMs: number; status?: number; json: unknown };

/** A plain HTTP server on 127.0.0.1 that records each request and answers the next queued reply. */
export class TestServer {
  readonly requests: ReceivedRequest[] = [];
  private readonly replies: Reply[] = [];
  private readonly byPath = new Map<string, Reply>();
  private fallback: Reply = { json: { status: 200, message: 'ok', data: {} } };
  private server?: Server;

  async start(): Promise<string> {
    this.server = createServer((request, response) => {
      let body = '';
      request.setEncoding('utf8');
      request.on('data', (chunk: string) => (body += chunk));
      request.on('end', () => {
        this.requests.push({
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          body,
        });
        const path = (request.url ?? '').split('?')[0];
        const reply = this.byPath.get(path) ?? this.replies.shift() ?? this.fallback;
        if ('drop' in reply) {
          request.socket.destroy();
          return;
        }
        const send = () => {
          const status = 'status' in reply && reply.status !== undefined ? reply.status : 200;
          const isText = 'text' in reply;
          response.writeHead(status, {
            'Content-Type': isText ? 'text/html' : 'application/json',
          });
          response.end(isText ? reply.text : JSON.stringify(reply.json));
        };
        if ('delayMs' in reply) setTimeout(send, reply.delayMs);
        else send();
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  reply(...replies: Reply[]): void {
    this.replies.push(...replies);
  }

  /** Answers every request to `path` with `reply`, ahead of the queued replies. */
  answer(path: string, reply: Reply): void {
    this.byPath.set(path, reply);
  }

  /** The requests received for one path, in order. */
  to(path: string): ReceivedRequest[] {
    return this.requests.filter((request) => request.url.split('?')[0] === path);
  }

  replyAlways(reply: Reply): void {
    this.fallback = reply;
  }

  reset(): void {
    this.requests.length = 0;
    this.replies.length = 0;
    this.byPath.clear();
    this.fallback = { json: { status: 200, message: 'ok', data: {} } };
  }

  get last(): ReceivedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no request received');
    return request;
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }
}
