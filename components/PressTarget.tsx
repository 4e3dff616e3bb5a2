import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The least a finger needs across and down, in layout units. */
export const TARGET_SIZE = 48;

/** The padding added on each side, across and down. */
export type Reach = { x: number; y: number };

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';

const AXES = [
  { sides: ['Top', 'Bottom'], name: 'Vertical', of: 'y' },
  { sides: ['Left', 'Right'], name: 'Horizontal', of: 'x' },
] as const;

type Props = Omit<PressableProps, 'style' | 'hitSlop' | 'onLayout'> & {
  /**
   * The target's place in its parent (position, flex, margins) and the layout of what it holds.
   * It takes its size from its content: a drawing of fixed size, or one with a background or a
   * border that must keep its size, goes inside it as a child.
   */
  style?: StyleProp<ViewStyle>;
};

/** The padding on each side that brings a box of the given size to the target size. */
export function reachFor(size: number): number {
  return size >= TARGET_SIZE ? 0 : Math.ceil((TARGET_SIZE - size) / 2);
}

/**
 * The padding that grows a target to the target size, and the equal negative margin that keeps
 * its drawing where the layout put it, added to what its own style asks on each side. An "auto"
 * margin takes up the growth by itself; an axis whose lengths are shares of the parent is left
 * as it is, as a share cannot be added to.
 */
export function reachStyle(style: StyleProp<ViewStyle>, reach: Reach): ViewStyle {
  const own = StyleSheet.flatten(style) ?? {};
  const grown: Partial<Record<`${'padding' | 'margin'}${Side}`, number>> = {};
  for (const axis of AXES) {
    const extra = reach[axis.of];
    const sides = axis.sides.map((side) => ({
      side,
      padding: own[`padding${side}`] ?? own[`padding${axis.name}`] ?? own.padding ?? 0,
      margin: own[`margin${side}`] ?? own[`margin${axis.name}`] ?? own.margin ?? 0,
    }));
    const addable = sides.every(
      ({ padding, margin }) =>
        typeof padding === 'number' && (typeof margin === 'number' || margin === 'auto'),
    );
    if (extra === 0 || !addable) continue;
    for (const { side, padding, margin } of sides) {
      if (typeof padding === 'number') grown[`padding${side}`] = padding + extra;
      if (typeof margin === 'number') grown[`margin${side}`] = margin - extra;
    }
  }
  return grown;
}

/** The reach one axis settles at, from the size laid out with the reach it has and the layout before. */
function settle(size: number, reach: number, before?: { size: number; reach: number }): number {
  // A box that kept its size when its padding changed has a fixed size, which padding cannot
  // grow and a negative margin would only shift.
  if (before && before.reach !== reach && before.size === size) return 0;
  return reachFor(size - 2 * reach);
}

/**
 * A pressable that is at least 48 × 48 wherever it is drawn, the web build included, which
 * ignores `hitSlop`. It pads itself out from the size its content is laid out at, with an equal
 * negative margin, so that nothing around it moves.
 */
export function PressTarget({ style, children, ...pressable }: Props) {
  const [reach, setReach] = useState<Reach>({ x: 0, y: 0 });
  const laidOut = useRef<{ width: number; height: number; reach: Reach } | undefined>(undefined);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    const before = laidOut.current;
    laidOut.current = { width, height, reach };
    const next = {
      x: settle(width, reach.x, before && { size: before.width, reach: before.reach.x }),
      y: settle(height, reach.y, before && { size: before.height, reach: before.reach.y }),
    };
    if (next.x !== reach.x || next.y !== reach.y) setReach(next);
  };

  return (
    <Pressable {...pressable} onLayout={onLayout} style={[style, reachStyle(style, reach)]}>
      {children}
    </Pressable>
  );
}
