import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/components/images';
import { useMotion } from '@/components/motion';
import type { Motion } from '@/components/motionLibraries';
import { label } from '@/i18n/labels';
import { dragTranslation, openTranslateX, releaseTranslation } from '@/lib/swipe';

type Props<T> = {
  data: T;
  onDelete: (data: T) => void;
  /** Makes the row's body a tap area that works whether the row is open or closed. */
  onPress?: (data: T) => void;
  /** The message row centres its delete button; the points row hangs it from 30 % of its height. */
  variant: 'message' | 'points';
  pressLabel?: string;
  deleteLabel?: string;
  children: ReactNode;
};

const activationDistance = 10;
const deleteButtonWidth = 80;
// The delete button's right edge lies this far beyond the row's, so an open row shows it flush.
const deleteOverhang = -openTranslateX;

function SlidingRow<T>({
  data,
  onDelete,
  onPress,
  variant,
  pressLabel,
  deleteLabel = label('delete'),
  children,
  motion: { reanimated, gestures },
}: Props<T> & { motion: Motion }) {
  const { useAnimatedStyle, useSharedValue, withSpring } = reanimated;
  const { Gesture, GestureDetector } = gestures;
  const Animated = reanimated.default;
  const translationX = useSharedValue(0);
  const prevTranslationX = useSharedValue(0);

  // A long list hands a row that scrolled away to another record: it starts closed.
  useLayoutEffect(() => {
    translationX.set(0);
    prevTranslationX.set(0);
  }, [data, translationX, prevTranslationX]);

  // The drag runs on the JS thread as plain functions; only the drawing follows the offset.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-activationDistance, activationDistance])
        .failOffsetY([-activationDistance, activationDistance])
        .onStart(() => {
          prevTranslationX.set(translationX.get());
        })
        .onUpdate((event) => {
          translationX.set(dragTranslation(prevTranslationX.get(), event.translationX));
        })
        .onEnd(() => {
          translationX.set(
            withSpring(releaseTranslation(translationX.get()), { overshootClamping: true }),
          );
        })
        .withTestId('swipeableRowPan'),
    [Gesture, prevTranslationX, translationX, withSpring],
  );

  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .maxDistance(activationDistance)
        .onEnd((_event, success) => {
          if (success) onPress?.(data);
        })
        .withTestId('swipeableRowTap'),
    [Gesture, data, onPress],
  );

  const slide = useAnimatedStyle(() => {
    'worklet';
    return { transform: [{ translateX: translationX.get() }] };
  });

  const body = onPress ? (
    <GestureDetector gesture={tap}>
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={pressLabel}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={() => onPress(data)}
      >
        {children}
      </View>
    </GestureDetector>
  ) : (
    children
  );

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View>
        <Animated.View testID="swipeableRowContent" style={[styles.content, slide]}>
          <View style={styles.body}>{body}</View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={deleteLabel}
            onPress={() => onDelete(data)}
            style={[
              styles.deleteButton,
              variant === 'message' ? styles.messageDelete : styles.pointsDelete,
            ]}
          >
            <Image source={images.ic_menudelete} style={styles.deleteIcon} />
          </Pressable>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** The row as it stands closed, tappable, until the gesture libraries are there (web build). */
function ClosedRow<T>({ data, onPress, pressLabel, children }: Props<T>) {
  if (!onPress) return <View>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pressLabel}
      onPress={() => onPress(data)}
    >
      {children}
    </Pressable>
  );
}

/** A list row that slides left to uncover a red delete button. */
export function SwipeableRow<T>(props: Props<T>) {
  const motion = useMotion();
  return motion ? <SlidingRow {...props} motion={motion} /> : <ClosedRow {...props} />;
}

const styles = StyleSheet.create({
  // The sliding box reaches past the row's right edge so that the delete button, which lies
  // there, stays inside its parent's bounds and keeps receiving touches on Android.
  content: {
    marginRight: -deleteOverhang,
  },
  body: {
    marginRight: deleteOverhang,
  },
  deleteButton: {
    position: 'absolute',
    right: 0,
    width: deleteButtonWidth,
    backgroundColor: '#F83407',
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageDelete: {
    top: '50%',
    height: 88,
    transform: [{ translateY: -88 / 2 - 5 }],
  },
  pointsDelete: {
    top: '30%',
    height: 84,
    transform: [{ translateY: -15 }],
  },
  deleteIcon: {
    width: 19,
    height: 24,
  },
});
