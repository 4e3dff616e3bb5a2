import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/theme';
import { t } from '@/i18n';
import { useScreenOffline } from '@/store/screenQuery';

/**
 * The strip along the foot of a screen whose last load found no connection: what the screen shows
 * stays, and the strip says that it may be out of date. It goes once a load gets through.
 */
export function OfflineNotice() {
  const offline = useScreenOffline();
  if (!offline) return null;
  return (
    <View testID="offline-notice" style={styles.strip} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{t('offline_notice')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    elevation: 999,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.l,
    backgroundColor: palette.grey27,
  },
  text: {
    color: palette.white,
    fontSize: fontSizes.small,
    textAlign: 'center',
  },
});
