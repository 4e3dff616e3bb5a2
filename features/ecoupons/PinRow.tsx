import { StyleSheet, View } from 'react-native';

import { Common } from '@/components/Common';
import { CopiedNote } from '@/components/CopiedNote';
import { PressTarget } from '@/components/PressTarget';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { useCopiedMoment } from '@/components/useCopiedMoment';
import { CopyIcon } from '@/features/ecoupons/CopyIcon';
import { copyToClipboard } from '@/features/ecoupons/copyToClipboard';
import { t } from '@/i18n';

/**
 * The coupon's code with its copy control, which says "Copied" for a moment once the code is on
 * the clipboard; the row is drawn faded once the coupon is used, the note never.
 */
export function PinRow({ pin, used }: { pin: string; used: boolean }) {
  const copied = useCopiedMoment();
  const copy = () => {
    void copyToClipboard(pin).then((done) => {
      if (done) copied.show();
    });
  };
  return (
    <View>
      <View style={[styles.pinRow, used && Common.transparent]} testID="pin-row">
        <View style={styles.pinTexts}>
          <Text style={styles.label}>{t('pin_code')}</Text>
          <Text style={styles.pin} selectable>
            {pin}
          </Text>
        </View>
        <PressTarget
          accessibilityRole="button"
          accessibilityLabel={t('copy')}
          onPress={copy}
          style={styles.copy}
        >
          <CopyIcon />
          <Text style={styles.copyText}>{t('copy')}</Text>
        </PressTarget>
      </View>
      <CopiedNote shown={copied.shown} style={styles.copied} />
    </View>
  );
}

const styles = StyleSheet.create({
  pinRow: {
    marginTop: 24,
    marginHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pinTexts: {
    flex: 1,
  },
  label: {
    fontSize: 14,
    color: palette.textGrey,
  },
  pin: {
    marginTop: 6,
    fontSize: 22,
    fontWeight: '600',
    letterSpacing: 1,
    color: palette.ink,
  },
  copy: {
    alignItems: 'center',
    paddingLeft: 16,
  },
  copyText: {
    marginTop: 4,
    fontSize: 12,
    color: palette.ink,
  },
  // Under the copy control, in the space before what follows the row.
  copied: {
    top: '100%',
    right: 24,
    marginTop: 2,
  },
});
