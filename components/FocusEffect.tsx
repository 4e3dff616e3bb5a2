import { useFocusEffect } from 'expo-router';
import type { EffectCallback } from 'react';

/**
 * Runs `effect` each time the screen that draws it gains focus, as `useFocusEffect` does, and
 * draws nothing; `effect` should keep its identity between renders. The hook renders the
 * component that calls it once more right after it mounts: called from here, that render is
 * this one's, not that of a whole screen in its first frame.
 */
export function FocusEffect({ effect }: { effect: EffectCallback }) {
  useFocusEffect(effect);
  return null;
}
