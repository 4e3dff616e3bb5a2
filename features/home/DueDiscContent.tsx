/*
 * Fills a disc with either a button or a date, above two small caption lines. The caller decides
 * which of the two applies and also handles the press, so nothing is worked out here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { t } from '@/i18n';

type Props = {
  topUpNow: boolean;
  /**
   * May be undefined before the balance is known; the date line is then blank but keeps its
   * height.
   */
  expiryDate: string | undefined;
  onTopUp: () => void;
};

/** The due disc: the call to top up while the card is due, else the internet expiry date. */
export function DueDiscContent({ topUpNow, expiryDate, onTopUp }: Props) {
  return (
    <View style={styles.due}>
      {topUpNow ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('goto_topup')}
          onPress={onTopUp}
          style={styles.topUp}
        >
          <Text style={styles.topUpText}>{t('goto_topup')}</Text>
        </Pressable>
      ) : (
        <Text style={styles.expiry}>{expiryDate ?? ''}</Text>
      )}
      <Text style={styles.dueLabel}>{t('balance_web_due')}</Text>
      <Text style={styles.dueFormat}>yyyy/mm/dd</Text>
    </View>
  );
}

/**
 * The 93 starts the content where the other disc of AnimationCircle stops covering this one: after
 * the move that disc ends at 171 + 195 - 64 = 302 and this one begins at 156 + 49 = 205, an
 * overlap of 97 before scaling.
 */
const styles = StyleSheet.create({
  due: {
    width: '100%',
    alignItems: 'center',
    paddingTop: scaleX(93),
  },
  topUp: {
    width: scaleX(137),
    height: scaleX(46),
    borderRadius: scaleX(23),
    borderWidth: 1.5,
    borderColor: Colors.light.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topUpText: {
    color: Colors.light.mainColor,
    fontSize: scaleX(16),
    fontWeight: '700',
  },
  expiry: {
    minHeight: scaleX(46),
    lineHeight: scaleX(46),
    color: palette.ink,
    fontSize: scaleX(24),
    fontWeight: '700',
  },
  dueLabel: {
    marginTop: scaleX(6),
    color: palette.iconGrey,
    fontSize: scaleX(14),
  },
  dueFormat: {
    color: palette.textMuted,
    fontSize: scaleX(12),
  },
});
