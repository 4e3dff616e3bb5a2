/** Silences the console for a test and records every line written to it. */
export const consoleSpies = () => ({
  log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
  warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
});

/** Every line written to the console during the test, as one text per call. */
export function loggedLines(): string[] {
  return [console.log, console.warn, console.error].flatMap((spy) =>
    (spy as jest.Mock).mock.calls.map((args: unknown[]) => args.map(String).join(' ')),
  );
}
