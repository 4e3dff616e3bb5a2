import { execFileSync } from 'node:child_process';
import { appendFileSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ADMIN_KEY,
  BUILD_DIR,
  REQUEST_TIMEOUT_MS,
  SANDBOX_LOG,
  SANDBOX_PORT,
  SANDBOX_URL,
  WEB_PORT,
} from './ports';
import { serveBuild } from './staticServer';
import { buildServer } from '../sandbox/server';

declare global {
  var e2eServers: { close: () => Promise<void> } | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    // The bundler's cache lives in the temporary folder and would otherwise be shared with other
    // exports on the machine, which may have baked in another service address.
    const buildTemp = mkdtempSync(path.join(tmpdir(), 'mivo-e2e-build-'));
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', BUILD_DIR, '--clear'], {
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_SERVICE_BASE_URL: SANDBOX_URL,
        // Short, so that the fault runs see a slow reply give up in seconds; the same build
        // serves every browser test.
        EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
        // The stand-in writes its zone-less times on this machine's clock, not in the operator's zone.
        EXPO_PUBLIC_SERVICE_TIME_ZONE: Intl.DateTimeFormat().resolvedOptions().timeZone,
        TMPDIR: buildTemp,
      },
    });
  }
  const database = path.join(mkdtempSync(path.join(tmpdir(), 'mivo-e2e-')), 'sandbox.db');
  // Every line the stand-in prints goes to a file, which the secrets audit reads.
  mkdirSync(path.dirname(SANDBOX_LOG), { recursive: true });
  writeFileSync(SANDBOX_LOG, '');
  const sandbox = buildServer({
    dbPath: database,
    adminKey: ADMIN_KEY,
    logCalls: true,
    log: (line) => appendFileSync(SANDBOX_LOG, `${line}\n`),
  });
  await sandbox.listen({ port: SANDBOX_PORT, host: '127.0.0.1' });
  const web = await serveBuild(BUILD_DIR, WEB_PORT);
  globalThis.e2eServers = {
    close: async () => {
      await sandbox.close();
      await new Promise((resolve) => web.close(resolve));
    },
  };
}
