import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const DATE_FORMAT = 'YYYY-MM-DD';

/** Days after a refused notification permission before the user is asked again. */
export const REASK_AFTER_DAYS = 20;

/**
 * What the notification-permission check does next: `forget` the refusal date, `remember` today
 * as the refusal date, `ask` the user to allow notifications, or `wait`.
 */
export type PermissionStep = 'forget' | 'remember' | 'ask' | 'wait';

/** The local date of `now` as stored under the refusal key. */
export function localDateText(now: Date = new Date()): string {
  return dayjs(now).format(DATE_FORMAT);
}

/**
 * Counts whole days from local midnight of the stored refusal date. A stored text that is not a
 * date restarts the count, as if none had been stored.
 */
export function permissionStep(
  granted: boolean,
  storedDate: string | null | undefined,
  now: Date = new Date(),
): PermissionStep {
  if (granted) return 'forget';
  if (!storedDate) return 'remember';
  const refused = dayjs(storedDate, DATE_FORMAT, true);
  if (!refused.isValid()) return 'remember';
  return dayjs(now).diff(refused, 'day') >= REASK_AFTER_DAYS ? 'ask' : 'wait';
}
