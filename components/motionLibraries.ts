import * as gestures from 'react-native-gesture-handler';
import * as reanimated from 'react-native-reanimated';
import * as carousel from 'react-native-reanimated-carousel';

/** The animation, gesture and carousel libraries, which the kit reaches through `useMotion`. */
export const motion = { reanimated, gestures, carousel };

export type Motion = typeof motion;
