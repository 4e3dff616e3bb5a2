import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import spinner from '@/components/spinner.json';

/** The looping orange arc of the loading overlay, 90 × 90. */
export function Spinner() {
  return <LottieView source={spinner} autoPlay loop style={styles.spinner} />;
}

const styles = StyleSheet.create({
  spinner: {
    width: 90,
    height: 90,
  },
});
