import dayjs from 'dayjs';

/**
 * When the balances shown were loaded, as the line under them says it: the time alone for a
 * load of today, the date and time for any other day.
 */
export function balanceAgeText(loadedAt: number, now: number = Date.now()): string {
  const loaded = dayjs(loadedAt);
  return loaded.isSame(dayjs(now), 'day')
    ? loaded.format('HH:mm')
    : loaded.format('YYYY/MM/DD HH:mm');
}
