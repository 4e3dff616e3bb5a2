import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** The screens of the route tree, read from the route files under app/: file id and path. */
export function routeScreens(
  appDir = path.join(__dirname, '..', 'app'),
): { file: string; path: string }[] {
  const screens: { file: string; path: string }[] = [];
  const walk = (dir: string, prefix: string) => {
    for (const name of readdirSync(dir).sort()) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) {
        walk(full, `${prefix}/${name}`);
        continue;
      }
      const base = name.replace(/\.tsx?$/, '');
      if (base.startsWith('_') || base.startsWith('+') || base.includes('.')) continue;
      screens.push({
        file: `${prefix}/${base}`.slice(1),
        path: base === 'index' ? prefix || '/' : `${prefix}/${base}`,
      });
    }
  };
  walk(appDir, '');
  return screens;
}

/** Every route path of the route tree. */
export const routePaths = (): string[] => routeScreens().map((screen) => screen.path);

/** A small seeded generator, so that a failing case can be run again. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

const origins = ['mivocard://open', 'mivocard://', 'https://mivo.example', 'http://127.0.0.1:8081'];
const oddSegments = [
  'nosuchpage',
  '..',
  '.',
  '',
  '%2F',
  '%20space',
  '%E4%B8%AD%E6%96%87',
  '%',
  '%ZZ',
  '%E0%A4%A',
  '+not-found',
  '_layout',
  '[id]',
  '<script>',
  'javascript:alert(1)',
  'a'.repeat(300),
];
const queries = ['', '', '?id=1', '?id=%', '?a=1&a=2', '?x=%E4%B8%AD#frag', '#only-fragment'];

/**
 * Links to open: the routes, their prefixes and variants with unknown, encoded, malformed and
 * very long segments, query strings and fragments, under the app's link forms.
 */
export function fuzzLinks(count: number, seed = 20261224): string[] {
  const next = random(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const routes = routePaths();
  const links: string[] = [];
  while (links.length < count) {
    const segments = pick(routes).split('/').filter(Boolean);
    const form = Math.floor(next() * 6);
    if (form === 1) segments.splice(Math.floor(next() * (segments.length + 1)));
    if (form === 2)
      segments.push(next() < 0.5 ? pick(oddSegments) : `page${Math.floor(next() * 1e6)}`);
    if (form === 3 && segments.length > 0)
      segments[Math.floor(next() * segments.length)] = pick(oddSegments);
    if (form === 4) segments.push(...Array.from({ length: 40 }, () => pick(oddSegments)));
    if (form === 5) segments.unshift(pick(oddSegments));
    links.push(`${pick(origins)}/${segments.join('/')}${pick(queries)}`);
  }
  return links;
}

/** A link to a detail page, and the id its section's list had chosen when it was followed. */
export interface DetailLink {
  /** The detail page's route path. */
  page: string;
  url: string;
  /** The id in the section's selection; 0 is the selection's first value, nothing chosen. */
  chosen: number | string;
}

const oddIds = [
  '0',
  '-1',
  '1.5',
  '1e3',
  ' 7',
  'abc',
  '%',
  '<script>',
  '999999999',
  '9'.repeat(30),
  'a'.repeat(300),
];
const oddTexts = [
  '',
  ' ',
  'x',
  '%20',
  '/nosuch.png',
  'javascript:alert(1)',
  '中文',
  'a'.repeat(300),
];
const detailFields = ['id', 'title', 'content_image', 'link', 'text'];

/**
 * Links to detail pages, under the app's link forms, each with the selection its section's list
 * had made: no parameters or some of a record's fields (known ids, unknown, malformed and very
 * long ones, odd texts), and nothing chosen, a known id or an odd one.
 */
export function fuzzDetailLinks(
  count: number,
  pages: readonly string[],
  knownIds: readonly (number | string)[],
  seed = 20270106,
): DetailLink[] {
  const next = random(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const ids = [...knownIds.map(String), ...oddIds];
  const links: DetailLink[] = [];
  while (links.length < count) {
    const page = pick(pages);
    const fields = Array.from({ length: Math.floor(next() * 3) }, () => {
      const name = pick(detailFields);
      const value = name === 'id' || next() < 0.3 ? pick(ids) : pick(oddTexts);
      return `${name}=${encodeURIComponent(value)}`;
    });
    const query = fields.length > 0 ? `?${fields.join('&')}` : pick(['', '#frag']);
    const roll = next();
    const chosen = roll < 0.3 ? 0 : roll < 0.7 ? pick(knownIds) : pick(oddIds);
    links.push({ page, url: `${pick(origins)}${page}${query}`, chosen });
  }
  return links;
}
