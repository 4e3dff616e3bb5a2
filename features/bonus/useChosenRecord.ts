import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { navigation } from '@/platform/navigation';
import type { BonusSelection } from '@/store/bonusGoodSlice';
import { useFocusLoads, useScreenQuery, type ScreenEndpoint } from '@/store/screenQuery';
import type { ServiceFailure } from '@/store/serviceApi';

/**
 * Whether a list chose a record: the slice's first value, or the empty id of a record that came
 * without one, is no choice. A page opened by its address (a link, a reloaded browser page) finds
 * nothing chosen.
 */
const isChosen = (id: BonusSelection['id']): boolean => id !== 0 && id !== '';

/**
 * The service answered that it has no such record: it refused the id (unknown, or not an id at
 * all), or answered with a client error. A load that got no answer, or a busy server, leaves the
 * page as it was, to try again at the next focus.
 */
function refusedId(failure: ServiceFailure | undefined): boolean {
  if (failure === undefined) return false;
  if (failure.kind === 'refused') return true;
  const status = Number(failure.status);
  return status >= 400 && status < 500;
}

/**
 * The record chosen in a list, loaded by its id on focus and again whenever another one is
 * chosen while the page has focus. A failed load leaves the record shown before. A page with
 * nothing chosen, or whose record the service refuses, gives way to `list`, the page the record
 * is chosen on, replacing itself there so that back does not return to it.
 */
export function useChosenRecord<Data>(
  endpoint: ScreenEndpoint<BonusSelection['id'], Data>,
  id: BonusSelection['id'],
  list: string,
) {
  const chosen = isChosen(id);
  const record = useScreenQuery(endpoint, id);
  const loading = useFocusLoads(chosen ? [record] : [], id);
  const screen = useNavigation();

  useFocusEffect(
    useCallback(() => {
      if (!chosen) navigation.replace(list);
    }, [chosen, list]),
  );

  // Turns true only when a load has ended refused: on each focus the loads start again and turn it
  // false first, so a refusal left from an earlier visit never sends the page away.
  const refused = chosen && !loading && refusedId(record.failure);
  useEffect(() => {
    if (refused && screen.isFocused()) navigation.replace(list);
  }, [refused, list, screen]);

  return { loading: chosen && loading, record: record.data };
}
