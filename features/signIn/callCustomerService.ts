import { links } from '@/platform/links';
import { errorMessage, logger } from '@/platform/logger';
import { settings } from '@/services/settings';

/** Opens the phone's dialer with the customer-service number. */
export function callCustomerService(): void {
  links.open(`tel:${settings.customerServiceNumber}`).catch((error: unknown) => {
    logger.error('callCustomerService error:', errorMessage(error));
  });
}
