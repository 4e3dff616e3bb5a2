import { logger } from '@/platform/logger';

export interface AnalyticsOptions {
  verbose?: boolean;
}

// Our own small behaviour-analytics client: it records what the app reports (project, user,
// screens), so that a vendor SDK can later be put behind the same calls.
const state = {
  projectId: undefined as string | undefined,
  customUserId: undefined as string | undefined,
  screens: [] as string[],
};

export const behaviourAnalytics = {
  async initialize(projectId: string, options?: AnalyticsOptions): Promise<void> {
    state.projectId = projectId;
    if (options?.verbose) logger.debug('behaviourAnalytics: initialised', projectId);
  },
  async setCustomUserId(id: string): Promise<void> {
    state.customUserId = id;
  },
  async setCurrentScreenName(name: string): Promise<void> {
    state.screens.push(name);
  },
  projectId: (): string | undefined => state.projectId,
  customUserId: (): string | undefined => state.customUserId,
  currentScreenName: (): string | undefined => state.screens[state.screens.length - 1],
};
