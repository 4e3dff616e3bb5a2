import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { BrandBackground } from '@/components/BrandBackground';
import { Colors } from '@/components/Colors';
import { Common } from '@/components/Common';
import { getHeightRatio, scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { palette } from '@/components/theme';
import { MenuTopBar } from '@/features/menu/MenuTopBar';
import { submitStoreCode } from '@/features/menu/submitStoreCode';
import { t } from '@/i18n';
import { isStoreCodeInput, STORE_CODE_MAX_LENGTH } from '@/lib/storeCode';
import { useAppDispatch } from '@/store';

/** The store-code page: the code field and, once the service has accepted the code, the success panel. */
export function StoreInputScreen() {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [succeeded, setSucceeded] = useState(false);

  const changeCode = (text: string) => {
    if (isStoreCodeInput(text)) setCode(text);
  };
  const submit = async () => {
    if (await dispatch(submitStoreCode(code))) setSucceeded(true);
  };
  const confirm = () => {
    setCode('');
    setSucceeded(false);
    router.replace('/menu');
  };

  return (
    <View style={styles.page}>
      <BrandBackground />
      <MenuTopBar color={palette.white} onClose={() => router.back()} />
      {succeeded ? (
        <View style={[Common.card, styles.card]}>
          <Text style={styles.title}>{t('ivrcode_input_success')}</Text>
          <View style={styles.codeRow}>
            <Text style={styles.codeLabel}>{t('store_ivrcode')}</Text>
            <Text style={styles.code}>{code}</Text>
          </View>
          <ActionButton label={t('yes')} onPress={confirm} style={styles.button} />
        </View>
      ) : (
        <View style={[Common.card, styles.card]}>
          <Text style={styles.title}>{t('ivrcode_storeinput_title')}</Text>
          <TextInput
            accessibilityLabel={t('ivrcode_input_hit')}
            value={code}
            onChangeText={changeCode}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={STORE_CODE_MAX_LENGTH}
            placeholder={t('ivrcode_input_hit')}
            placeholderTextColor={palette.disabled}
            style={styles.field}
          />
          <ActionButton label={t('next')} onPress={() => void submit()} style={styles.button} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.surface,
  },
  card: {
    height: getHeightRatio(332),
    paddingHorizontal: scaleX(28),
    paddingTop: scaleX(36),
    alignItems: 'center',
  },
  title: {
    color: Colors.light.mainColor,
    fontSize: scaleX(20),
    fontWeight: '700',
    textAlign: 'center',
  },
  field: {
    alignSelf: 'stretch',
    height: scaleX(50),
    marginTop: scaleX(36),
    borderRadius: scaleX(25),
    borderWidth: 1,
    borderColor: palette.grey88,
    backgroundColor: palette.surface,
    textAlign: 'center',
    fontSize: scaleX(18),
    color: palette.ink,
  },
  codeRow: {
    alignSelf: 'stretch',
    height: scaleX(50),
    marginTop: scaleX(36),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  codeLabel: {
    color: palette.ink,
    fontSize: scaleX(16),
  },
  code: {
    color: palette.textMuted,
    fontSize: scaleX(16),
  },
  button: {
    alignSelf: 'stretch',
    height: scaleX(50),
    marginTop: scaleX(36),
  },
});
