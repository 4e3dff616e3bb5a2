import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

import { useLatestLoad } from '@/features/topUp/useLatestLoad';
import { serviceMessage } from '@/lib/serviceMessage';
import { isAcceptedStatus } from '@/lib/storeCode';
import { EMPTY_PRODUCT_INFO, productInfo, type ProductInfo } from '@/lib/storeProducts';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import type { Token } from '@/services/request';
import { useAppSelector } from '@/store';

/** The payment details of one product; nothing on a failure, which is logged under `logName`. */
export async function fetchProductInfo(
  token: Token,
  agencyCode: string,
  checkNumber: string,
  logName: string,
): Promise<ProductInfo | undefined> {
  try {
    const reply = await api.getCVSProductInfo(token, agencyCode, checkNumber);
    if (!isAcceptedStatus(reply.status)) {
      throw new Error(serviceMessage(reply.message, `status ${String(reply.status)}`));
    }
    return productInfo(reply.data);
  } catch (error) {
    logger.error(`${logName} error:`, errorMessage(error));
    return undefined;
  }
}

const param = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

interface Shown {
  product: string;
  info: ProductInfo;
}

/**
 * The payment page of the product named by the route's `agencyCode` and `checkNumber`: loaded on
 * every focus and whenever the token or the product changes while it has focus. A failed reload
 * keeps what is shown, but never another product's barcodes.
 */
export function useProductInfo(logName: string) {
  const token = useAppSelector((state) => state.user.token);
  const params = useLocalSearchParams<{ agencyCode?: string; checkNumber?: string }>();
  const agencyCode = param(params.agencyCode);
  const checkNumber = param(params.checkNumber);
  const product = `${agencyCode}\n${checkNumber}`;
  const [shown, setShown] = useState<Shown>();
  const { run, loading } = useLatestLoad(setShown);

  useFocusEffect(
    useCallback(() => {
      void run(async () => {
        const info = await fetchProductInfo(token, agencyCode, checkNumber, logName);
        return info && { product, info };
      });
    }, [run, token, agencyCode, checkNumber, product, logName]),
  );

  const info = shown?.product === product ? shown.info : EMPTY_PRODUCT_INFO;
  return { info, loading };
}
