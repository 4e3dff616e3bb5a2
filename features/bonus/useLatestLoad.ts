import { useCallback, useRef, useState } from 'react';

/**
 * Runs loads one after another's start and keeps only the newest one's outcome: when the chosen
 * record changes, a slow reply for the earlier one must not replace the newer record.
 */
export function useLatestLoad() {
  const latest = useRef(0);
  const [loading, setLoading] = useState(false);

  const run = useCallback(async <T>(load: () => Promise<T>, apply: (result: T) => void) => {
    const mine = ++latest.current;
    setLoading(true);
    try {
      const result = await load();
      if (mine === latest.current) apply(result);
    } finally {
      if (mine === latest.current) setLoading(false);
    }
  }, []);

  return { loading, run };
}
