import { useLocalSearchParams } from 'expo-router';

import { EMPTY_PRODUCT_INFO } from '@/lib/storeProducts';
import { useAppSelector } from '@/store';
import { useFocusLoads, useScreenQuery } from '@/store/screenQuery';
import { topUpApi } from '@/store/topUpApi';

const param = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * The payment page of the product named by the route's `agencyCode` and `checkNumber`: loaded on
 * every focus and whenever the token or the product changes while it has focus; failures are
 * logged under `logAs`. A failed reload keeps what is shown, but never another product's barcodes.
 * An address that does not name both is not sent to the service: `named` is false, and the page
 * gives way to its list.
 */
export function useProductInfo(logAs: string) {
  const token = useAppSelector((state) => state.user.token);
  const params = useLocalSearchParams<{ agencyCode?: string; checkNumber?: string }>();
  const agencyCode = param(params.agencyCode);
  const checkNumber = param(params.checkNumber);
  const product = useScreenQuery(topUpApi.endpoints.getProductInfo, {
    agencyCode,
    checkNumber,
    logAs,
  });
  const named = agencyCode !== '' && checkNumber !== '';
  const loading = useFocusLoads(named ? [product] : [], `${token}\n${agencyCode}\n${checkNumber}`);

  const shown = product.data;
  const info =
    shown?.agencyCode === agencyCode && shown.checkNumber === checkNumber
      ? shown.info
      : EMPTY_PRODUCT_INFO;
  return { info, loading, named };
}
