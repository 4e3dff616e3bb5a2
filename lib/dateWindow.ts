import dayjs from 'dayjs';

const PATTERN = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2})(?::(\d{1,2}))?)?)?$/;

/**
 * Reads "YYYY/MM/DD HH:mm:ss" in the phone's local time. Missing time parts count as zero; any
 * other shape, or a day that does not exist, gives nothing.
 */
export function parseLocalDateTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = PATTERN.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const moment = dayjs(new Date(year, month - 1, day, hour, minute, second));
  const exists = moment.year() === year && moment.month() === month - 1 && moment.date() === day;
  return exists && hour < 24 && minute < 60 && second < 60 ? moment.toDate() : undefined;
}

/** Whether `now` lies strictly between the two moments; an unreadable moment closes the window. */
export function isWithinWindow(start: unknown, end: unknown, now: Date = new Date()): boolean {
  const from = parseLocalDateTime(start);
  const to = parseLocalDateTime(end);
  if (!from || !to) return false;
  return now.getTime() > from.getTime() && now.getTime() < to.getTime();
}
