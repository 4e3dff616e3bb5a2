import { useEffect } from 'react';

import { useCopiedMoment } from '@/components/useCopiedMoment';
import { shareInviteCode } from '@/features/invites/shareInviteCode';
import type { InviteData } from '@/lib/invites';
import { invitesApi } from '@/store/invitesApi';
import { useFocusLoads, useScreenQuery } from '@/store/screenQuery';

const noInvite: InviteData = {};

/**
 * My Invites: the own code and the friends who used it. Both load when the tab is first built
 * and again on every focus, so the first showing loads each twice; a failed load keeps what its
 * part showed. `copied` holds for a moment after a share that put the invitation on the clipboard.
 */
export function useMyInvites() {
  const invite = useScreenQuery(invitesApi.endpoints.getInviteCode, 'myInvites');
  const history = useScreenQuery(invitesApi.endpoints.getInviteHistory, undefined);
  const { load: loadInvite } = invite;
  const { load: loadHistory } = history;

  useEffect(() => {
    void loadInvite();
    void loadHistory();
  }, [loadInvite, loadHistory]);
  useFocusLoads([invite, history]);
  const copied = useCopiedMoment();

  const data = invite.data ?? noInvite;
  const share = () => {
    void shareInviteCode(data).then((onClipboard) => {
      if (onClipboard) copied.show();
    });
  };
  return { invite: data, history: history.data ?? [], share, copied: copied.shown };
}
