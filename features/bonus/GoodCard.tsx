/*
 * Draws one store good as a card with picture, title, price and a redeem control.
 * `checkRedeemable` takes the good and the total points, and its answer picks the control's
 * colours. It does not disable the control: a tap passes the good to `onRedeem` either way, and
 * the parent decides what follows.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors, shadowStyle } from '@/components/Colors';
import { PressTarget } from '@/components/PressTarget';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { t } from '@/i18n';
import { checkRedeemable, shownText } from '@/lib/bonus';
import { serverImageUrl } from '@/services/settings';
import type { BonusGood } from '@/services/types';

type Props = {
  good: BonusGood;
  /**
   * Not read here, only passed on to `checkRedeemable`, so no number type is assumed.
   */
  totalPoint: unknown;
  /**
   * Also called for a good that is not redeemable, so the receiver must not take the call as proof
   * that the good can be redeemed.
   */
  onRedeem: (good: BonusGood) => void;
};

/** A good of the points store; only its redeem control takes taps, grey or not. */
export function GoodCard({ good, totalPoint, onRedeem }: Props) {
  const redeemable = checkRedeemable(good, totalPoint);
  const title = shownText(good.title);
  // The accessible name joins this label and the title, so that a screen reader can tell the
  // controls of different cards apart.
  const label = t('redeem_button');
  // Without a string in `sImg` the picture has no source, but its 90 by 76 box stays and the text
  // column does not shift.
  return (
    <View style={styles.card}>
      <Image
        source={typeof good.sImg === 'string' ? { uri: serverImageUrl(good.sImg) } : undefined}
        resizeMode="contain"
        style={styles.picture}
      />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.price}>
            {shownText(good.point)} {t('point')}
          </Text>
          <PressTarget
            accessibilityRole="button"
            accessibilityLabel={`${label} ${title}`}
            onPress={() => onRedeem(good)}
          >
            <View style={[styles.redeem, redeemable ? styles.redeemOn : styles.redeemOff]}>
              <Text style={[styles.redeemLabel, redeemable ? styles.labelOn : styles.labelOff]}>
                {label}
              </Text>
            </View>
          </PressTarget>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...shadowStyle,
    flexDirection: 'row',
    marginHorizontal: scaleX(16),
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  picture: {
    width: 90,
    height: 76,
  },
  body: {
    flex: 1,
    marginLeft: 12,
    justifyContent: 'space-between',
  },
  title: {
    color: palette.ink,
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '600',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  price: {
    color: Colors.light.mainColor,
    fontSize: 14,
    fontWeight: '600',
  },
  redeem: {
    width: 95,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redeemOn: {
    backgroundColor: Colors.light.mainColor,
  },
  redeemOff: {
    backgroundColor: palette.lineLight,
  },
  redeemLabel: {
    fontSize: 14,
    fontWeight: '600',
  },
  labelOn: {
    color: palette.white,
  },
  labelOff: {
    color: palette.textGrey,
  },
});
