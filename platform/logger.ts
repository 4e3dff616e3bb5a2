type LogArgs = readonly unknown[];

// Every diagnostic line of the app passes through here, so that the crash reporter and tests
// see exactly what was written. Callers are responsible for never passing secrets, and pass
// values as arguments of their own: a "%s" in a line is not filled in on every console.
export const logger = {
  /** A tracing line for the developer; a production build writes none. */
  debug: (...args: LogArgs) => {
    // Read at each call, not once: a production build defines it false throughout.
    if (__DEV__) console.log(...args);
  },
  log: (...args: LogArgs) => console.log(...args),
  /** A condition the app expects and handles. */
  warn: (...args: LogArgs) => console.warn(...args),
  /** A failure: in a development build every one pops a red overlay over the screen. */
  error: (...args: LogArgs) => console.error(...args),
};

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
