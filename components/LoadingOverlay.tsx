import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { palette } from '@/components/theme';
import { label } from '@/i18n/labels';

/**
 * A dimmed layer over the whole content area of the screen that shows it, with the spinner
 * on a white card. It swallows taps meant for the content below; the section's header lies
 * outside that area and stays usable.
 */
export function LoadingOverlay() {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label('loading')}
      style={styles.overlay}
    >
      <View style={styles.card}>
        <View style={styles.spinner}>
          <Spinner />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 136,
    height: 154,
    borderRadius: 20,
    backgroundColor: palette.white,
  },
  spinner: {
    position: 'absolute',
    left: 25,
    top: 30,
    width: 90,
    height: 90,
  },
});
