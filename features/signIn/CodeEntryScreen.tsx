import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { submitCode } from '@/features/signIn/handleVerifyOTP';
import { OtpForm } from '@/features/signIn/OtpForm';
import { otpHandleFor } from '@/features/signIn/otpHandle';
import { ResendCodeButton } from '@/features/signIn/ResendCodeButton';
import { useResendCode } from '@/features/signIn/useResendCode';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store';

/**
 * The code entry: the SMS code for the number the route names, shown as it was typed, and the way
 * to ask for the code again.
 */
export function CodeEntryScreen() {
  const { msisdn = '' } = useLocalSearchParams<{ msisdn?: string }>();
  const dispatch = useAppDispatch();
  const languageId = useAppSelector((state) => state.locale.languageId);
  const [smsCode, setSmsCode] = useState('');
  const [loading, setLoading] = useState(false);
  const resend = useResendCode(msisdn, languageId);
  // Read at each drawing: a code asked for again replaces the handle.
  const authToken = otpHandleFor(msisdn);
  return (
    <OtpForm
      title={t('otp_title')}
      subtitle={msisdn}
      placeholder={t('five_code')}
      value={smsCode}
      onChangeText={setSmsCode}
      onNext={() =>
        void dispatch(submitCode({ msisdn, authToken, smsCode, languageId }, setLoading))
      }
      loading={loading || resend.sending}
      autofill={{ autoComplete: 'sms-otp', textContentType: 'oneTimeCode' }}
    >
      <ResendCodeButton secondsLeft={resend.secondsLeft} onPress={resend.resend} />
    </OtpForm>
  );
}
