import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { loadInviteData, loadInviteHistory } from '@/features/invites/inviteLoads';
import { shareInviteCode } from '@/features/invites/shareInviteCode';
import type { InviteData, InviteHistoryRow } from '@/lib/invites';
import { errorMessage, logger } from '@/platform/logger';
import { useAppSelector } from '@/store';

const logLoadFailure = (error: unknown) =>
  logger.error('Error fetching message data:', errorMessage(error));

/** My Invites: the own code and the friends who used it, loaded on every showing. */
export function useMyInvites() {
  const token = useAppSelector((state) => state.user.token);
  const [invite, setInvite] = useState<InviteData>({});
  const [history, setHistory] = useState<InviteHistoryRow[]>([]);

  // Two independent loads: either may fail and leave its part as it was.
  const load = useCallback(() => {
    loadInviteData(token).then(setInvite, logLoadFailure);
    loadInviteHistory(token).then(setHistory, logLoadFailure);
  }, [token]);

  useEffect(load, [load]);
  useFocusEffect(load);

  const share = () => void shareInviteCode(invite);

  return { invite, history, share };
}
