/*
 * Shows one good and lets the user exchange points for it. useBonusDetail supplies the record, the
 * two flags that govern the button, and the redeem action, so the screen holds no state of its
 * own. The layout is drawn even before a record exists: the picture area is then a plain grey
 * block and the text helpers receive undefined.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Colors } from '@/components/Colors';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/theme';
import { useBonusDetail } from '@/features/bonus/useBonusDetail';
import { t } from '@/i18n';
import { shownText } from '@/lib/bonus';
import { serverImageUrl } from '@/services/settings';

/** The good chosen in the store, in full, with the button that exchanges points for it. */
export function BonusDetailScreen() {
  // The flags differ in effect. Not redeemable greys the button out and disables it; busy disables
  // it under the overlay but leaves its colours alone, so it does not flicker during an exchange.
  // The press handler discards the promise from redeem, so failures have to be dealt with inside
  // the hook.
  const { record, redeemable, busy, redeem } = useBonusDetail();
  // Shared by the visible text and the accessibility label of the button.
  const label = t('redeem_now');
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={
            typeof record?.bImg === 'string' ? { uri: serverImageUrl(record.bImg) } : undefined
          }
          resizeMode="cover"
          style={styles.picture}
        />
        <View style={styles.body}>
          <Text style={styles.price}>
            {shownText(record?.point)} {t('point')}
          </Text>
          <Text testID="good-title" style={styles.title} numberOfLines={2} ellipsizeMode="tail">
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
          onPress={() => void redeem()}
          style={styles.redeem}
        >
          <Button customStyle={redeemable ? undefined : styles.redeemOff}>
            <Text style={[styles.redeemLabel, !redeemable && styles.redeemLabelOff]}>{label}</Text>
          </Button>
        </Pressable>
      </ScrollView>
      {busy && <LoadingOverlay />}
    </View>
  );
}

/**
 * The picture has a fixed height, so the text below does not jump when the image arrives.
 * redeemOff also removes the shadow, which would otherwise make a disabled button look raised.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
  },
  content: {
    paddingBottom: spacing.xxxl,
  },
  picture: {
    width: '100%',
    height: 160,
    backgroundColor: palette.grey94,
  },
  body: {
    paddingHorizontal: scaleX(spacing.xxl),
    paddingTop: spacing.l,
  },
  price: {
    color: Colors.light.mainColor,
    fontSize: fontSizes.heading,
    fontWeight: '700',
  },
  title: {
    marginTop: spacing.s,
    color: palette.ink,
    fontSize: fontSizes.large,
    lineHeight: 25,
    fontWeight: '600',
  },
  text: {
    marginTop: spacing.m,
    color: palette.iconGrey,
    fontSize: fontSizes.body,
    lineHeight: 21,
  },
  redeem: {
    alignSelf: 'center',
    width: scaleX(327),
    height: 60,
    marginTop: spacing.xxxl,
  },
  redeemOff: {
    backgroundColor: palette.lineLight,
    boxShadow: 'none',
  },
  redeemLabel: {
    color: palette.white,
    fontSize: 17,
    fontWeight: '600',
  },
  redeemLabelOff: {
    color: palette.textGrey,
  },
});
