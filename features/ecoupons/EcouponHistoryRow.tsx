/*
 * Draws one line of the coupon history as a single pressable row. The filter picks three things
 * together, the tag's text, its colour and which date of the record is shown, so it must be the
 * filter the record was loaded under. The row is memoised, which saves work only as long as the
 * caller passes the same onPress function each time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { t } from '@/i18n';
import type { EcouponRecord } from '@/lib/ecoupon';
import { ecouponDate } from '@/lib/ecouponDate';
import { localizedText } from '@/lib/localizedText';
import type { HistoryFilter } from '@/store/ecouponApi';

/**
 * The history list computes row offsets from this constant and the row style takes its height from
 * it, so the two cannot drift apart. The hairline border lies inside the 84.
 */
export const HISTORY_ROW_HEIGHT = 84;

const TAG_COLOURS: Record<HistoryFilter, string> = {
  used: palette.brandDeep,
  expired: palette.grey27,
};

type Props = {
  record: EcouponRecord;
  filter: HistoryFilter;
  language: string;
  onPress: (record: EcouponRecord) => void;
};

/** A past coupon: its tag, the date that goes with it, and its name; the whole row opens it. */
export const EcouponHistoryRow = memo(function EcouponHistoryRow({
  record,
  filter,
  language,
  onPress,
}: Props) {
  const name = localizedText(record, 'ecoupon_name', language);
  // A used coupon shows when it was marked used, an expired one its end date.
  const date = ecouponDate(
    filter === 'used' ? record.status_marked_used_by_user_time : record.end_date,
  );
  // The label joins tag, date and name in the order drawn, so the row is read out as one button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t(filter)} ${date} ${name}`}
      onPress={() => onPress(record)}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={[styles.tag, { color: TAG_COLOURS[filter] }]}>{t(filter)}</Text>
        <Text style={styles.date}>{date}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <VectorRightIcon />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: HISTORY_ROW_HEIGHT,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
    backgroundColor: palette.white,
  },
  texts: {
    flex: 1,
    marginRight: 12,
  },
  // Line heights half as tall again as the letters: room for Thai's marks above and below.
  tag: {
    fontSize: 15,
    lineHeight: 23,
    fontWeight: '600',
  },
  date: {
    fontSize: 12,
    lineHeight: 18,
    color: palette.textGrey,
  },
  name: {
    marginTop: 2,
    fontSize: 14,
    lineHeight: 21,
    color: palette.ink,
  },
});
