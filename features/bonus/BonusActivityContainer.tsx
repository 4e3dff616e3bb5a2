/*
 * Draws an activity as a pressable row and reports a press with the activity it was given.
 * ActivityRow has the same structure but takes most sizes and colours from the theme; here they
 * are literals, so a theme change does not reach this row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { activityPeriod, shownText } from '@/lib/bonus';
import type { BonusActivity } from '@/services/types';

type Props = {
  activity: BonusActivity;
  onPress: (activity: BonusActivity) => void;
};

/** An earn-points activity: its period and title, leading on to its description. */
export function BonusActivityContainer({ activity, onPress }: Props) {
  // Serves as both label and visible text, so the two cannot drift apart.
  const title = shownText(activity.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(activity)}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.period}>{activityPeriod(activity)}</Text>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      <VectorRightIcon />
    </Pressable>
  );
}

/**
 * With a line height of 21 and at most two lines, the title takes up to 42 units before it ends in
 * an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleX(16),
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  texts: {
    flex: 1,
    marginRight: 12,
  },
  period: {
    color: '#8D8D8D',
    fontSize: 12,
  },
  title: {
    marginTop: 6,
    color: '#1A1A1A',
    fontSize: 15,
    lineHeight: 21,
    fontWeight: '600',
  },
});
