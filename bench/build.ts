import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type Platform = 'web' | 'android';

/**
 * `expo export` for one platform, as a release build is made. Each export gets its own temporary
 * folder, where the bundler keeps its cache: a cache shared with other exports on the machine may
 * hold another service address baked into the web build.
 */
export function exportApp(
  projectDir: string,
  platform: Platform,
  outputDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const buildTemp = mkdtempSync(path.join(tmpdir(), 'mivo-bench-build-'));
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', platform, '--output-dir', outputDir, '--clear'],
      {
        cwd: projectDir,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: buildTemp, ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      rmSync(buildTemp, { recursive: true, force: true });
      if (code === 0) resolve();
      else reject(new Error(`expo export -p ${platform} in ${projectDir} failed:\n${output}`));
    });
  });
}

function filesUnder(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The size in bytes of the Hermes bytecode bundle of an Android export. */
export function hermesBundleBytes(outputDir: string): number {
  const bundles = filesUnder(path.join(outputDir, '_expo/static/js/android')).filter((file) =>
    file.endsWith('.hbc'),
  );
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${outputDir}`);
  return bundles.reduce((total, file) => total + statSync(file).size, 0);
}
