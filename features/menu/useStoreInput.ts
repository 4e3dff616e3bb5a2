import { router } from 'expo-router';
import { useState } from 'react';

import { t } from '@/i18n';
import { isAcceptedStatus, isStoreCodeInput } from '@/lib/storeCode';
import { showAlert } from '@/platform/alert';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import * as auth from '@/services/auth';
import { isFailedReply, type Token } from '@/services/request';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/store';
import { setPrepaidInfo } from '@/store/userSlice';

/** Fetches the profile again so that it carries the new store code; a failure changes nothing. */
const refreshProfile =
  (token: Token): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const profile = await auth.getMe(token);
      if (profile && !isFailedReply(profile) && profile.status === 200) {
        dispatch(setPrepaidInfo(profile));
      }
    } catch (error) {
      logger.error('refreshProfile error:', errorMessage(error));
    }
  };

function refusalText(message: unknown): string {
  if (typeof message === 'string' && message !== '') return message;
  if (typeof message === 'number') return String(message);
  return t('notification_error_ssl_cert_invalid');
}

/** The store-code page: the typed code, its submission and the success panel. */
export function useStoreInput() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const [code, setCode] = useState('');
  const [succeeded, setSucceeded] = useState(false);

  const changeCode = (text: string) => {
    if (isStoreCodeInput(text)) setCode(text);
  };

  // Every tap sends its own request: the service decides about repeated codes.
  const submit = async () => {
    if (!code) {
      showAlert('', t('ivrcode_storeinput_title'));
      return;
    }
    try {
      const reply = await api.setIvrCode(token, code);
      if (!isAcceptedStatus(reply.status)) {
        showAlert('', refusalText(reply.message));
        return;
      }
      void dispatch(refreshProfile(token));
      setSucceeded(true);
    } catch {
      // The client has logged the failure; the subscriber sees only that it did not go through.
      showAlert('', t('notification_error_ssl_cert_invalid'));
    }
  };

  const confirm = () => {
    setCode('');
    setSucceeded(false);
    router.replace('/menu');
  };

  return { code, succeeded, changeCode, submit, confirm };
}
