/*
 * Draws one centred, translated line from the load time held in the profileTime state. The number
 * goes through balanceAgeText, whose result is handed to formatString as the single argument for
 * the balance_updated text.
 */
import { StyleSheet } from 'react-native';

import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/theme';
import { balanceAgeText } from '@/features/home/balanceAge';
import { t } from '@/i18n';
import { formatString } from '@/lib/formatString';
import { useAppSelector } from '@/store';

/** The line under the balances that says when they were loaded; none before the first load. */
export function BalanceAge() {
  const loadedAt = useAppSelector((state) => state.profileTime.loadedAt);
  // Only null counts as not loaded, so a stored time of 0 would still draw the line.
  if (loadedAt === null) return null;
  return (
    <Text testID="balance-age" style={styles.age} numberOfLines={1}>
      {formatString(t('balance_updated'), [balanceAgeText(loadedAt)])}
    </Text>
  );
}

/**
 * Placed absolutely: the line takes no room and needs a parent tall enough to hold 434.
 */
const styles = StyleSheet.create({
  age: {
    position: 'absolute',
    top: scaleX(434),
    left: scaleX(24),
    right: scaleX(24),
    color: palette.white,
    fontSize: fontSizes.caption,
    textAlign: 'center',
  },
});
