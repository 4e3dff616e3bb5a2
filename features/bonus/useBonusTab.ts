import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { isSuccessStatus, recordsOf, refusalReason } from '@/lib/bonus';
import { isRecord } from '@/lib/isRecord';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import type { Token } from '@/services/request';
import type { BonusGood, PointsBalance } from '@/services/types';
import { useAppSelector } from '@/store';

async function getBonusGoodsData(token: Token): Promise<BonusGood[] | undefined> {
  try {
    const reply = await api.getBonusGoods(token);
    if (!isSuccessStatus(reply.status)) throw new Error(refusalReason(reply));
    const goods = recordsOf<BonusGood>(reply.data);
    if (!goods) throw new Error('The goods are not a list');
    return goods;
  } catch (error) {
    logger.error('getBonusGoods error:', errorMessage(error));
    return undefined;
  }
}

async function fetchBonus(token: Token): Promise<PointsBalance | undefined> {
  try {
    const reply = await api.getBonus(token);
    if (!isSuccessStatus(reply.status)) throw new Error(refusalReason(reply));
    if (!isRecord(reply.data)) throw new Error('The balance is not a record');
    return reply.data as PointsBalance;
  } catch (error) {
    logger.error('getBonus error:', errorMessage(error));
    return undefined;
  }
}

/** The points store: the goods and the points balance, loaded each time the store gains focus. */
export function useBonusTab() {
  const token = useAppSelector((state) => state.user.token);
  const [loading, setLoading] = useState(false);
  const [goods, setGoods] = useState<BonusGood[]>([]);
  const [balance, setBalance] = useState<PointsBalance>({});

  // Goods first, then the balance; a failure of one keeps what that part showed.
  const getAll = useCallback(async () => {
    setLoading(true);
    const loadedGoods = await getBonusGoodsData(token);
    if (loadedGoods) setGoods(loadedGoods);
    const loadedBalance = await fetchBonus(token);
    if (loadedBalance) setBalance(loadedBalance);
    setLoading(false);
  }, [token]);

  useFocusEffect(
    useCallback(() => {
      void getAll();
    }, [getAll]),
  );

  return { loading, goods, balance };
}
