// Request fields, refusals and the reply forms of the operator's service.
import { textIn, type LanguageCode, type Text } from './language';

/** How a call answers: the usual envelope, top-level fields, or the sign-in calls' `code`. */
export type ReplyForm = 'envelope' | 'top' | 'otp-send' | 'otp-verify';

/**
 * A refusal by the service: the call answers in its own form with this status and message, the
 * message in the language of the call.
 */
export class Refusal extends Error {
  readonly status: number;
  readonly httpStatus: number;
  /** For the sign-in calls: the `code` to answer instead of `status`. */
  readonly code?: string;
  private readonly text: Text;

  constructor(status: number, message: Text, options: { httpStatus?: number; code?: string } = {}) {
    super(textIn(message, 'en'));
    this.status = status;
    this.httpStatus = options.httpStatus ?? 200;
    this.code = options.code;
    this.text = message;
  }

  messageIn(code: LanguageCode): string {
    return textIn(this.text, code);
  }
}

export function refuse(
  status: number,
  message: Text,
  options?: { httpStatus?: number; code?: string },
): never {
  throw new Refusal(status, message, options);
}

/** The body of a refusal in a call's reply form. */
export function refusalBody(
  form: ReplyForm,
  status: number,
  message: string,
  code?: string,
): Record<string, unknown> {
  switch (form) {
    case 'otp-send':
      return { code: code ?? '01999', message };
    case 'otp-verify':
      return { code: code ?? '02999', message };
    case 'top':
      return { status, message };
    case 'envelope':
      return { status, message, data: null };
  }
}

export function ok(data: unknown, message = 'success'): Record<string, unknown> {
  return { status: 200, message, data };
}

export type RawFields = Record<string, unknown>;

export interface FieldRule {
  /** Default true. A missing field is refused; an empty text counts as missing unless allowEmpty. */
  required?: boolean;
  allowEmpty?: boolean;
  /** Longest accepted value, in characters. Default 256. */
  max?: number;
  pattern?: RegExp;
  /** Message when the pattern does not match. */
  invalid?: Text;
}

/**
 * Reads form fields of one call. Bad input (missing, repeated, structured or oversized values)
 * raises a Refusal with status 400, or with the call's own `code` for the sign-in calls.
 */
export class Fields {
  private readonly raw: RawFields;
  private readonly invalidCode?: string;

  constructor(raw: RawFields, invalidCode?: string) {
    this.raw = raw;
    this.invalidCode = invalidCode;
  }

  names(): string[] {
    return Object.keys(this.raw);
  }

  private fail(message: Text): never {
    throw new Refusal(400, message, { code: this.invalidCode });
  }

  text(name: string, rule?: FieldRule & { required?: true }): string;
  text(name: string, rule: FieldRule & { required: false }): string | undefined;
  text(name: string, rule: FieldRule = {}): string | undefined {
    const required = rule.required ?? true;
    const max = rule.max ?? 256;
    const value = this.raw[name];
    let text: string | undefined;
    if (value === undefined || value === null) {
      text = undefined;
    } else if (typeof value === 'string') {
      text = value;
    } else if (typeof value === 'number' && Number.isFinite(value)) {
      text = String(value);
    } else if (typeof value === 'boolean') {
      text = String(value);
    } else if (Array.isArray(value)) {
      this.fail(`The field ${name} was sent more than once.`);
    } else {
      this.fail(`The field ${name} must be a single text value.`);
    }
    if (text !== undefined && text.length > max)
      this.fail(`The field ${name} is too long (at most ${max} characters).`);
    if (text === undefined || (text === '' && !rule.allowEmpty)) {
      if (required) this.fail(`Missing field: ${name}.`);
      return undefined;
    }
    if (rule.pattern && !rule.pattern.test(text))
      this.fail(rule.invalid ?? `The field ${name} is not valid.`);
    return text;
  }

  /** A positive decimal identifier. */
  id(name: string): number {
    const text = this.text(name, {
      max: 18,
      pattern: /^\d+$/,
      invalid: `The field ${name} must be a number.`,
    });
    const value = Number(text);
    if (!Number.isSafeInteger(value) || value <= 0)
      this.fail(`The field ${name} must be a number.`);
    return value;
  }

  int(name: string, min: number, max: number, required: false): number | undefined;
  int(name: string, min: number, max: number, required?: true): number;
  int(name: string, min: number, max: number, required = true): number | undefined {
    const text = required
      ? this.text(name, { max: 12 })
      : this.text(name, { max: 12, required: false });
    if (text === undefined) return undefined;
    const value = Number(text);
    if (!/^-?\d+$/.test(text.trim()) || value < min || value > max) {
      this.fail(`The field ${name} must be a whole number from ${min} to ${max}.`);
    }
    return value;
  }
}

/** Parses a url-encoded form; repeated names become lists (refused when read). */
export function parseForm(text: string): RawFields {
  const out: RawFields = {};
  for (const [name, value] of new URLSearchParams(text)) {
    const prev = out[name];
    if (prev === undefined) out[name] = value;
    else if (Array.isArray(prev)) prev.push(value);
    else out[name] = [prev, value];
  }
  return out;
}
