// The handle of the last OTP request stays in memory. As a route parameter it would stand in the
// browser's address bar and history, and together with the SMS code it signs the number in.
let pending: { msisdn: string; authToken: string } | undefined;

export function keepOtpHandle(msisdn: string, authToken: string): void {
  pending = { msisdn, authToken };
}

/** The handle sent for this number, or "" when the code entry was opened some other way. */
export function otpHandleFor(msisdn: string): string {
  return pending?.msisdn === msisdn ? pending.authToken : '';
}
