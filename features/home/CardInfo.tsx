/*
 * Shows two label and value rows under a heading that carries a link. It holds no state and does
 * no navigation: the values come in as finished strings and a press is handed back to the caller.
 * Rows stay in place while their values are still unknown.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, shadowStyle } from '@/components/Colors';
import { PressTarget } from '@/components/PressTarget';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { t } from '@/i18n';

type Props = {
  /**
   * While undefined, the row is drawn with an empty value, so the card keeps its height when the
   * data arrives.
   */
  phone: string | undefined;
  /**
   * Printed as it comes; no unit is added here.
   */
  internetUsed: string | undefined;
  onViewMore: () => void;
};

/** The card's number and internet use, with the way on to the full prepaid details. */
export function CardInfo({ phone, internetUsed, onViewMore }: Props) {
  // In the last row the order of the style array matters: lastRow comes after row so that its zero
  // border width wins and no line runs along the card's lower edge.
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Text style={styles.title} numberOfLines={2}>
          {t('card_info_title')}
        </Text>
        <PressTarget
          accessibilityRole="link"
          accessibilityLabel={t('view_more')}
          onPress={onViewMore}
          style={styles.viewMore}
        >
          <Text style={styles.viewMoreText}>{t('view_more')}</Text>
          <VectorRightIcon color={Colors.light.mainColor} />
        </PressTarget>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('balance_phone')}</Text>
        <Text style={styles.value}>{phone ?? ''}</Text>
      </View>
      <View style={[styles.row, styles.lastRow]}>
        <Text style={styles.label}>{t('balance_web_used')}</Text>
        <Text style={styles.value}>{internetUsed ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * In the heading, one title line needs 24 + 2 * 10 = 44, so the minimum of 56 holds; two lines
 * need 2 * 24 + 20 = 68 and push it taller. The title's flex takes the width the link leaves,
 * which makes a long title wrap instead of pushing the link out.
 */
const styles = StyleSheet.create({
  card: {
    ...shadowStyle,
    marginHorizontal: scaleX(16),
    paddingHorizontal: scaleX(16),
    borderRadius: scaleX(16),
    backgroundColor: palette.white,
  },
  // Grows with a title that takes two lines (Indonesian, Thai, Vietnamese), keeping its margins.
  heading: {
    minHeight: scaleX(56),
    paddingVertical: scaleX(10),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  title: {
    flex: 1,
    marginRight: scaleX(8),
    color: palette.ink,
    fontSize: scaleX(16),
    lineHeight: scaleX(24),
    fontWeight: '700',
  },
  viewMore: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  viewMoreText: {
    marginRight: scaleX(2),
    color: Colors.light.mainColor,
    fontSize: scaleX(14),
  },
  row: {
    height: scaleX(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  lastRow: {
    borderBottomWidth: 0,
  },
  label: {
    color: palette.iconGrey,
    fontSize: scaleX(15),
  },
  value: {
    color: palette.ink,
    fontSize: scaleX(15),
    fontWeight: '600',
  },
});
