/*
 * Draws a link that pushes the history route, so going back returns to the tab it was pressed on.
 * It is positioned absolutely and takes no room in the layout: a page that scrolls beneath it must
 * pad its own end.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { t } from '@/i18n';

/** The full-width bar at the bottom edge of the sub-tabs that opens the top-up history. */
export function HistoryBar() {
  // The inset is added as padding inside the bar, so the white background reaches the screen edge
  // while the label stays above the system's area.
  const { bottom } = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('topUp_history')}
      onPress={() => router.push('/home/topUp/history')}
      style={[styles.bar, { paddingBottom: bottom }]}
    >
      <Text style={styles.label}>{t('topUp_history')}</Text>
      <VectorRightIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 56,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  label: { fontSize: 16, color: palette.ink, fontWeight: '500' },
});
