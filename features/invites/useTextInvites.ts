import { useEffect, useRef, useState } from 'react';

import { submitInviteCode } from '@/features/invites/submitInviteCode';
import type { InviteData } from '@/lib/invites';
import { useAppDispatch } from '@/store';
import { invitesApi } from '@/store/invitesApi';
import { useFocusLoads, useScreenQuery } from '@/store/screenQuery';

const noInvite: InviteData = {};

/**
 * Enter Invites: the subscriber's invite state (loaded when the tab is first built and on every
 * focus), the typed friend's code and its submission.
 */
export function useTextInvites() {
  const dispatch = useAppDispatch();
  const invite = useScreenQuery(invitesApi.endpoints.getInviteCode, 'textInvites');
  const { load } = invite;
  const [code, setCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Taps arrive faster than the screen redraws: the guard must not wait for a state update.
  const running = useRef(false);

  useEffect(() => {
    void load();
  }, [load]);
  useFocusLoads([invite]);

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      await dispatch(submitInviteCode(code));
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  };

  return {
    invite: invite.data ?? noInvite,
    code,
    setCode,
    submitting,
    submit: () => void submit(),
  };
}
