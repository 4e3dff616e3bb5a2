import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface ScreenRedraws {
  route: string;
  unrelated: number;
  profileRefresh: number;
}

export interface RedrawFigures {
  screens: ScreenRedraws[];
  error?: string;
}

/** The environment variable through which the redraw test hands its counts to the bench. */
const REDRAWS_OUT = 'BENCH_REDRAWS_OUT';

/** Runs the redraw test under the project's Jest set-up and reads the commits it counted. */
export function runRedraws(root: string): Promise<RedrawFigures> {
  const outFolder = mkdtempSync(path.join(tmpdir(), 'mivo-bench-redraws-'));
  const outFile = path.join(outFolder, 'redraws.json');
  return new Promise((resolve) => {
    const child = spawn('npx', ['jest', '-c', 'bench/jest.config.js', '--silent'], {
      cwd: root,
      env: { ...process.env, [REDRAWS_OUT]: outFile },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => {
      const screens = existsSync(outFile)
        ? (JSON.parse(readFileSync(outFile, 'utf8')) as ScreenRedraws[])
        : [];
      rmSync(outFolder, { recursive: true, force: true });
      if (code === 0 || screens.length > 0) resolve({ screens });
      else resolve({ screens, error: `jest exited with ${code}: ${output.slice(-2000)}` });
    });
  });
}
