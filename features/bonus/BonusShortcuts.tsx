/*
 * Lays out two tappable links side by side, with a thin divider between them. Each link gets its
 * icon, label and route from `BonusShortcuts` and opens the route through the router. No state is
 * kept, so the links look the same whatever the balance.
 */
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { PressTarget } from '@/components/PressTarget';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { GeneratingIcon } from '@/features/bonus/GeneratingIcon';
import { HistoryIcon } from '@/features/bonus/HistoryIcon';
import { t } from '@/i18n';

function Shortcut({ icon, label, to }: { icon: ReactElement; label: string; to: string }) {
  // The label is both the visible text and the accessible name. `push` adds the route to the
  // history, so going back returns to the screen with the links.
  return (
    <PressTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.push(to)}
      style={styles.button}
    >
      {icon}
      <Text style={styles.label}>{label}</Text>
    </PressTarget>
  );
}

/** The two ways on from the points store: earning points and the points history. */
export function BonusShortcuts() {
  return (
    <View style={styles.row}>
      <Shortcut icon={<GeneratingIcon />} label={t('earn_points')} to="/home/bonus/activity" />
      <View style={styles.divider} />
      <Shortcut icon={<HistoryIcon />} label={t('bonus_tab2')} to="/home/bonus/history" />
    </View>
  );
}

/**
 * `flex: 1` gives both links an equal share of the row, which keeps the divider in the middle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleX(16),
    marginBottom: 4,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.line,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginLeft: 8,
    color: Colors.light.mainColor,
    fontSize: 15,
    fontWeight: '600',
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 24,
    backgroundColor: palette.line,
  },
});
