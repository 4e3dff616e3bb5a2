/*
 * Draws one history record inside a `SwipeableRow`. `historyAmount` turns the record into a text
 * and a `spent` flag, and the flag picks the colour. The swipeable row gets `onDelete` unchanged,
 * so the deleting itself is left to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { scaleX } from '@/components/Sizes';
import { SwipeableRow } from '@/components/SwipeableRow';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { t } from '@/i18n';
import { label } from '@/i18n/labels';
import { historyAmount, shownText } from '@/lib/bonus';
import type { BonusHistoryRecord } from '@/services/types';

type Props = {
  record: BonusHistoryRecord;
  onDelete: (record: BonusHistoryRecord) => void;
};

/** A points history record on a row that slides open to its delete button. */
export function PointsHistoryRow({ record, onDelete }: Props) {
  // Used twice: as the row's text and in the delete button's label, where it tells which record
  // would go.
  const title = shownText(record.title);
  const amount = historyAmount(record);
  // Points spent are grey and others are in the main colour; number and unit share this one value,
  // so they cannot differ.
  const color = amount.spent ? palette.textGrey : Colors.light.mainColor;
  return (
    <SwipeableRow
      data={record}
      onDelete={onDelete}
      variant="points"
      deleteLabel={`${label('delete')} ${title}`}
    >
      <View style={styles.row}>
        <Text style={styles.time}>{shownText(record.RecTime)}</Text>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          <View style={styles.amount}>
            <Text style={[styles.points, { color }]}>{amount.text}</Text>
            <Text style={[styles.unit, { color }]}>{t('point')}</Text>
          </View>
        </View>
      </View>
    </SwipeableRow>
  );
}

/**
 * The row height is fixed at 84, so a title of one line and one of two take the same room in the
 * list.
 */
const styles = StyleSheet.create({
  row: {
    height: 84,
    justifyContent: 'center',
    marginHorizontal: scaleX(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  time: {
    color: palette.textGrey,
    fontSize: 12,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: 6,
  },
  title: {
    flex: 1,
    marginRight: 12,
    color: palette.ink,
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '600',
  },
  amount: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  points: {
    fontSize: 17,
    fontWeight: '700',
  },
  unit: {
    marginLeft: 4,
    fontSize: 13,
    marginBottom: 1,
  },
});
