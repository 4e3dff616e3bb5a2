import { router } from 'expo-router';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { t } from '@/i18n';
import { isAcceptedStatus, isStoreCodeInput } from '@/lib/storeCode';
import { showAlert } from '@/platform/alert';
import { errorMessage, logger } from '@/platform/logger';
import { setIvrCode } from '@/services/api';
import { getMe } from '@/services/auth';
import { isFailedReply, type Token } from '@/services/request';
import type { AppDispatch, AppStore } from '@/store';
import { setPrepaidInfo } from '@/store/userSlice';

/** Fetches the profile again so that it carries the new store code; a failure changes nothing. */
async function refreshProfile(token: Token, dispatch: AppDispatch): Promise<void> {
  try {
    const profile = await getMe(token);
    if (profile && !isFailedReply(profile) && profile.status === 200) {
      dispatch(setPrepaidInfo(profile));
    }
  } catch (error) {
    logger.error('refreshProfile error:', errorMessage(error));
  }
}

function refusalText(message: unknown): string {
  if (typeof message === 'string' && message !== '') return message;
  if (typeof message === 'number') return String(message);
  return t('notification_error_ssl_cert_invalid');
}

/** The store-code page: the typed code, its submission and the success panel. */
export function useStoreInput() {
  const appStore = useStore() as AppStore;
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
    const { token } = appStore.getState().user;
    try {
      const reply = await setIvrCode(token, code);
      if (!isAcceptedStatus(reply.status)) {
        showAlert('', refusalText(reply.message));
        return;
      }
      void refreshProfile(token, appStore.dispatch);
      setSucceeded(true);
    } catch (error) {
      showAlert('', errorMessage(error));
    }
  };

  const confirm = () => {
    setCode('');
    setSucceeded(false);
    router.replace('/menu');
  };

  return { code, succeeded, changeCode, submit, confirm };
}
