import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, shadowStyle } from '@/components/Colors';
import { PressTarget } from '@/components/PressTarget';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { DotDivider } from '@/features/ecoupons/DotDivider';
import { expiryLine } from '@/features/ecoupons/expiryLine';
import { t } from '@/i18n';
import type { EcouponRecord } from '@/lib/ecoupon';
import { fieldText, localizedText } from '@/lib/localizedText';

const CARD_HEIGHT = 112;
const CARD_GAP = 12;
const PICTURE_MARGIN = 7;

type Props = {
  record: EcouponRecord;
  language: string;
  onRedeem: (record: EcouponRecord) => void;
};

/** A coupon as a ticket: only its "Tap to Redeem" link reacts to a tap. */
export const EcouponCard = memo(function EcouponCard({ record, language, onRedeem }: Props) {
  const name = localizedText(record, 'ecoupon_name', language);
  const picture = fieldText(record, 'prod_images_ratio1x1');
  return (
    <View style={styles.card} testID="ecoupon-card">
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <DotDivider />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.description} numberOfLines={1}>
          {localizedText(record, 'description', language)}
        </Text>
        <Text style={styles.expiry} numberOfLines={1}>
          {expiryLine(record)}
        </Text>
        <PressTarget
          accessibilityRole="button"
          accessibilityLabel={`${t('tap_to_redeem')}: ${name}`}
          onPress={() => onRedeem(record)}
          style={styles.redeem}
        >
          <Text style={styles.redeemText}>{t('tap_to_redeem')}</Text>
          <VectorRightIcon color={Colors.light.mainColor} />
        </PressTarget>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Not clipped: the link's target reaches past the card's lower edge, into the gap below it.
  card: {
    ...shadowStyle,
    height: CARD_HEIGHT,
    marginHorizontal: 16,
    marginBottom: CARD_GAP,
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  picture: {
    width: CARD_HEIGHT - 2 * PICTURE_MARGIN,
    height: CARD_HEIGHT - 2 * PICTURE_MARGIN,
    margin: PICTURE_MARGIN,
    borderRadius: 6,
    backgroundColor: palette.grey95,
  },
  // Each line half as tall again as its letters, which is what Thai's marks above and below need;
  // the link stands at the foot, the card's fixed height left over kept between it and the expiry.
  body: {
    flex: 1,
    paddingTop: 6,
    paddingBottom: 8,
    paddingRight: 12,
    paddingLeft: 4,
  },
  name: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '600',
    color: palette.ink,
  },
  description: {
    marginTop: 2,
    fontSize: 13,
    lineHeight: 20,
    color: palette.textGrey,
  },
  expiry: {
    marginTop: 2,
    fontSize: 12,
    lineHeight: 18,
    color: palette.grey27,
  },
  redeem: {
    marginTop: 'auto',
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
  },
  redeemText: {
    marginRight: 2,
    fontSize: 13,
    lineHeight: 20,
    fontWeight: '600',
    color: Colors.light.mainColor,
  },
});
