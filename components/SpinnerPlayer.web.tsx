import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import spinner from '@/components/spinner.json';

// The player would otherwise fetch its engine from a CDN; the build serves it from public/.
setWasmUrl('/dotlottie-player.wasm');

/** The looping orange arc of the loading overlay, 90 × 90, in the browser's player. */
export function SpinnerPlayer() {
  // On the web the player sizes its canvas from `webStyle`, not `style`.
  return <LottieView source={spinner} autoPlay loop webStyle={webStyle} />;
}

const webStyle = { width: 90, height: 90 };
