import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadInviteData } from '@/features/invites/inviteLoads';
import { t } from '@/i18n';
import type { InviteData } from '@/lib/invites';
import { isAcceptedStatus } from '@/lib/storeCode';
import { showAlert } from '@/platform/alert';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import { useAppSelector } from '@/store';

const refusalText = (message: unknown): string =>
  typeof message === 'string' || typeof message === 'number' ? String(message) : '';

/** Enter Invites: the subscriber's invite state, the typed friend's code and its submission. */
export function useTextInvites() {
  const token = useAppSelector((state) => state.user.token);
  const [invite, setInvite] = useState<InviteData>({});
  const [code, setCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Taps arrive faster than the screen redraws: the guard must not wait for a state update.
  const running = useRef(false);

  const load = useCallback(
    () =>
      loadInviteData(token).then(setInvite, (error: unknown) => {
        logger.error('Error fetching message data:', errorMessage(error));
      }),
    [token],
  );

  useEffect(() => {
    void load();
  }, [load]);
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      const reply = await api.useInviteCode(token, { invite_code: code });
      if (isAcceptedStatus(reply.status)) {
        logger.log('useInviteCode resp: %s', JSON.stringify(reply));
        await load();
      } else {
        showAlert('Error', refusalText(reply.message), [{ text: 'OK' }]);
      }
    } catch {
      // The service client has logged the failure.
      showAlert('', t('notification_error_ssl_cert_invalid'));
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  };

  return { invite, code, setCode, submitting, submit: () => void submit() };
}
