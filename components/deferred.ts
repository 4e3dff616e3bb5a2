import { useEffect, useState } from 'react';

import { errorMessage, logger } from '@/platform/logger';

/** Resolves once the frame being drawn is on the screen and the page is free again. */
export const afterNextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * A hook that gives a module fetched on first use, or nothing until it is there. The fetch
 * starts after the next frame, so the screen that asks for it is drawn first, and never waits:
 * what it shows meanwhile is up to the caller. Used by the web build, where a module imported
 * this way is a piece of its own.
 */
export function deferred<T extends object>(name: string, load: () => Promise<T>) {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const start = (): Promise<T> => {
    loading ??= afterNextFrame()
      .then(load)
      .then((module) => (loaded = module))
      .catch((error: unknown) => {
        // Tried again by the next component that asks.
        loading = undefined;
        throw error;
      });
    return loading;
  };
  return function useDeferred(): T | undefined {
    const [module, setModule] = useState(loaded);
    useEffect(() => {
      if (module) return;
      start()
        .then(setModule)
        .catch((error: unknown) => logger.warn(`${name} error:`, errorMessage(error)));
    }, [module]);
    return module;
  };
}
