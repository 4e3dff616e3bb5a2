/*
 * Renders a record handed in by the parent and loads nothing itself, so fetching and any loading
 * sign belong to the caller.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { activityPeriod, shownText } from '@/lib/bonus';
import type { BonusActivityDetail } from '@/services/types';

/**
 * Undefined is a valid value: the scroll view then stays mounted but empty, and fills in once a
 * record arrives.
 */
type Props = { record: BonusActivityDetail | undefined };

/** An earn-points activity in full: its period, title and description. */
export function BonusActivityDetailView({ record }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {record && (
        <>
          <Text style={styles.period}>{activityPeriod(record)}</Text>
          <Text style={styles.title}>{shownText(record.title)}</Text>
          <Text style={styles.text}>{shownText(record.text)}</Text>
        </>
      )}
    </ScrollView>
  );
}

/**
 * Only the horizontal padding goes through scaleX; the vertical distances stay fixed.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: scaleX(24),
    paddingVertical: 20,
  },
  period: {
    color: '#8D8D8D',
    fontSize: 13,
  },
  title: {
    marginTop: 8,
    color: '#1A1A1A',
    fontSize: 20,
    lineHeight: 28,
    fontWeight: '600',
  },
  text: {
    marginTop: 16,
    color: '#4D4D4D',
    fontSize: 14,
    lineHeight: 22,
  },
});
