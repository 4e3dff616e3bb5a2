import { isRecord } from '@/lib/isRecord';

/** A number as the service may send it: a number or a decimal text; anything else is nothing. */
export function wireNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The reason of a refused reply: the service's `message`, else its `status`. */
export function refusalReason(reply: { status?: unknown; message?: unknown }): string {
  const message = shownText(reply.message);
  return message !== '' ? message : `status ${shownText(reply.status) || 'missing'}`;
}

/** A field shown exactly as sent: texts and numbers as they are, anything else as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Whether a good can be exchanged: some units left and a points total that covers its price.
 * A good without a count or a price, or a total not yet loaded, is never redeemable.
 */
export function checkRedeemable(good: { cnt?: unknown; point?: unknown }, totalPoint: unknown) {
  const cnt = wireNumber(good.cnt);
  const point = wireNumber(good.point);
  const total = wireNumber(totalPoint);
  if (cnt === undefined || point === undefined || total === undefined) return false;
  return cnt > 0 && total >= point;
}

/** The points total as the balance panel shows it: "0" when absent or zero. */
export function pointsTotalText(totalPoint: unknown): string {
  const text = shownText(totalPoint);
  return text === '' || wireNumber(text) === 0 ? '0' : text;
}

/** The first expiry group of a balance record, which is the only one shown. */
export function firstPointInfo(pointInfo: unknown): { expireDate: string; point: string } {
  const first: unknown = Array.isArray(pointInfo) ? pointInfo[0] : undefined;
  if (!isRecord(first)) return { expireDate: '', point: '' };
  return { expireDate: shownText(first.expireDate), point: shownText(first.point) };
}

/** The records of a list reply: its entries that are records, or nothing when it is no list. */
export function recordsOf<Item extends object>(list: unknown): Item[] | undefined {
  return Array.isArray(list) ? (list.filter(isRecord) as Item[]) : undefined;
}

/** The `list` member of a reply's `data`, as records; nothing when the reply holds no list. */
export function listMember<Item extends object>(data: unknown): Item[] | undefined {
  return isRecord(data) ? recordsOf<Item>(data.list) : undefined;
}

/** An activity's period: its two dates as sent, joined by " - ". */
export function activityPeriod(activity: { startDate?: unknown; endDate?: unknown }): string {
  return `${shownText(activity.startDate)} - ${shownText(activity.endDate)}`;
}

/** A points history amount: `recType` "2" marks points taken, shown with a minus sign. */
export function historyAmount(record: { RecPoint?: unknown; recType?: unknown }): {
  text: string;
  spent: boolean;
} {
  const spent = shownText(record.recType) === '2';
  const amount = shownText(record.RecPoint);
  return { text: spent ? `-${amount}` : amount, spent };
}

/** Whether the detail record shown is the good that was chosen, so that its `id` may be sent. */
export function isChosenRecord(recordId: unknown, chosenId: unknown): boolean {
  const shown = shownText(recordId);
  return shown !== '' && shown === shownText(chosenId);
}
