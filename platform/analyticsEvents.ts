import { logger } from './logger';

const events: string[] = [];

// Our own small analytics-event client; a vendor SDK can later sit behind `logEvent`.
export const analyticsEvents = {
  async logEvent(name: string): Promise<void> {
    events.push(name);
    logger.log('analytics event:', name);
  },
  events: (): readonly string[] => events,
};
