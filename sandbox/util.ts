// Date, money and text helpers of the sandbox. Dates are in the machine's local time zone, which
// for the sandbox is the phone's (the service and the app run on the same machine).

export const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY/MM/DD" */
export function ymd(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
}

/** "YYYY/MM/DD HH:mm:ss" */
export function ymdHms(ms: number): string {
  const d = new Date(ms);
  return `${ymd(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "YYYY/MM/DD HH:mm" */
export function ymdHm(ms: number): string {
  const d = new Date(ms);
  return `${ymd(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "YYYY-MM-DD HH:mm:ss" */
export function dashedDateTime(ms: number): string {
  return ymdHms(ms).replace(/\//g, '-');
}

/** ISO 8601 with the local offset, e.g. "2025-03-01T23:59:59+08:00". */
export function isoLocal(ms: number): string {
  const d = new Date(ms);
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

export function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export function endOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(23, 59, 59, 0);
  return d.getTime();
}

/** Calendar days later (or earlier, when negative), keeping the time of day. */
export function addDays(ms: number, days: number): number {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/** Last moment of the month `months` after the month of `ms`. */
export function endOfMonth(ms: number, months = 0): number {
  const d = new Date(ms);
  return endOfDay(new Date(d.getFullYear(), d.getMonth() + months + 1, 0).getTime());
}

/** Parses "YYYY/MM/DD" as local midnight; NaN when malformed. */
export function parseYmd(text: string): number {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  if (!m) return NaN;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
}

/** Currency text "$120.75"; a missing balance is the empty text. */
export function money(cents: number | null | undefined): string {
  if (cents === null || cents === undefined) return '';
  const sign = cents < 0 ? '-' : '';
  return `${sign}$${(Math.abs(cents) / 100).toFixed(2)}`;
}

/** "0911***001": the first 4 digits, three asterisks, the last 3. */
export function maskMsisdn(msisdn: string): string {
  if (msisdn.length < 8) return msisdn;
  return `${msisdn.slice(0, 4)}***${msisdn.slice(7)}`;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
