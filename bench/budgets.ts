/** The limits that `npm run bench` holds the app to; a figure above its limit fails the run. */
export const BUDGETS = {
  /** Start-up to the language screen, as a multiple of the minimal app's. */
  startupLanguageRatio: 1.1,
  /** Start-up to the home tab with a stored sign-in, as a multiple of the minimal app's. */
  startupHomeRatio: 1.3,
  /** Service round trips that a first screen may wait for. */
  criticalCalls: 2,
  /** Gzipped web JavaScript before the first screen, as a multiple of the minimal app's. */
  webJsRatio: 1.2,
  /** The whole Android Hermes bundle, as a multiple of the minimal app's. */
  hermesRatio: 1.6,
  /** Frame interval at the 95th percentile while scrolling a list. */
  frameMs: 16.7,
} as const;
