import { useCallback, useEffect, useRef, useState } from 'react';

/** How long "Copied" stays beside a copy control. */
export const COPIED_MS = 2000;

/** Whether "Copied" shows, and `show` to show it for a moment; a second copy starts it again. */
export function useCopiedMoment(): { shown: boolean; show: () => void } {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  // The copy may end after the screen has gone: nothing is shown, and no timer is left behind.
  const show = useCallback(() => {
    if (!mounted.current) return;
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), COPIED_MS);
  }, []);
  return { shown, show };
}
