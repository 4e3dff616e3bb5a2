import { useCallback, useEffect, useRef } from 'react';

/**
 * A lock that, once taken, stays taken for `durationMs`. Taking it answers whether it was free,
 * so that taps arriving while it is held are ignored.
 */
export function useRefreshLock(durationMs: number): () => boolean {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(() => {
    if (locked.current) return false;
    locked.current = true;
    timer.current = setTimeout(() => {
      locked.current = false;
    }, durationMs);
    return true;
  }, [durationMs]);
}
