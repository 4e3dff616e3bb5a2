import { StyleSheet } from 'react-native';

import { PressTarget, TARGET_SIZE } from '@/components/PressTarget';
import { scaleY } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/theme';
import { t } from '@/i18n';
import { formatString } from '@/lib/formatString';

type Props = {
  /** Seconds until another code may be asked for; 0 when it may be now. */
  secondsLeft: number;
  onPress: () => void;
};

/** Asks for the SMS code again; until it may, counts down the seconds left instead. */
export function ResendCodeButton({ secondsLeft, onPress }: Props) {
  const waiting = secondsLeft > 0;
  const text = waiting ? formatString(t('resend_in'), [String(secondsLeft)]) : t('resend_code');
  return (
    <PressTarget
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: waiting }}
      disabled={waiting}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.text, waiting && styles.waiting]}>{text}</Text>
    </PressTarget>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: scaleY(24),
    alignSelf: 'center',
    // Full height by itself: its text changes as it counts down, and the target must not wait
    // for a new measure to stay 48 high.
    minHeight: TARGET_SIZE,
    justifyContent: 'center',
  },
  text: {
    color: palette.brand,
    fontSize: fontSizes.medium,
    fontWeight: '600',
    textAlign: 'center',
  },
  waiting: {
    color: palette.textMuted,
    fontWeight: '400',
  },
});
