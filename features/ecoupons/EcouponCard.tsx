import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors, shadowStyle } from '@/components/Colors';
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('tap_to_redeem')}: ${name}`}
          onPress={() => onRedeem(record)}
          hitSlop={{ top: 17, bottom: 17, left: 8, right: 8 }}
          style={styles.redeem}
        >
          <Text style={styles.redeemText}>{t('tap_to_redeem')}</Text>
          <VectorRightIcon color={Colors.light.mainColor} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    ...shadowStyle,
    height: CARD_HEIGHT,
    marginHorizontal: 16,
    marginBottom: CARD_GAP,
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  picture: {
    width: CARD_HEIGHT - 2 * PICTURE_MARGIN,
    height: CARD_HEIGHT - 2 * PICTURE_MARGIN,
    margin: PICTURE_MARGIN,
    borderRadius: 6,
    backgroundColor: palette.grey95,
  },
  body: {
    flex: 1,
    paddingVertical: 12,
    paddingRight: 12,
    paddingLeft: 4,
  },
  name: {
    fontSize: 16,
    fontWeight: '600',
    color: palette.ink,
  },
  description: {
    marginTop: 4,
    fontSize: 13,
    color: palette.textGrey,
  },
  expiry: {
    marginTop: 6,
    fontSize: 12,
    color: palette.grey27,
  },
  redeem: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  redeemText: {
    marginRight: 2,
    fontSize: 13,
    fontWeight: '600',
    color: Colors.light.mainColor,
  },
});
