import { useEffect, useState } from 'react';

import { useScreenQuery } from '@/store/screenQuery';
import { topUpApi } from '@/store/topUpApi';

/**
 * The top-up history: loaded once, when the page is created, and kept for as long as the page
 * lives; any failure shows the empty list. The page is created to load, so it shows the loading
 * overlay until that load has ended.
 */
export function useTopUpHistory() {
  const history = useScreenQuery(topUpApi.endpoints.getTopUpHistory, undefined);
  const { load } = history;
  const [notesOpen, setNotesOpen] = useState(false);

  useEffect(() => {
    void load();
  }, [load]);

  const toggleNotes = () => setNotesOpen((open) => !open);

  return {
    records: history.data ?? [],
    loading: history.data === undefined && history.failure === undefined,
    notesOpen,
    toggleNotes,
  };
}
