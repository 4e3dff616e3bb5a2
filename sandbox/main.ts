// Entry of `npm run sandbox` (flag --reset reseeds). Settings: SANDBOX_PORT, SANDBOX_DB,
// SANDBOX_OTP_CODE, SANDBOX_ADMIN_KEY, SANDBOX_ORIGIN.
import path from 'node:path';

import { warmPictures } from './pictures/render';
import { PICTURES } from './pictures/table';
import { DEMO } from './seed';
import { buildServer } from './server';

async function main(): Promise<void> {
  const reset = process.argv.slice(2).includes('--reset');
  // Port 0 passes the check below and lets the system choose a free port, which is why the printed
  // address comes from listen.
  const port = Number(process.env.SANDBOX_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}"`);
  }
  // With || an empty setting counts as unset and gets the default path beside the code.
  const dbPath = process.env.SANDBOX_DB || path.join(__dirname, 'data', 'sandbox.db');
  const app = buildServer({
    dbPath,
    otpCode: process.env.SANDBOX_OTP_CODE || '12345',
    adminKey: process.env.SANDBOX_ADMIN_KEY || 'sandbox-admin',
    logCalls: true,
    origin: process.env.SANDBOX_ORIGIN || undefined,
  });
  // Runs before listen, so no call can be answered from the old data.
  if (reset) {
    app.sandbox.reset();
    console.log('Sandbox data reseeded.');
  }
  // Bound to the loopback address, so the service is reachable from this machine alone.
  const address = await app.listen({ port, host: '127.0.0.1' });
  console.log(`Mivo sandbox operator service listening on ${address}`);
  console.log(`  database: ${dbPath}`);
  console.log(
    `  demo numbers: ${DEMO.active} (active), ${DEMO.inactive} (expired), ${DEMO.fresh} (new)`,
  );
  console.log('  operator controls: /sandbox/ (header X-Sandbox-Key); see sandbox/README.md');
  const started = Date.now();
  // Not awaited: calls are served while the pictures are still being drawn.
  void warmPictures().then(() =>
    console.log(
      `  ${PICTURES.size} pictures ready under /BONUS_IMAGE (${Date.now() - started} ms)`,
    ),
  );

  // A second signal during shutdown is ignored, so close runs once.
  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`Sandbox stopping (${signal}).`);
    // Exits with 0 after a clean close and with 1 if closing fails.
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('Sandbox failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
