import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInputInstance } from 'react-native';

import { getPrepaidInfo } from '@/components/PrepaidInfo';
import { t } from '@/i18n';
import {
  changePinField,
  EMPTY_PIN,
  joinPin,
  PIN_LENGTH,
  splitPincode,
  type PinFieldIndex,
  type PinFields,
} from '@/lib/pinCode';
import { serviceMessage } from '@/lib/serviceMessage';
import { isAcceptedStatus } from '@/lib/storeCode';
import { showAlert } from '@/platform/alert';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/store';
import { setPincode } from '@/store/pincodeSlice';

/**
 * Sends a voucher PIN and tells the subscriber the outcome; an accepted top-up refreshes the held
 * profile, so that the home tab shows the new balance. Answers whether the PIN was accepted.
 * The PIN itself never goes into a log line or an alert.
 */
export const submitPinCode =
  (pin: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { token } = getState().user;
    const busy = t('notification_error_ssl_cert_invalid');
    try {
      const reply = await api.usePinCode(token, pin);
      if (!isAcceptedStatus(reply.status)) {
        showAlert(t('message_title'), serviceMessage(reply.message, busy), [{ text: t('yes') }]);
        return false;
      }
    } catch {
      showAlert('', busy);
      return false;
    }
    showAlert(t('message_title'), t('pincode_content'), [{ text: t('yes') }]);
    dispatch(getPrepaidInfo(token)).catch((error: unknown) => {
      logger.error('getPrepaidInfo error:', errorMessage(error));
    });
    return true;
  };

/** The PIN top-up page: the three fields, a PIN handed over by another screen, and Next. */
export function usePinTopUp() {
  const dispatch = useAppDispatch();
  const pincode = useAppSelector((state) => state.pincodeData.pincode);
  const [fields, setFields] = useState<PinFields>(EMPTY_PIN);
  const [busy, setBusy] = useState(false);
  // A second press can arrive before the busy state has re-rendered the button.
  const sending = useRef(false);
  const inputs = useRef<(TextInputInstance | null)[]>([null, null, null]);

  useFocusEffect(
    useCallback(() => {
      if (pincode) setFields(splitPincode(pincode));
      dispatch(setPincode({ pincode: '' }));
    }, [pincode, dispatch]),
  );

  const changeField = (index: PinFieldIndex, text: string) => {
    const change = changePinField(fields, index, text);
    setFields(change.fields);
    if (change.focus === 'dismiss') Keyboard.dismiss();
    else if (change.focus !== undefined) inputs.current[change.focus]?.focus();
  };

  const handleClickNext = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const pin = joinPin(fields);
      if (pin.length !== PIN_LENGTH) {
        showAlert(t('hint_pincode'));
        return;
      }
      if (await dispatch(submitPinCode(pin))) setFields(EMPTY_PIN);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return { fields, busy, inputs, changeField, handleClickNext };
}
