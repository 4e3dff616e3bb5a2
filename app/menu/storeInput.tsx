import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { BrandBackground } from '@/components/BrandBackground';
import { Colors } from '@/components/Colors';
import { Common } from '@/components/Common';
import { getHeightRatio, scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { MenuTopBar } from '@/features/menu/MenuTopBar';
import { useStoreInput } from '@/features/menu/useStoreInput';
import { t } from '@/i18n';
import { STORE_CODE_MAX_LENGTH } from '@/lib/storeCode';

export default function StoreInput() {
  const { code, succeeded, changeCode, submit, confirm } = useStoreInput();

  return (
    <View style={styles.page}>
      <BrandBackground />
      <MenuTopBar color="#fff" onClose={() => router.back()} />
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
            placeholderTextColor="#B3B3B3"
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
    backgroundColor: '#F7F7F7',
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
    borderColor: '#E0E0E0',
    backgroundColor: '#F7F7F7',
    textAlign: 'center',
    fontSize: scaleX(18),
    color: '#1A1A1A',
  },
  codeRow: {
    alignSelf: 'stretch',
    height: scaleX(50),
    marginTop: scaleX(36),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  codeLabel: {
    color: '#1A1A1A',
    fontSize: scaleX(16),
  },
  code: {
    color: '#999',
    fontSize: scaleX(16),
  },
  button: {
    alignSelf: 'stretch',
    height: scaleX(50),
    marginTop: scaleX(36),
  },
});
