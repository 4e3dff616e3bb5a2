import { useCallback, useRef, useState } from 'react';

/**
 * Loads that may overlap (a first showing and a focus, a quick change of product): only the one
 * started last may change what the page shows, and the loading flag lasts until it has finished.
 * A load that answers nothing leaves the page as it was.
 */
export function useLatestLoad<T>(apply: (value: T) => void) {
  const latest = useRef(0);
  const [loading, setLoading] = useState(false);

  const run = useCallback(
    async (load: () => Promise<T | undefined>) => {
      latest.current += 1;
      const ticket = latest.current;
      setLoading(true);
      try {
        const value = await load();
        if (value !== undefined && ticket === latest.current) apply(value);
      } finally {
        if (ticket === latest.current) setLoading(false);
      }
    },
    [apply],
  );

  return { run, loading };
}
