import type { BonusSelection } from '@/store/bonusGoodSlice';
import { useFocusLoads, useScreenQuery, type ScreenEndpoint } from '@/store/screenQuery';

/**
 * The record chosen in a list, loaded by its id on focus and again whenever another one is
 * chosen while the page has focus. A failed load leaves the record shown before.
 */
export function useChosenRecord<Data>(
  endpoint: ScreenEndpoint<BonusSelection['id'], Data>,
  id: BonusSelection['id'],
) {
  const record = useScreenQuery(endpoint, id);
  const loading = useFocusLoads([record], id);
  return { loading, record: record.data };
}
