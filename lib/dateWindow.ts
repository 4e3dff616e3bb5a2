import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

const PATTERN = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2})(?::(\d{1,2}))?)?)?$/;

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** "YYYY/MM/DD HH:mm:ss" as a calendar day and a time of day; missing time parts count as zero. */
function readWallTime(text: unknown): WallTime | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = PATTERN.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const calendar = new Date(Date.UTC(year, month - 1, day));
  const exists =
    calendar.getUTCFullYear() === year &&
    calendar.getUTCMonth() === month - 1 &&
    calendar.getUTCDate() === day;
  if (!exists || hour >= 24 || minute >= 60 || second >= 60) return undefined;
  return { year, month, day, hour, minute, second };
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * Reads "YYYY/MM/DD HH:mm:ss" in the phone's local time. Missing time parts count as zero; any
 * other shape, or a day that does not exist, gives nothing.
 */
export function parseLocalDateTime(text: unknown): Date | undefined {
  const wall = readWallTime(text);
  if (!wall) return undefined;
  const { year, month, day, hour, minute, second } = wall;
  return new Date(year, month - 1, day, hour, minute, second);
}

/** Reads "YYYY/MM/DD HH:mm:ss" as a wall-clock time in the named zone, as `parseLocalDateTime` does. */
export function parseZonedDateTime(text: unknown, timeZone: string): Date | undefined {
  const wall = readWallTime(text);
  if (!wall) return undefined;
  const { year, month, day, hour, minute, second } = wall;
  // `dayjs.tz` with a text reads the offset from `Intl.DateTimeFormat(...).formatToParts`. The
  // instance method `.tz()` is avoided: it re-parses a `toLocaleString` text, which Hermes cannot.
  const moment = dayjs.tz(
    `${pad(year, 4)}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:${pad(second)}`,
    timeZone,
  );
  return moment.isValid() ? moment.toDate() : undefined;
}

/** Whether the platform knows the IANA zone name, so that times in it can be read. */
export function isKnownTimeZone(timeZone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone });
    return true;
  } catch {
    return false;
  }
}

/** The service's current moment, and the zone its zone-less times are written in. */
export interface ServiceTime {
  now: Date;
  timeZone: string;
}

/**
 * Whether the service's now lies strictly between two of its zone-less times; an unreadable
 * moment closes the window.
 */
export function isWithinWindow(
  start: unknown,
  end: unknown,
  { now, timeZone }: ServiceTime,
): boolean {
  const from = parseZonedDateTime(start, timeZone);
  const to = parseZonedDateTime(end, timeZone);
  if (!from || !to) return false;
  return now.getTime() > from.getTime() && now.getTime() < to.getTime();
}
