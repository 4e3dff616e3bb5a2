/**
 * @jest-environment ./test/jsdomEnvironment.js
 */
import { installTypefaces, typefaceRules } from '@/platform/typefaces.web';

test('the Thai faces cover the Thai block alone, in both weights, first in every text', () => {
  const rules = typefaceRules(() => '/assets/thai.ttf');
  const faces = rules.match(/@font-face\{[^}]*\}/g) ?? [];
  expect(faces).toHaveLength(2);
  expect(faces.map((face) => /font-weight:(\d+)/.exec(face)?.[1])).toEqual(['400', '700']);
  for (const face of faces) expect(face).toContain('unicode-range:U+0E01-0E5B');
  expect(rules).toMatch(
    /html \[dir="auto"\]\{font-family:"Mivo Thai",-apple-system,.*sans-serif;\}/,
  );
});

test('the page gets the style sheet once, with a font address in each face', () => {
  installTypefaces();
  installTypefaces();
  const sheets = document.head.querySelectorAll('style#mivo-typefaces');
  expect(sheets).toHaveLength(1);
  const sources = sheets[0].textContent?.match(/url\("([^"]+)"\)/g) ?? [];
  expect(sources).toHaveLength(2);
});
