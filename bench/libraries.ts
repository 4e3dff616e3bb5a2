import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Platform } from '@/bench/build';

/** The folders that hold the app's own code; tests, tools and the stand-in are not the app. */
const APP_FOLDERS = [
  'app',
  'features',
  'components',
  'platform',
  'services',
  'store',
  'lib',
  'i18n',
];

const SOURCE = /\.(tsx?|jsx?)$/;
const PLATFORM_SUFFIX = /\.(web|native|android|ios)(?=\.(tsx?|jsx?)$)/;

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return SOURCE.test(entry.name) && !/\.(test|d)\.[tj]sx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * The files the bundler takes for a platform: a file with a sibling for that platform
 * (`alert.web.tsx` beside `alert.tsx`) gives way to it, and files for other platforms are left out.
 */
function filesFor(files: readonly string[], platform: Platform): string[] {
  const own = platform === 'web' ? ['web'] : [platform, 'native'];
  const present = new Set(files);
  return files.filter((file) => {
    const suffix = PLATFORM_SUFFIX.exec(file)?.[1];
    if (suffix) return own.includes(suffix);
    const extension = path.extname(file);
    const stem = file.slice(0, -extension.length);
    return !own.some((name) =>
      ['.tsx', '.ts', '.jsx', '.js'].some((ext) => present.has(`${stem}.${name}${ext}`)),
    );
  });
}

const IMPORTS = [
  // import … from 'x', export … from 'x' (not type-only ones)
  /\b(?:import|export)\s+(?!type\b)[^'";]*?\bfrom\s+['"]([^'"]+)['"]/g,
  // import 'x'
  /\bimport\s+['"]([^'"]+)['"]/g,
  // import('x'), require('x')
  /\b(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g,
];

const packageOf = (specifier: string): string =>
  specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0];

/**
 * The modules of the app's dependencies that its own code loads on a platform, as it names
 * them (`expo-router/js-tabs`, `dayjs/plugin/customParseFormat`).
 */
export function libraryImports(root: string, platform: Platform): string[] {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const dependencies = new Set(Object.keys(manifest.dependencies ?? {}));
  const files = APP_FOLDERS.flatMap((folder) => sourceFiles(path.join(root, folder)));
  const specifiers = new Set<string>();
  for (const file of filesFor(files, platform)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of IMPORTS) {
      for (const match of text.matchAll(pattern)) {
        if (dependencies.has(packageOf(match[1]))) specifiers.add(match[1]);
      }
    }
  }
  return [...specifiers].sort();
}
