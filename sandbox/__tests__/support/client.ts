// Test helper: starts a sandbox on port 0 with an in-memory database and talks to it over HTTP.
import http from 'node:http';

import type { SandboxOptions } from '../../context';
import { buildServer } from '../../server';

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /**
   * Parsed JSON when the content type mentions json and the text parses, otherwise the body as
   * UTF-8 text; binary replies such as pictures are better read from raw.
   */
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  raw: Buffer;
}

export interface CallOptions {
  /**
   * Left out, no Authorization header is sent; null sends the literal text "Bearer null".
   */
  token?: string | null;
  /** Form fields, url-encoded. */
  fields?: Record<string, string | number>;
  /**
   * Put after the "?" as it is, so the caller must encode it.
   */
  query?: string;
  /** Raw body text, sent as is (overrides fields). */
  rawBody?: string | Buffer;
  /** Send no body and no content length at all. */
  noBody?: boolean;
  /**
   * Spread over the defaults, so a Content-Type given here replaces the form one.
   */
  headers?: Record<string, string>;
  method?: string;
}

export interface TestSandbox {
  base: string;
  port: number;
  app: ReturnType<typeof buildServer>;
  /**
   * Filled by the onSms hook, newest last; signIn takes its code from the end.
   */
  sms: { msisdn: string; code: string }[];
  call: (path: string, options?: CallOptions) => Promise<Reply>;
  signIn: (msisdn: string) => Promise<string>;
  admin: (method: string, path: string, body?: unknown, key?: string | null) => Promise<Reply>;
  close: () => Promise<void>;
}

/**
 * Resolves whatever the HTTP status, 4xx and 5xx included, and rejects only when the connection or
 * the reply stream fails. With agent: false a call gets its own connection, so no idle keep-alive
 * socket is left for close to wait on.
 */
export function request(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string | Buffer,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path, headers, agent: false },
      (res) => {
        // The bytes are joined before decoding, since a multi-byte character may be split between
        // two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          let parsed: unknown = raw.toString('utf8');
          if (String(res.headers['content-type'] ?? '').includes('json')) {
            try {
              parsed = JSON.parse(raw.toString('utf8'));
            } catch {
              // keep text
            }
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: parsed, raw });
        });
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export async function startSandbox(options: Partial<SandboxOptions> = {}): Promise<TestSandbox> {
  const sms: { msisdn: string; code: string }[] = [];
  const app = buildServer({
    dbPath: ':memory:',
    onSms: (msisdn, code) => sms.push({ msisdn, code }),
    ...options,
  });
  // Port 0 lets the system pick a free port, so several sandboxes can run side by side; the number
  // is known only after listen resolves.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  const call = (path: string, o: CallOptions = {}) => {
    const headers: Record<string, string> = {
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: 'application/json',
      ...(o.token !== undefined
        ? { Authorization: `Bearer ${o.token === null ? 'null' : o.token}` }
        : {}),
      ...o.headers,
    };
    let body: string | Buffer | undefined;
    // Compared with undefined, so an empty string counts as a body and does not fall through to
    // the form fields.
    if (o.rawBody !== undefined) body = o.rawBody;
    else if (!o.noBody)
      body = new URLSearchParams(
        Object.entries(o.fields ?? {}).map(([k, v]) => [k, String(v)]),
      ).toString();
    // Counts bytes, not characters: "é" is one character but two bytes, and too small a length
    // would cut the body.
    if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
    return request(
      port,
      o.method ?? 'POST',
      `${path}${o.query ? `?${o.query}` : ''}`,
      headers,
      body,
    );
  };

  // Goes through both OTP steps and returns the session token. The authToken of the first reply
  // and the newest SMS code must belong to the same request, so two sign-ins should not run at
  // once on one sandbox. A refusal throws with the reply in its message.
  const signIn = async (msisdn: string) => {
    const sent = await call('/vyrapi/v3/authToken/sentOTP', {
      token: 'MVC',
      fields: { msisdn, lang: 1 },
    });
    if (sent.body.code !== '01000')
      throw new Error(`sentOTP refused: ${JSON.stringify(sent.body)}`);
    const code = sms[sms.length - 1].code;
    const verified = await call('/vyrapi/authToken/verifyOTP', {
      token: 'MVC',
      fields: { msisdn, smsCode: code, authToken: sent.body.authToken },
    });
    if (verified.body.code !== '02000')
      throw new Error(`verifyOTP refused: ${JSON.stringify(verified.body)}`);
    return verified.body.token as string;
  };

  const admin = (
    method: string,
    path: string,
    body?: unknown,
    key: string | null = 'sandbox-admin',
  ) => {
    const headers: Record<string, string> = {};
    if (key !== null) headers['X-Sandbox-Key'] = key;
    let text: string | undefined;
    if (body !== undefined) {
      text = JSON.stringify(body);
      headers['Content-Type'] = 'application/json';
      headers['Content-Length'] = String(Buffer.byteLength(text));
    }
    return request(port, method, path, headers, text);
  };

  return {
    base: `http://127.0.0.1:${port}`,
    port,
    app,
    sms,
    call,
    signIn,
    admin,
    close: () => app.close(),
  };
}
