import { isChosenRecord, refusalReason } from '@/lib/bonus';
import { isSuccessStatus } from '@/lib/successStatus';
import { logger } from '@/platform/logger';
import type { BonusGoodDetail } from '@/services/types';
import type { AppThunk } from '@/store';
import { bonusApi } from '@/store/bonusApi';
import { isEndedSignIn } from '@/store/serviceApi';

/** `ended`: the sign-in ended before the reply came, and nobody is told. */
export type ExchangeOutcome = 'exchanged' | 'failed' | 'ended';

/**
 * Exchanges points for the good shown, once. Nothing is sent unless the record shown is the
 * good chosen in the store: after a failed load the page may still show an earlier good.
 */
export const exchangeBonusGood =
  (record: BonusGoodDetail | undefined): AppThunk<Promise<ExchangeOutcome>> =>
  async (dispatch, getState) => {
    const { bonusGood } = getState();
    const id = record?.id;
    if (id === undefined || !isChosenRecord(id, bonusGood.id)) {
      logger.warn('handleClickRedeem error:', 'no record of the chosen good is loaded');
      return 'failed';
    }
    const result = await dispatch(bonusApi.endpoints.bonusExchange.initiate(id));
    if (isEndedSignIn(result.error)) return 'ended';
    if (result.error) {
      logger.error('handleClickRedeem error:', result.error.message ?? 'No reply');
      return 'failed';
    }
    if (isSuccessStatus(result.data.status)) return 'exchanged';
    logger.warn('handleClickRedeem error:', refusalReason(result.data));
    return 'failed';
  };
