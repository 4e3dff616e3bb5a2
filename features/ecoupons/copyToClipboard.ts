import { clipboard } from '@/platform/clipboard';
import { errorMessage, logger } from '@/platform/logger';

/**
 * Puts a coupon's code on the clipboard, answering whether it is there; an empty code does
 * nothing. The code is never logged: it may be a PIN.
 */
export async function copyToClipboard(pin: string): Promise<boolean> {
  if (!pin) return false;
  try {
    await clipboard.setText(pin);
    return true;
  } catch (error) {
    logger.error('handleCopyToClipboard error:', errorMessage(error));
    return false;
  }
}
