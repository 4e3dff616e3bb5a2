import { useEffect, useState } from 'react';

import { historyRows, type TopUpRow } from '@/lib/topUpHistory';
import * as auth from '@/services/auth';
import { useAppSelector } from '@/store';

/** The top-up history: loaded once, when the page is created; any failure shows the empty list. */
export function useTopUpHistory() {
  const token = useAppSelector((state) => state.user.token);
  const [records, setRecords] = useState<TopUpRow[]>([]);
  // Loading from the first render: the page is created to load.
  const [loading, setLoading] = useState(true);
  const [notesOpen, setNotesOpen] = useState(false);
  // The first token only: the page keeps the records of its first load for as long as it lives.
  const [firstToken] = useState(token);

  useEffect(() => {
    let live = true;
    void auth.rechargeRecords(firstToken).then((result) => {
      if (!live) return;
      setLoading(false);
      setRecords(historyRows(result));
    });
    return () => {
      live = false;
    };
  }, [firstToken]);

  const toggleNotes = () => setNotesOpen((open) => !open);

  return { records, loading, notesOpen, toggleNotes };
}
