import { isWithinWindow, type ServiceTime } from '@/lib/dateWindow';

export interface MaintenanceFields {
  SystemMaintenance?: unknown;
  NoticeStart?: unknown;
  NoticeEnd?: unknown;
  WhiteList?: unknown;
}

/** The operator's switches are texts: only the exact lower-case "true" turns one on. */
export const isSwitchedOn = (value: unknown): boolean => value === 'true';

function isExcepted(whiteList: unknown, subscribeid: string): boolean {
  if (!Array.isArray(whiteList)) return false;
  return whiteList.some((entry) => String(entry) === subscribeid);
}

/**
 * Whether the notice is shown to this subscriber: switched on, strictly inside its window and
 * the subscriber not on the white list.
 */
export function isNoticeInForce(
  reply: MaintenanceFields,
  subscribeid: string,
  at: ServiceTime,
): boolean {
  return (
    isWithinWindow(reply.NoticeStart, reply.NoticeEnd, at) &&
    isSwitchedOn(reply.SystemMaintenance) &&
    !isExcepted(reply.WhiteList, subscribeid)
  );
}

/** The notice's texts for a language: one entry per language, in language-id order from 1. */
export function contentsForLanguage<T>(
  contents: readonly T[] | undefined,
  languageId: number,
): T | undefined {
  return contents?.[languageId - 1];
}
