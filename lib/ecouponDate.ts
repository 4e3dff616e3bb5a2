import dayjs from 'dayjs';

/** Shown for a date that is missing or cannot be read, never today's date in its place. */
export const DATE_PLACEHOLDER = '0000/00/00';

const DATE_FORMAT = 'YYYY/MM/DD';

/** A moment as the coupon screens write dates: "YYYY/MM/DD" in the phone's local time. */
export function dateText(moment: Date): string {
  return dayjs(moment).format(DATE_FORMAT);
}

/**
 * A date-time of a coupon record, read by the date library's general parser, as "YYYY/MM/DD" in
 * the phone's local time; the placeholder when it is missing, empty or unreadable. A number is
 * read as its text, the form it has after a route hand-over, so both sides show the same date.
 */
export function ecouponDate(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || text.trim() === '') return DATE_PLACEHOLDER;
  const moment = dayjs(text.trim());
  return moment.isValid() ? moment.format(DATE_FORMAT) : DATE_PLACEHOLDER;
}
