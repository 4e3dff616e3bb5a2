/*
 * Draws one pressable row for an activity and hands that same activity back to the parent on a
 * press. The row keeps no state and does not navigate; where a press leads is up to onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/theme';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { activityPeriod, shownText } from '@/lib/bonus';
import type { BonusActivity } from '@/services/types';

type Props = {
  activity: BonusActivity;
  onPress: (activity: BonusActivity) => void;
};

/** An earn-points activity: its period and title, leading on to its description. */
export function ActivityRow({ activity, onPress }: Props) {
  // Computed once because it is both the visible title and the accessibility label: a screen
  // reader gets the whole title even when the row cuts it after two lines.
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
 * The texts take the width left over, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleX(spacing.l),
    paddingVertical: spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  texts: {
    flex: 1,
    marginRight: spacing.m,
  },
  period: {
    color: palette.textGrey,
    fontSize: fontSizes.caption,
  },
  title: {
    marginTop: 6,
    color: palette.ink,
    fontSize: fontSizes.medium,
    lineHeight: 21,
    fontWeight: '600',
  },
});
