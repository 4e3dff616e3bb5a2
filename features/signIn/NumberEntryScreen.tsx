import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from '@/components/images';
import { PressTarget } from '@/components/PressTarget';
import { scaleX } from '@/components/Sizes';
import { submitNumber } from '@/features/signIn/handleSentOtp';
import { OtpForm } from '@/features/signIn/OtpForm';
import { t } from '@/i18n';
import { useAppSelector } from '@/store';

/** The number entry: the mobile number, and a way to the page for those who do not know it. */
export function NumberEntryScreen() {
  const router = useRouter();
  const languageId = useAppSelector((state) => state.locale.languageId);
  const [msisdn, setMsisdn] = useState('');
  const [loading, setLoading] = useState(false);
  return (
    <OtpForm
      title={t('main_login')}
      placeholder={t('main_mobileno')}
      value={msisdn}
      onChangeText={setMsisdn}
      onNext={() => void submitNumber(msisdn, languageId, setLoading)}
      loading={loading}
      corner={
        <PressTarget
          accessibilityRole="button"
          accessibilityLabel={t('forget_number')}
          onPress={() => router.push('/login/info')}
        >
          <Image source={images.mobile_info} style={styles.info} />
        </PressTarget>
      }
    />
  );
}

const styles = StyleSheet.create({
  info: { width: scaleX(30), height: scaleX(30) },
});
