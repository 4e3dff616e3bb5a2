import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import type { AppThunk } from '@/store';

/**
 * Asks the service to mark a coupon as used; answers whether it accepted. A refusal or a failed
 * call is only logged: the coupon stays as it was and can be marked again.
 */
export const markEcouponUsed =
  (id: string, sn: string): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState) => {
    try {
      const reply = await api.useEcoupon(getState().user.token, { id, sn });
      if (String(reply.status) === '200') return true;
      logger.warn('handleCheckCoupon error:', String(reply.message ?? reply.status));
    } catch (error) {
      logger.error('handleCheckCoupon error:', errorMessage(error));
    }
    return false;
  };
