import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { brightness } from '@/platform/brightness';
import { lifecycle } from '@/platform/lifecycle';
import { errorMessage, logger } from '@/platform/logger';

const raise = () =>
  brightness.raise().catch((error: unknown) => {
    logger.warn('raiseBrightness error:', errorMessage(error));
  });

const restore = () =>
  brightness.restore().catch((error: unknown) => {
    logger.warn('restoreBrightness error:', errorMessage(error));
  });

/**
 * Full brightness while the screen that calls it is focused and the app is in the foreground, so
 * that a counter's scanner reads the barcode; the phone's own brightness comes back on leaving.
 */
export function useBrightScreen(active = true): void {
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      void raise();
      const unsubscribe = lifecycle.addListener((state) => {
        if (state === 'active') void raise();
        else void restore();
      });
      return () => {
        unsubscribe();
        void restore();
      };
    }, [active]),
  );
}
