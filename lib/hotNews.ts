import { isRecord } from '@/lib/isRecord';

/** A promotion as `getHotNews` lists it; every field may be missing or of another type. */
export type HotNewsRecord = Record<string, unknown>;

/** The promotions of a `getHotNews` reply's `data`, leaving out entries that are not records. */
export function hotNewsItems<Item extends object = HotNewsRecord>(data: unknown): Item[] {
  if (!isRecord(data) || !Array.isArray(data.msgList)) return [];
  return data.msgList.filter(isRecord) as Item[];
}

/** A promotion as route parameters: every text or number field, as text. */
export function hotNewsParams(item: object): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(item)) {
    if (typeof value === 'string' || typeof value === 'number') params[name] = String(value);
  }
  return params;
}

/** A field of a promotion as text to show: numbers as digits, anything else as nothing. */
export function hotNewsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
