/*
 * Holds the pieces from which a coupon's detail can be put together: the code row, the button, the
 * barcode, the marking box and the closing texts. They keep no state of their own: what they show
 * comes in as props, and presses go out through onCopy, onPress and onCheck. Being used changes
 * the parts differently: the code row fades, the button turns grey, and the marking box becomes a
 * ticked one that takes no presses.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Barcode } from '@/components/Barcode';
import { Button } from '@/components/Button';
import { Colors } from '@/components/Colors';
import { Common } from '@/components/Common';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { CheckBoxChecked, CheckBoxUnChecked, CopyIcon } from '@/features/ecoupons/EcouponIcons';
import { t } from '@/i18n';

/** The coupon's code with its copy control; drawn faded once the coupon is used. */
export function PinRow({ pin, used, onCopy }: { pin: string; used: boolean; onCopy: () => void }) {
  // Fading is only a look: the copy control stays active for a used coupon. hitSlop widens its
  // touch area by 8 on each side.
  return (
    <View style={[styles.pinRow, used && Common.transparent]} testID="pin-row">
      <View style={styles.pinTexts}>
        <Text style={styles.label}>{t('pin_code')}</Text>
        <Text style={styles.pin} selectable>
          {pin}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('copy')}
        onPress={onCopy}
        hitSlop={8}
        style={styles.copy}
      >
        <CopyIcon />
        <Text style={styles.copyText}>{t('copy')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * used changes the look alone; the press is still reported, so the caller decides what the button
 * of a used coupon does.
 */
export function GoNowButton({ used, onPress }: { used: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('go_now')}
      onPress={onPress}
      style={styles.goNow}
    >
      <Button customStyle={used && styles.goNowUsed}>
        <Text style={styles.goNowText}>{t('go_now')}</Text>
      </Button>
    </Pressable>
  );
}

/** A PIN to key in at the counter beside the barcodes; nothing when there is none. */
export function ExtraPin({ label, pin }: { label: string; pin: string }) {
  // An empty string counts as no PIN, so the label is not left standing alone.
  if (!pin) return null;
  return (
    <View style={styles.extraPin}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.pin} selectable>
        {pin}
      </Text>
    </View>
  );
}

/**
 * Passing false for showValue drops the text under the bars; the bars themselves are drawn either
 * way.
 */
export function CouponBarcode({ value, showValue = true }: { value: string; showValue?: boolean }) {
  return (
    <View style={styles.barcode}>
      <Barcode value={value} format="CODE128" height={66} narrowestBar={2} showValue={showValue} />
    </View>
  );
}

/**
 * usedDate is read only while used is true, and onCheck only while it is false.
 */
type MarkingProps = {
  used: boolean;
  usedDate: string;
  onCheck: () => void;
};

/** The box with which the subscriber marks the coupon used, ticked with the date once it is. */
export function MarkingControl({ used, usedDate, onCheck }: MarkingProps) {
  // Here the box is a plain View with no press handler, so a used coupon can be neither marked
  // again nor unmarked from it. It keeps the checkbox role, and accessible makes it one element
  // for screen readers.
  if (used) {
    return (
      <View style={styles.marking}>
        <View style={styles.markingRow}>
          <View
            accessible
            accessibilityRole="checkbox"
            aria-checked
            aria-disabled
            accessibilityLabel={t('i_have_used_up_the_ticket')}
          >
            <CheckBoxChecked />
          </View>
          <Text style={styles.markingText}>{t('i_have_used_up_the_ticket')}</Text>
        </View>
        <Text style={styles.useDate}>{`(${t('use')}${usedDate})`}</Text>
      </View>
    );
  }
  // Only the box takes presses, not the text beside it. With a hitSlop of 14 the 21 by 20 icon
  // gets a touch area of 21 + 28 = 49 by 20 + 28 = 48.
  return (
    <View style={styles.marking}>
      <View style={styles.markingRow}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={false}
          accessibilityLabel={t('i_have_used_up_the_ticket')}
          onPress={onCheck}
          hitSlop={14}
        >
          <CheckBoxUnChecked />
        </Pressable>
        <Text style={styles.markingText}>{t('i_have_used_up_the_ticket')}</Text>
      </View>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

export function Footnote({ text }: { text: string }) {
  return <Text style={styles.footnote}>{text}</Text>;
}

/**
 * The button and the divider have widths scaled by scaleX, while heights and margins are fixed.
 * goNowUsed also sets boxShadow to none, so that no shadow stays around the grey button.
 */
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
    color: '#8D8D8D',
  },
  pin: {
    marginTop: 6,
    fontSize: 22,
    fontWeight: '600',
    letterSpacing: 1,
    color: '#1A1A1A',
  },
  copy: {
    alignItems: 'center',
    paddingLeft: 16,
  },
  copyText: {
    marginTop: 4,
    fontSize: 12,
    color: '#1A1A1A',
  },
  goNow: {
    width: scaleX(327),
    height: 60,
    marginTop: 24,
    alignSelf: 'center',
  },
  goNowUsed: {
    backgroundColor: Colors.light.disableButton,
    boxShadow: 'none',
  },
  goNowText: {
    fontSize: 17,
    fontWeight: '600',
    color: '#FFFFFF',
  },
  extraPin: {
    marginTop: 24,
    alignItems: 'center',
  },
  barcode: {
    marginTop: 24,
    alignItems: 'center',
  },
  marking: {
    marginTop: 24,
    marginHorizontal: 24,
  },
  markingRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  markingText: {
    marginLeft: 8,
    fontSize: 14,
    color: '#1A1A1A',
  },
  useDate: {
    marginTop: 6,
    alignSelf: 'flex-end',
    fontSize: 12,
    color: '#8D8D8D',
  },
  divider: {
    width: scaleX(345),
    height: StyleSheet.hairlineWidth,
    marginTop: 24,
    alignSelf: 'center',
    backgroundColor: '#D9D9D9',
  },
  footnote: {
    marginTop: 16,
    marginHorizontal: 24,
    marginBottom: 32,
    fontSize: 13,
    lineHeight: 19,
    color: '#8D8D8D',
  },
});
