/*
 * Shows one activity in a scroll view, with everything it draws coming from
 * useBonusActivityDetail. The content depends on record and the overlay on loading, each tested
 * separately, so a record can stay readable beneath the overlay.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/theme';
import { useBonusActivityDetail } from '@/features/bonus/useBonusActivityDetail';
import { activityPeriod, shownText } from '@/lib/bonus';

/** The activity chosen in the list, in full: its period, title and description. */
export function ActivityDetailScreen() {
  // No id is passed in: the hook itself knows which activity was chosen. With no record and
  // loading over, the page is simply white.
  const { loading, record } = useBonusActivityDetail();
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {record && (
          <>
            <Text style={styles.period}>{activityPeriod(record)}</Text>
            <Text testID="activity-title" style={styles.title}>
              {shownText(record.title)}
            </Text>
            <Text style={styles.text}>{shownText(record.text)}</Text>
          </>
        )}
      </ScrollView>
      {loading && <LoadingOverlay />}
    </View>
  );
}

/**
 * Line heights are fixed numbers while font sizes come from the theme, so a larger heading size
 * needs a larger lineHeight here too.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
  },
  content: {
    paddingHorizontal: scaleX(spacing.xxl),
    paddingVertical: spacing.xl,
  },
  period: {
    color: palette.textGrey,
    fontSize: fontSizes.small,
  },
  title: {
    marginTop: spacing.s,
    color: palette.ink,
    fontSize: fontSizes.heading,
    lineHeight: 28,
    fontWeight: '600',
  },
  text: {
    marginTop: spacing.l,
    color: palette.iconGrey,
    fontSize: fontSizes.body,
    lineHeight: 22,
  },
});
