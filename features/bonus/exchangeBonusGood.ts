import { isChosenRecord, isSuccessStatus, refusalReason } from '@/lib/bonus';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import type { BonusGoodDetail } from '@/services/types';
import type { AppThunk } from '@/store';

export type ExchangeOutcome = 'exchanged' | 'failed';

/**
 * Exchanges points for the good shown, once. Nothing is sent unless the record shown is the
 * good chosen in the store: after a failed load the page may still show an earlier good.
 */
export const exchangeBonusGood =
  (record: BonusGoodDetail | undefined): AppThunk<Promise<ExchangeOutcome>> =>
  async (_dispatch, getState) => {
    const { user, bonusGood } = getState();
    const id = record?.id;
    if (id === undefined || !isChosenRecord(id, bonusGood.id)) {
      logger.warn('handleClickRedeem error:', 'no record of the chosen good is loaded');
      return 'failed';
    }
    try {
      const reply = await api.bonusExchange(user.token, id);
      if (isSuccessStatus(reply.status)) return 'exchanged';
      logger.warn('handleClickRedeem error:', refusalReason(reply));
      return 'failed';
    } catch (error) {
      logger.error('handleClickRedeem error:', errorMessage(error));
      return 'failed';
    }
  };
