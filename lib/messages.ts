import { isRecord } from '@/lib/isRecord';

/** One entry of an inbox list as the service sent it; any field may be missing or mistyped. */
export type MessageSummaryRecord = Record<string, unknown>;

export type InboxList = 'generalMsg' | 'personalMsg';

/** The entries of one inbox list of a `getMessageList` answer, leaving out what is not a record. */
export function inboxMessages(answer: unknown, list: InboxList): MessageSummaryRecord[] {
  if (!isRecord(answer)) return [];
  const entries = answer[list];
  return Array.isArray(entries) ? entries.filter(isRecord) : [];
}

/** Only the text "1" marks a message as read. */
export function isUnread(message: MessageSummaryRecord): boolean {
  return message.is_readed !== '1';
}

/** A field shown as text: texts and numbers as they are, anything else as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A summary as route parameters: every field that has a plain value, as text. */
export function messageParams(message: MessageSummaryRecord): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(message)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      params[name] = String(value);
    }
  }
  return params;
}

/** The identifier to send back to the service, as received when it is a text or a number. */
export function messageId(message: MessageSummaryRecord): string | number | undefined {
  const { id } = message;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}
