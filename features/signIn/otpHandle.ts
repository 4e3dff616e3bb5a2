// The handle of the last OTP request stays in memory. As a route parameter it would stand in the
// browser's address bar and history, and together with the SMS code it signs the number in.
let pending: { msisdn: string; authToken: string; sentAt: number } | undefined;

/** Keeps the handle of a code just sent to the number, with the time it was sent. */
export function keepOtpHandle(msisdn: string, authToken: string, sentAt = Date.now()): void {
  pending = { msisdn, authToken, sentAt };
}

/** The handle sent for this number, or "" when the code entry was opened some other way. */
export function otpHandleFor(msisdn: string): string {
  return pending?.msisdn === msisdn ? pending.authToken : '';
}

/** When the last code for this number was sent, in ms since the epoch; unknown otherwise. */
export function otpSentAt(msisdn: string): number | undefined {
  return pending?.msisdn === msisdn ? pending.sentAt : undefined;
}
