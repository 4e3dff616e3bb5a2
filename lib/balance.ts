import { parseLocalDateTime } from '@/lib/dateWindow';

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

const isEmpty = (amount: unknown): boolean =>
  amount === undefined || amount === null || amount === '';

/** An amount after its currency sign; empty counts as 0, anything unreadable as nothing. */
function amountValue(amount: unknown): number | undefined {
  if (isEmpty(amount)) return 0;
  if (typeof amount !== 'string') return undefined;
  const digits = amount.slice(1).trim();
  return PLAIN_DECIMAL.test(digits) ? Number(digits) : undefined;
}

/**
 * The recharge and reward balances (each a currency sign and a decimal number) added and cut to
 * a whole number; nothing when both are empty, or when one cannot be read.
 */
export function balanceTotal(recharge: unknown, reward: unknown): number | undefined {
  if (isEmpty(recharge) && isEmpty(reward)) return undefined;
  const first = amountValue(recharge);
  const second = amountValue(reward);
  if (first === undefined || second === undefined) return undefined;
  // Rounded to six places first: 0.70 + 0.30 adds up to just under 1 in binary.
  return Math.trunc(Number((first + second).toFixed(6)));
}

export interface TopUpFields {
  userExpDate?: unknown;
  subscriberStatus?: unknown;
  phone?: unknown;
}

/**
 * Whether the card is due for a top-up: its expiry day has begun (local midnight is before now),
 * or, without an expiry date, the card has both a status and a phone number.
 */
export function isTopUpNow(balance: TopUpFields | undefined, now: Date = new Date()): boolean {
  if (balance?.userExpDate) {
    const expiry = parseLocalDateTime(balance.userExpDate);
    return expiry !== undefined && expiry.getTime() < now.getTime();
  }
  return Boolean(balance?.subscriberStatus) && Boolean(balance?.phone);
}
