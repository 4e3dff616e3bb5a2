import { useCallback, useEffect, useRef, useState } from 'react';

import { requestOtp } from '@/features/signIn/handleSentOtp';
import { otpSentAt } from '@/features/signIn/otpHandle';

/** How long after the last code was sent another may be asked for. */
export const RESEND_WAIT_MS = 60000;

/**
 * The code entry's way to ask for the code again: live once `RESEND_WAIT_MS` have passed since
 * the last code for the number was sent, counting down the seconds until then. A new code is
 * asked for the same number and language, and its handle replaces the old one.
 */
export function useResendCode(msisdn: string, languageId: number) {
  const [sentAt, setSentAt] = useState(() => otpSentAt(msisdn));
  const [now, setNow] = useState(Date.now);
  const [sending, setSending] = useState(false);
  // Taps arrive faster than the screen redraws: the guard must not wait for a state update.
  const running = useRef(false);
  const liveAt = sentAt === undefined ? 0 : sentAt + RESEND_WAIT_MS;
  const waitMs = Math.max(0, liveAt - now);
  const waiting = waitMs > 0;
  useEffect(() => {
    if (!waiting) return;
    // Woken each time the seconds shown change, the last time when the control goes live.
    const tick = () => setNow(Date.now());
    let everySecond: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(
      () => {
        tick();
        everySecond = setInterval(tick, 1000);
      },
      ((liveAt - Date.now() - 1) % 1000) + 1,
    );
    return () => {
      clearTimeout(first);
      clearInterval(everySecond);
    };
  }, [liveAt, waiting]);

  const resend = useCallback(async () => {
    if (running.current || Date.now() < liveAt) return;
    running.current = true;
    try {
      if (await requestOtp(msisdn, languageId, setSending)) setSentAt(otpSentAt(msisdn));
    } finally {
      running.current = false;
      setNow(Date.now());
    }
  }, [liveAt, msisdn, languageId]);

  return { secondsLeft: Math.ceil(waitMs / 1000), sending, resend: () => void resend() };
}
