import { Share } from 'react-native';

import type { ShareOutcome } from '@/platform/shareTypes';

export type { ShareOutcome } from '@/platform/shareTypes';

export const share = {
  /** Opens the system share sheet with the text as its only content. */
  text: async (message: string): Promise<ShareOutcome> => {
    const result = await Share.share({ message });
    return { via: 'sheet', action: result.action };
  },
};
