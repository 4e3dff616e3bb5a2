import { isWebAddress } from '@/lib/webAddresses';
import { links } from '@/platform/links';
import { errorMessage, logger } from '@/platform/logger';

/** Opens a web address from a message outside the app; only http and https addresses open. */
export function openWebAddress(url: unknown): void {
  if (!isWebAddress(url)) {
    logger.warn('openWebAddress error:', 'not an http or https address');
    return;
  }
  links.open(url).catch((error: unknown) => {
    logger.warn('openWebAddress error:', errorMessage(error));
  });
}
