import { SANDBOX_URL } from '@/e2e/ports';

/** The stand-in's SMS code (its default), which every code request "sends". */
export const SMS_CODE = '12345';

export interface ServiceCall {
  /** "anonymous" sends the placeholder bearer of calls made before sign-in. */
  token: string | 'anonymous';
  fields?: Record<string, string>;
  query?: string;
}

/** Calls an operation of the stand-in service from the test itself, as the app would. */
export async function callService(path: string, call: ServiceCall): Promise<unknown> {
  const response = await fetch(`${SANDBOX_URL}${path}${call.query ? `?${call.query}` : ''}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${call.token === 'anonymous' ? 'MVC' : call.token}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: call.fields ? new URLSearchParams(call.fields).toString() : undefined,
  });
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export interface SignedIn {
  msisdn: string;
  token: string;
  subscribeid: string;
  /** The whole `verifyOTP` reply. */
  reply: Record<string, unknown>;
}

const field = (reply: unknown, name: string): unknown =>
  typeof reply === 'object' && reply !== null
    ? (reply as Record<string, unknown>)[name]
    : undefined;

/** Signs a number in through the two sign-in calls, without a browser. */
export async function serviceSignIn(msisdn: string): Promise<SignedIn> {
  const sent = await callService('/vyrapi/v3/authToken/sentOTP', {
    token: 'anonymous',
    fields: { msisdn, lang: '1' },
  });
  if (field(sent, 'code') !== '01000') throw new Error(`sentOTP refused: ${JSON.stringify(sent)}`);
  const verified = await callService('/vyrapi/authToken/verifyOTP', {
    token: 'anonymous',
    fields: { msisdn, smsCode: SMS_CODE, authToken: String(field(sent, 'authToken')) },
  });
  const token = field(verified, 'token');
  if (field(verified, 'code') !== '02000' || typeof token !== 'string') {
    throw new Error(`verifyOTP refused: ${JSON.stringify(verified)}`);
  }
  return {
    msisdn,
    token,
    subscribeid: String(field(verified, 'subscribeid')),
    reply: verified as Record<string, unknown>,
  };
}

/** Whether the service still accepts a sign-in token. */
export async function tokenAccepted(token: string): Promise<boolean> {
  const reply = await callService('/vyrapi/authToken/checkForceLogout', { token });
  return field(reply, 'status') === 200;
}
