import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Colors } from '@/components/Colors';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { scaleX, scaleY } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { HistoryBar } from '@/features/topUp/HistoryBar';
import { PinFields } from '@/features/topUp/PinFields';
import { usePinTopUp } from '@/features/topUp/usePinTopUp';
import { t } from '@/i18n';
import { useAppSelector } from '@/store';

/** The PIN top-up sub-tab: the card number, the three PIN fields, Next and the history bar. */
export function PinTopUpScreen() {
  const insets = useSafeAreaInsets();
  const tabHeight = useAppSelector((state) => state.topUpTab.tabHeight) ?? 0;
  const phone = useAppSelector((state) => state.user.prepaidInfo.balanceData?.phone);
  const { fields, busy, inputs, changeField, sendPin } = usePinTopUp();
  const gap = (size: number) => scaleY(size, insets);

  return (
    <View style={styles.page}>
      <Pressable
        accessible={false}
        accessibilityRole="none"
        onPress={Keyboard.dismiss}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="box-none" style={[styles.content, { marginTop: tabHeight }]}>
        <View pointerEvents="none" style={{ marginTop: gap(64) }}>
          <Text style={styles.phone}>
            {t('pincode_phone')}
            {typeof phone === 'string' || typeof phone === 'number' ? phone : ''}
          </Text>
          <Text style={styles.hint}>{t('hint_pincode')}</Text>
        </View>
        <View style={{ marginTop: gap(48) }}>
          <PinFields fields={fields} inputs={inputs} onChange={changeField} />
        </View>
        <Text pointerEvents="none" style={[styles.note, { marginTop: gap(74) }]}>
          {t('pincode_content')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('next')}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void sendPin()}
          style={[styles.next, { marginTop: gap(56) }]}
        >
          <Button customStyle={busy ? styles.nextBusy : undefined}>
            <Text style={styles.nextLabel}>{t('next')}</Text>
          </Button>
        </Pressable>
      </View>
      <HistoryBar />
      {busy && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { alignItems: 'center', paddingHorizontal: scaleX(24) },
  phone: {
    color: Colors.light.mainColor,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
  },
  hint: { marginTop: 12, color: palette.ink, fontSize: 16, textAlign: 'center' },
  note: { color: palette.grey50, fontSize: 13, lineHeight: 19 },
  next: { width: 327, maxWidth: '100%', height: 60 },
  nextBusy: { backgroundColor: Colors.light.disableButton, boxShadow: 'none' },
  nextLabel: { color: palette.white, fontSize: 17, fontWeight: '600' },
});
