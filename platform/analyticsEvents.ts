import { logger } from '@/platform/logger';

export type EventParams = Readonly<Record<string, string>>;

export interface EventRecord {
  name: string;
  params: EventParams;
}

const events: string[] = [];
const records: EventRecord[] = [];

// Our own small analytics-event client; a vendor SDK can later sit behind `logEvent`.
export const analyticsEvents = {
  async logEvent(name: string, params: EventParams = {}): Promise<void> {
    events.push(name);
    records.push({ name, params });
    logger.debug('analytics event:', name);
  },
  events: (): readonly string[] => events,
  records: (): readonly EventRecord[] => records,
};
