import { clipboard } from '@/platform/clipboard';
import type { ShareOutcome } from '@/platform/shareTypes';

export type { ShareOutcome } from '@/platform/shareTypes';

const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

// Browsers with the Web Share API open their own share sheet; the others (most desktop ones)
// get the text on the clipboard, for the person to paste into a chat.
export const share = {
  text: async (message: string): Promise<ShareOutcome> => {
    const browser: Partial<Navigator> | undefined = globalThis.navigator;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ text: message });
        return { via: 'sheet', action: 'sharedAction' };
      } catch (error) {
        if (isAbort(error)) return { via: 'sheet', action: 'dismissedAction' };
        // Refused (no permission, nothing the browser can share to): fall back to the clipboard.
      }
    }
    await clipboard.setText(message);
    return { via: 'clipboard' };
  },
};
