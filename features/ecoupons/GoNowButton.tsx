/*
 * Draws the Go-now button of a coupon as one pressable area around the shared Button. used only
 * switches it to grey without a shadow: onPress fires either way, so whether a press has an effect
 * for a used coupon is up to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { Colors } from '@/components/Colors';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { t } from '@/i18n';

export function GoNowButton({ used, onPress }: { used: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('go_now')}
      onPress={onPress}
      style={styles.goNow}
    >
      <Button customStyle={used && styles.goNowUsed}>
        <Text style={styles.goNowText}>{t('go_now')}</Text>
      </Button>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  goNow: {
    width: scaleX(327),
    height: 60,
    marginTop: 24,
    alignSelf: 'center',
  },
  goNowUsed: {
    backgroundColor: Colors.light.disableButton,
    boxShadow: 'none',
  },
  goNowText: {
    fontSize: 17,
    fontWeight: '600',
    color: palette.white,
  },
});
