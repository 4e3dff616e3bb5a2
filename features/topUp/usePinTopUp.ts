/*
 * Holds the PIN in separate fields while it is typed and joins them only when it is sent. A PIN
 * left in the store by another screen is taken over on focus, and submitPinCode does the sending
 * and reports the outcome.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInputInstance } from 'react-native';

import { submitPinCode } from '@/features/topUp/submitPinCode';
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
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store';
import { setPincode } from '@/store/pincodeSlice';

/** The PIN top-up page: the three fields, a PIN handed over by another screen, and Next. */
export function usePinTopUp() {
  const dispatch = useAppDispatch();
  const pincode = useAppSelector((state) => state.pincodeData.pincode);
  const [fields, setFields] = useState<PinFields>(EMPTY_PIN);
  const [busy, setBusy] = useState(false);
  // A second press can arrive before the busy state has re-rendered the button.
  const sending = useRef(false);
  const inputs = useRef<(TextInputInstance | null)[]>([null, null, null]);

  // Clearing the stored PIN once it is taken keeps a later focus from writing it over what has
  // been typed since.
  useFocusEffect(
    useCallback(() => {
      if (pincode) setFields(splitPincode(pincode));
      dispatch(setPincode({ pincode: '' }));
    }, [pincode, dispatch]),
  );

  const changeField = (index: PinFieldIndex, text: string) => {
    const change = changePinField(fields, index, text);
    setFields(change.fields);
    // The target is compared with undefined rather than tested for truth, because field 0 is a
    // valid index but falsy.
    if (change.focus === 'dismiss') Keyboard.dismiss();
    else if (change.focus !== undefined) inputs.current[change.focus]?.focus();
  };

  const sendPin = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const pin = joinPin(fields);
      // The return still passes through finally, so a PIN of the wrong length does not leave the
      // page busy.
      if (pin.length !== PIN_LENGTH) {
        showAlert(t('hint_pincode'));
        return;
      }
      // The fields are emptied only for an accepted PIN; a refused one stays for correction.
      if (await dispatch(submitPinCode(pin))) setFields(EMPTY_PIN);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return { fields, busy, inputs, changeField, sendPin };
}
