import path from 'node:path';

// Fixed for a run so that the web build can be pointed at the service before it is exported.
export const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 18797);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18798);
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const ADMIN_KEY = 'e2e-admin';
/** Where the web build is exported; runs side by side on one machine each take their own. */
export const BUILD_DIR = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
/** The request time-out the web build for the browser tests is exported with. */
export const REQUEST_TIMEOUT_MS = 6000;
/** Every line the stand-in service prints during a run. */
export const SANDBOX_LOG = path.join(__dirname, 'reports', `sandbox-${SANDBOX_PORT}.log`);
