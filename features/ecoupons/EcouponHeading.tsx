/*
 * Draws one coupon's heading card: a square picture on the left and three texts beside it. It
 * holds no state; the texts are worked out from the record at render, the name and description in
 * the given language and the expiry by expiryLine. The caller decides through faded whether the
 * card is drawn dimmed.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors, shadowStyle } from '@/components/Colors';
import { Common } from '@/components/Common';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { expiryLine } from '@/features/ecoupons/expiryLine';
import type { EcouponRecord } from '@/lib/ecoupon';
import { fieldText, localizedText } from '@/lib/localizedText';

type Props = { record: EcouponRecord; language: string; faded: boolean };

/** The coupon's picture, name, description and expiry at the top of its detail. */
export function EcouponHeading({ record, language, faded }: Props) {
  // An empty result takes the other branch below: a plain grey box in the same 98 by 98 style, so
  // the texts keep their place with or without a picture.
  const picture = fieldText(record, 'prod_images_ratio1x1');
  return (
    <View style={[styles.card, faded && Common.transparent]} testID="ecoupon-heading">
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {localizedText(record, 'ecoupon_name', language)}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {localizedText(record, 'description', language)}
        </Text>
        <Text style={styles.expiry}>{expiryLine(record)}</Text>
      </View>
    </View>
  );
}

/**
 * The texts column stretches to the picture's height, so the expiry's auto top margin pushes it to
 * the bottom edge when the name and description are short.
 */
const styles = StyleSheet.create({
  card: {
    ...shadowStyle,
    marginTop: 16,
    marginHorizontal: 16,
    padding: 12,
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  picture: {
    width: 98,
    height: 98,
    borderRadius: 6,
    backgroundColor: palette.grey95,
  },
  texts: {
    flex: 1,
    marginLeft: 12,
  },
  name: {
    fontSize: 17,
    fontWeight: '600',
    color: palette.ink,
  },
  description: {
    marginTop: 4,
    fontSize: 13,
    color: palette.textGrey,
  },
  expiry: {
    marginTop: 'auto',
    fontSize: 13,
    color: Colors.light.mainColor,
  },
});
