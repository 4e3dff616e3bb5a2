/*
 * Draws one bonus good from its props and keeps no state of its own. The parent passes the record,
 * which may still be undefined, and the picture, points and texts come from it. Two flags steer
 * the exchange control: `redeemable` sets its colours, and either flag can disable it. A press
 * that gets through calls `onRedeem`, which leaves the exchange itself to the parent.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Colors } from '@/components/Colors';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { shownText } from '@/lib/bonus';
import { serverImageUrl } from '@/services/settings';
import type { BonusGoodDetail } from '@/services/types';

type Props = {
  /**
   * May be undefined, so each read uses `?.` and `shownText` is handed undefined for the texts.
   */
  record: BonusGoodDetail | undefined;
  redeemable: boolean;
  /**
   * Blocks presses without the grey look: with `redeemable` true and `busy` true the button is
   * disabled but keeps its normal colours.
   */
  busy: boolean;
  onRedeem: () => void;
};

/** One good in full, with the button that exchanges points for it. */
export function BonusGoodDetailView({ record, redeemable, busy, onRedeem }: Props) {
  const label = t('redeem_now');
  // The picture gets a source only when `bImg` is a string; otherwise its fixed 160-high box stays
  // as a plain grey area, so the texts below keep their place.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Image
        source={typeof record?.bImg === 'string' ? { uri: serverImageUrl(record.bImg) } : undefined}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.body}>
        <Text style={styles.price}>
          {shownText(record?.point)} {t('point')}
        </Text>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {shownText(record?.title)}
        </Text>
        <Text style={styles.text}>{shownText(record?.text)}</Text>
        <Text style={styles.text}>{shownText(record?.note)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !redeemable || busy }}
        disabled={!redeemable || busy}
        onPress={onRedeem}
        style={styles.redeem}
      >
        <Button customStyle={redeemable ? undefined : styles.redeemOff}>
          <Text style={[styles.redeemLabel, !redeemable && styles.redeemLabelOff]}>{label}</Text>
        </Button>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: 32,
  },
  picture: {
    width: '100%',
    height: 160,
    backgroundColor: '#F0F0F0',
  },
  body: {
    paddingHorizontal: scaleX(24),
    paddingTop: 16,
  },
  price: {
    color: Colors.light.mainColor,
    fontSize: 20,
    fontWeight: '700',
  },
  title: {
    marginTop: 8,
    color: '#1A1A1A',
    fontSize: 18,
    lineHeight: 25,
    fontWeight: '600',
  },
  text: {
    marginTop: 12,
    color: '#4D4D4D',
    fontSize: 14,
    lineHeight: 21,
  },
  redeem: {
    alignSelf: 'center',
    width: scaleX(327),
    height: 60,
    marginTop: 32,
  },
  redeemOff: {
    backgroundColor: '#E8E8E8',
    boxShadow: 'none',
  },
  redeemLabel: {
    color: '#fff',
    fontSize: 17,
    fontWeight: '600',
  },
  redeemLabelOff: {
    color: '#8D8D8D',
  },
});
