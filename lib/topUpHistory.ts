import { isRecord } from '@/lib/isRecord';
import { isSuccessStatus } from '@/lib/successStatus';

/** One top-up as the history page shows it. */
export interface TopUpRow {
  /** The text-table key of the kind of top-up: `category_` and the category in lower case. */
  categoryKey: string;
  /** The date of the top-up, such as 2024/05/01. */
  date: string;
  /** "NT. " and the amount, or nothing for a bonus top-up, which shows `category_bonus`. */
  amount: string | undefined;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The text-table key for a record's `category`. */
export function categoryKey(category: unknown): string {
  return `category_${text(category).toLowerCase()}`;
}

/** The date part of a record's `time` ("2024-05-01 10:20:30"), written with "/" between its parts. */
export function historyDate(time: unknown): string {
  return text(time).split(' ')[0].replace(/-/g, '/');
}

export function historyAmount(amount: unknown): string {
  return `NT. ${text(amount)}`;
}

/** A record as a row; a bonus top-up (`isBonus` the boolean true) has no amount. */
export function historyRow(record: Record<string, unknown>): TopUpRow {
  return {
    categoryKey: categoryKey(record.category),
    date: historyDate(record.time),
    amount: record.isBonus === true ? undefined : historyAmount(record.amount),
  };
}

/**
 * The rows of a `rechargeRecords` result: its `records` when `status` is 200, none for any other
 * result, a failed reply or no answer included. Entries that are not records are left out.
 */
export function historyRows(result: unknown): TopUpRow[] {
  if (!isRecord(result) || !isSuccessStatus(result.status)) return [];
  if (!Array.isArray(result.records)) return [];
  return result.records.filter(isRecord).map(historyRow);
}
