import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { submitCode } from '@/features/signIn/handleVerifyOTP';
import { OtpForm } from '@/features/signIn/OtpForm';
import { otpHandleFor } from '@/features/signIn/otpHandle';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store';

/** The code entry: the SMS code for the number the route names. */
export function CodeEntryScreen() {
  const { msisdn = '' } = useLocalSearchParams<{ msisdn?: string }>();
  const authToken = otpHandleFor(msisdn);
  const dispatch = useAppDispatch();
  const languageId = useAppSelector((state) => state.locale.languageId);
  const [smsCode, setSmsCode] = useState('');
  const [loading, setLoading] = useState(false);
  return (
    <OtpForm
      title={t('otp_title')}
      placeholder={t('five_code')}
      value={smsCode}
      onChangeText={setSmsCode}
      onNext={() =>
        void dispatch(submitCode({ msisdn, authToken, smsCode, languageId }, setLoading))
      }
      loading={loading}
      autofill={{ autoComplete: 'sms-otp', textContentType: 'oneTimeCode' }}
    />
  );
}
