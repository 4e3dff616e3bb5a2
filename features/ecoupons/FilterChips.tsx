/*
 * Draws one chip per history filter and reports the one pressed. It keeps no selection itself:
 * filter says which chip is marked, and the mark moves only when the caller passes a new value.
 * The filter's own name serves as the translation key for its text.
 */
import { StyleSheet, View } from 'react-native';

import { PressTarget } from '@/components/PressTarget';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { t } from '@/i18n';
import type { HistoryFilter } from '@/store/ecouponApi';

/**
 * The order here is the order on screen. A filter added to the type does not show up until it is
 * listed here.
 */
const FILTERS: readonly HistoryFilter[] = ['used', 'expired'];

type Props = { filter: HistoryFilter; onSelect: (filter: HistoryFilter) => void };

/** The Used and Expired chips above the coupon history. */
export function FilterChips({ filter, onSelect }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {FILTERS.map((chip) => {
        const selected = chip === filter;
        // A press on the chip already selected is reported too, so onSelect must cope with a
        // repeated value.
        return (
          <PressTarget
            key={chip}
            accessibilityRole="tab"
            accessibilityLabel={t(chip)}
            aria-selected={selected}
            onPress={() => onSelect(chip)}
            style={styles.target}
          >
            <View style={[styles.chip, selected ? styles.selected : styles.idle]}>
              <Text style={[styles.text, selected ? styles.selectedText : styles.idleText]}>
                {t(chip)}
              </Text>
            </View>
          </PressTarget>
        );
      })}
    </View>
  );
}

/**
 * Both states have the border from chip, the idle one in its background colour, so selecting a
 * chip does not change its size.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    flexDirection: 'row',
    backgroundColor: palette.white,
  },
  target: {
    marginRight: 12,
  },
  chip: {
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
  selected: {
    backgroundColor: palette.brandDeepTint,
    borderColor: palette.brandDeep,
  },
  idle: {
    backgroundColor: palette.lineLight,
    borderColor: palette.lineLight,
  },
  text: {
    fontSize: 14,
  },
  selectedText: {
    color: palette.brandDeep,
  },
  idleText: {
    color: palette.grey27,
  },
});
