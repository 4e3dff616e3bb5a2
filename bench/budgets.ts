/** The limits that `npm run bench` holds the app to; a figure above its limit fails the run. */
export const BUDGETS = {
  /** Start-up to the language screen, as a multiple of the minimal app's. */
  startupLanguageRatio: 1.1,
  /**
   * Start-up to the home tab with a stored sign-in and the profile kept from the last run, as a
   * multiple of the language screen's in the same run.
   */
  startupHomeRatio: 1.15,
  /** Service round trips that the language screen may wait for. */
  criticalCalls: 2,
  /** Service round trips that the home tab may wait for with a stored sign-in: none. */
  homeCriticalCalls: 0,
  /** Gzipped web JavaScript before the first screen, as a multiple of the minimal app's. */
  webJsRatio: 1.2,
  /** The whole Android Hermes bundle, as a multiple of the minimal app's. */
  hermesRatio: 1.6,
  /** Frame interval at the 95th percentile while scrolling a list. */
  frameMs: 16.7,
} as const;
