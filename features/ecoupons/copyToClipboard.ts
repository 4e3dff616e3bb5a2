import { clipboard } from '@/platform/clipboard';
import { errorMessage, logger } from '@/platform/logger';

/** Puts a coupon's code on the clipboard; an empty code does nothing. */
export function copyToClipboard(pin: string): void {
  if (!pin) return;
  clipboard.setText(pin).catch((error: unknown) => {
    logger.error('handleCopyToClipboard error:', errorMessage(error));
  });
}
