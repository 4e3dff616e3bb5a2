import type { ServiceTime } from '@/lib/dateWindow';
import { settings } from '@/services/settings';

// The Date header counts whole seconds and is written before the reply travels, so differences
// below this are the header's own rounding and the trip, not a phone clock that is off.
const AGREEMENT_MS = 5000;

let offsetMs = 0;

/**
 * Takes the service's clock from a reply's Date header, read as the reply arrives. A reply
 * without a readable header says nothing of the service's clock and changes nothing.
 */
export function noteServiceDate(header: string | null | undefined, arrivedAt = Date.now()): void {
  if (!header) return;
  // The header's form (IMF-fixdate) is that of `toUTCString`, which `Date.parse` must read back.
  const serviceMs = Date.parse(header);
  if (Number.isNaN(serviceMs)) return;
  const difference = serviceMs - arrivedAt;
  offsetMs = Math.abs(difference) < AGREEMENT_MS ? 0 : difference;
}

/** The service's current moment: the phone's clock, set right by the latest reply's Date header. */
export function serviceNow(): Date {
  return new Date(Date.now() + offsetMs);
}

/** The service's now with the zone its zone-less times are written in. */
export function serviceTime(): ServiceTime {
  return { now: serviceNow(), timeZone: settings.serviceTimeZone };
}
