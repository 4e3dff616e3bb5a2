import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { labelKeys, label } from '@/i18n/labels';

const ROOT = path.join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' ? [] : sources(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

// A name written into the code as words is the same in every language; names come from the text
// tables or the label table, and only the values they carry (a title, a code) are the service's.
const NAME =
  /\b(accessibilityLabel|deleteLabel|pressLabel)\s*[=:]\s*\{?\s*(["'`])((?:(?!\2)[^\\]|\\.)*)\2/g;

test('no control is named with words written into the code', () => {
  const written: string[] = [];
  for (const file of ['app', 'features', 'components'].flatMap((dir) =>
    sources(path.join(ROOT, dir)),
  )) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(NAME)) {
      const words = match[3].replace(/\$\{[^}]*\}/g, '');
      if (/[A-Za-z]{2,}/.test(words)) written.push(`${path.relative(ROOT, file)}: ${match[0]}`);
    }
  }
  expect(written).toEqual([]);
});

test.each(['id', 'th', 'vi', 'zh'])('every label has its own text in %s', (code) => {
  for (const key of labelKeys) expect(label(key, code)).toBeTruthy();
  const translated = labelKeys.filter((key) => label(key, code) !== label(key, 'en'));
  // "OK" is the word these languages' phones use too.
  expect(labelKeys.filter((key) => !translated.includes(key))).toEqual(
    code === 'th' || code === 'zh' ? [] : ['ok'],
  );
});
