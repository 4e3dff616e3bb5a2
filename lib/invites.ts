import { isRecord } from '@/lib/isRecord';

/** The subscriber's number as shared with friends: digits 5 to 7 of ten become asterisks. */
export function maskMsisdn(msisdn: string): string {
  return `${msisdn.slice(0, 4)}***${msisdn.slice(7)}`;
}

/** Whether the own code has been used as often as the service allows. */
export function isLimitReached(isLimit: unknown): boolean {
  return Boolean(isLimit);
}

export type InviteCard = 'form' | 'done';

const NOT_YET: readonly unknown[] = [false, 0, '0', ''];
const DONE: readonly unknown[] = [true, 1, '1'];

/**
 * Which card Enter Invites shows for `invited_used`: the code form until a friend's code has
 * been entered, the congratulations after; nothing for a value the service never sends.
 */
export function inviteCard(invitedUsed: unknown): InviteCard | undefined {
  if (NOT_YET.includes(invitedUsed)) return 'form';
  if (DONE.includes(invitedUsed)) return 'done';
  return undefined;
}

/** The `data` of a `getInviteCode` reply, as far as the screens read it. */
export interface InviteData {
  invite_code?: unknown;
  isLimit?: unknown;
  invited_used?: unknown;
}

/** The own code as the read-only field shows it. */
export function inviteCodeText(code: unknown): string {
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return String(code);
  return '';
}

export interface InviteHistoryRow {
  phone_number: string;
  invite_date_time: string;
}

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The rows of a `getInviteHistory` reply's `data.list`, as received; other entries left out. */
export function inviteHistoryRows(data: unknown): InviteHistoryRow[] {
  if (!isRecord(data) || !Array.isArray(data.list)) return [];
  return data.list.filter(isRecord).map((entry) => ({
    phone_number: asText(entry.phone_number),
    invite_date_time: asText(entry.invite_date_time),
  }));
}
