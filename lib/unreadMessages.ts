import { isRecord } from '@/lib/isRecord';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Whether the inbox of a `getMessageList` reply's `data` holds a message not yet read. */
export function hasUnreadMessage(data: unknown): boolean {
  if (!isRecord(data)) return false;
  return [...listOf(data.generalMsg), ...listOf(data.personalMsg)].some(
    (message) => isRecord(message) && message.is_readed === '0',
  );
}
