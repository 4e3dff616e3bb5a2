import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMotion } from '@/components/motion';
import type { Motion } from '@/components/motionLibraries';
import { scaleX } from '@/components/Sizes';
import { palette } from '@/components/theme';

const PAUSE_MS = 1000;
const MOVE_MS = 1500;

type Props = {
  /** Each new value plays the animation again; the first plays when the discs appear. */
  run: number;
  due: ReactNode;
  balance: ReactNode;
};

function useOffset(
  { useAnimatedStyle, useSharedValue, withDelay, withSequence, withTiming }: Motion['reanimated'],
  run: number,
  x: number,
  y: number,
) {
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);

  useEffect(() => {
    const move = (to: number) =>
      withSequence(
        withTiming(0, { duration: 0 }),
        withDelay(PAUSE_MS, withTiming(scaleX(to), { duration: MOVE_MS })),
      );
    offsetX.set(move(x));
    offsetY.set(move(y));
  }, [run, x, y, offsetX, offsetY, withDelay, withSequence, withTiming]);

  return useAnimatedStyle(() => {
    'worklet';
    return { transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }] };
  });
}

function MovingDiscs({ run, due, balance, reanimated }: Props & Pick<Motion, 'reanimated'>) {
  const dueStyle = useOffset(reanimated, run, 51, 49);
  const balanceStyle = useOffset(reanimated, run, -66, -64);
  const Animated = reanimated.default;
  return (
    <>
      <Animated.View style={[styles.disc, styles.due, dueStyle]}>{due}</Animated.View>
      <Animated.View style={[styles.disc, styles.balance, balanceStyle]}>{balance}</Animated.View>
    </>
  );
}

/** The discs where the move starts. */
function StillDiscs({ due, balance }: Props) {
  return (
    <>
      <View style={[styles.disc, styles.due]}>{due}</View>
      <View style={[styles.disc, styles.balance]}>{balance}</View>
    </>
  );
}

/**
 * The two overlapping discs of the home tab. Both start centred, one over the other; after a
 * pause they draw apart together: the due disc down to the right, the balance disc up to the left.
 */
export function AnimationCircle(props: Props) {
  // Until the animation library is there (the web build fetches it once the discs are drawn),
  // they stand where the move starts; the move itself begins only after its pause.
  const motion = useMotion();
  return motion ? (
    <MovingDiscs {...props} reanimated={motion.reanimated} />
  ) : (
    <StillDiscs {...props} />
  );
}

const DUE_DIAMETER = 225;
const BALANCE_DIAMETER = 195;

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    alignItems: 'center',
    overflow: 'hidden',
  },
  due: {
    top: scaleX(156),
    left: scaleX((375 - DUE_DIAMETER) / 2),
    width: scaleX(DUE_DIAMETER),
    height: scaleX(DUE_DIAMETER),
    borderRadius: scaleX(DUE_DIAMETER / 2),
    backgroundColor: palette.white,
    boxShadow: '0px 4px 12px rgba(180, 60, 0, 0.18)',
  },
  balance: {
    top: scaleX(171),
    left: scaleX((375 - BALANCE_DIAMETER) / 2),
    width: scaleX(BALANCE_DIAMETER),
    height: scaleX(BALANCE_DIAMETER),
    borderRadius: scaleX(BALANCE_DIAMETER / 2),
    backgroundColor: palette.gold,
    boxShadow: '0px 4px 12px rgba(120, 60, 0, 0.2)',
  },
});
