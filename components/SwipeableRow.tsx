import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { PanGestureConfig, TapGestureConfig } from 'react-native-gesture-handler';

import { images } from '@/components/images';
import { useMotion } from '@/components/motion';
import type { Motion } from '@/components/motionLibraries';
import { palette } from '@/components/theme';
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

/** The row's body as a tap area, kept apart so that a row without a tap action has no tap gesture. */
function TapArea<T>({
  data,
  onPress,
  pressLabel,
  gestures,
  children,
}: Pick<Props<T>, 'data' | 'pressLabel' | 'children'> & {
  onPress: (data: T) => void;
  gestures: Motion['gestures'];
}) {
  const { GestureDetector, useTapGesture } = gestures;
  const tap = useTapGesture(
    useMemo(
      (): TapGestureConfig => ({
        runOnJS: true,
        maxDistance: activationDistance,
        onDeactivate: (event) => {
          if (!event.canceled) onPress(data);
        },
        testID: 'swipeableRowTap',
      }),
      [data, onPress],
    ),
  );

  return (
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
  );
}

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
  const { GestureDetector, usePanGesture } = gestures;
  const Animated = reanimated.default;
  const translationX = useSharedValue(0);
  const prevTranslationX = useSharedValue(0);

  // A long list hands a row that scrolled away to another record: it starts closed.
  useLayoutEffect(() => {
    translationX.set(0);
    prevTranslationX.set(0);
  }, [data, translationX, prevTranslationX]);

  // The drag runs on the JS thread as plain functions; only the drawing follows the offset.
  // The configuration keeps its identity between renders, so the handler is not set up anew.
  const pan = usePanGesture(
    useMemo(
      (): PanGestureConfig => ({
        runOnJS: true,
        activeOffsetX: [-activationDistance, activationDistance],
        failOffsetY: [-activationDistance, activationDistance],
        onActivate: () => {
          prevTranslationX.set(translationX.get());
        },
        onUpdate: (event) => {
          translationX.set(dragTranslation(prevTranslationX.get(), event.translationX));
        },
        onDeactivate: () => {
          translationX.set(
            withSpring(releaseTranslation(translationX.get()), { overshootClamping: true }),
          );
        },
        testID: 'swipeableRowPan',
      }),
      [prevTranslationX, translationX, withSpring],
    ),
  );

  const slide = useAnimatedStyle(() => {
    'worklet';
    return { transform: [{ translateX: translationX.get() }] };
  });

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View>
        <Animated.View testID="swipeableRowContent" style={[styles.content, slide]}>
          <View style={styles.body}>
            {onPress ? (
              <TapArea data={data} onPress={onPress} pressLabel={pressLabel} gestures={gestures}>
                {children}
              </TapArea>
            ) : (
              children
            )}
          </View>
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
    backgroundColor: palette.brandRedDeep,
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
