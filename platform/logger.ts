type LogArgs = readonly unknown[];

// Every diagnostic line of the app passes through here, so that the crash reporter and tests
// see exactly what was written. Callers are responsible for never passing secrets.
export const logger = {
  log: (...args: LogArgs) => console.log(...args),
  warn: (...args: LogArgs) => console.warn(...args),
  error: (...args: LogArgs) => console.error(...args),
};

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
