import type { screen } from '@testing-library/react-native';
import { act } from 'react';

type Button = ReturnType<typeof screen.getByRole>;
interface FiberLike {
  memoizedProps?: { onPress?: unknown } | null;
  return: FiberLike | null;
}

/** The press handler a press on the button reaches: that of the nearest pressable around it. */
function pressHandler(button: Button): () => void {
  for (let fiber = button.unstable_fiber as FiberLike | null; fiber; fiber = fiber.return) {
    const onPress = fiber.memoizedProps?.onPress;
    if (typeof onPress === 'function') return () => onPress();
  }
  throw new Error('the button has no press handler');
}

/**
 * Presses that land before the host has redrawn, as quick clicks do in a browser: every press
 * is handled within one update, and React redraws only after the last.
 */
export function quickly(...buttons: Button[]): void {
  const presses = buttons.map(pressHandler);
  act(() => presses.forEach((press) => press()));
}
