import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { HistoryFilter } from '@/features/ecoupons/useEcouponHistory';
import { t } from '@/i18n';

const FILTERS: readonly HistoryFilter[] = ['used', 'expired'];

type Props = { filter: HistoryFilter; onSelect: (filter: HistoryFilter) => void };

/** The Used and Expired chips above the coupon history. */
export function FilterChips({ filter, onSelect }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {FILTERS.map((chip) => {
        const selected = chip === filter;
        return (
          <Pressable
            key={chip}
            accessibilityRole="tab"
            accessibilityLabel={t(chip)}
            aria-selected={selected}
            hitSlop={{ top: 9, bottom: 9 }}
            onPress={() => onSelect(chip)}
            style={[styles.chip, selected ? styles.selected : styles.idle]}
          >
            <Text style={[styles.text, selected ? styles.selectedText : styles.idleText]}>
              {t(chip)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
  },
  chip: {
    marginRight: 12,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
  selected: {
    backgroundColor: 'rgba(253, 65, 0, 0.2)',
    borderColor: '#FD4100',
  },
  idle: {
    backgroundColor: '#E8E8E8',
    borderColor: '#E8E8E8',
  },
  text: {
    fontSize: 14,
  },
  selectedText: {
    color: '#FD4100',
  },
  idleText: {
    color: '#444444',
  },
});
