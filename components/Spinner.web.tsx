import { StyleSheet, View } from 'react-native';

import { deferred } from '@/components/deferred';

// The browser's animation player is large and only needed while something loads: it is fetched
// once the first overlay has been drawn.
const usePlayer = deferred('Spinner', () => import('@/components/SpinnerPlayer.web'));

/** The looping orange arc of the loading overlay, 90 × 90. */
export function Spinner() {
  const player = usePlayer();
  return player ? <player.SpinnerPlayer /> : <View style={styles.spinner} />;
}

const styles = StyleSheet.create({
  spinner: {
    width: 90,
    height: 90,
  },
});
