import type { RouteParams } from '@/platform/navigation';
import type { HotNewsItem, MessageList } from '@/services/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The promotions of a `getHotNews` reply's `data`, leaving out entries that are not records. */
export function hotNewsItems(data: unknown): HotNewsItem[] {
  if (!isRecord(data)) return [];
  return listOf(data.msgList).filter(isRecord) as HotNewsItem[];
}

/** Whether the inbox of a `getMessageList` reply's `data` holds a message not yet read. */
export function hasUnreadMessage(data: unknown): boolean {
  if (!isRecord(data)) return false;
  const { generalMsg, personalMsg } = data as MessageList;
  return [...listOf(generalMsg), ...listOf(personalMsg)].some(
    (message) => isRecord(message) && message.is_readed === '0',
  );
}

/** A promotion as route parameters: every text or number field, as text. */
export function hotNewsParams(item: HotNewsItem): RouteParams {
  const params: RouteParams = {};
  for (const [name, value] of Object.entries(item)) {
    if (typeof value === 'string' || typeof value === 'number') params[name] = String(value);
  }
  return params;
}
