// Lettering of the pictures: the bundled faces that resvg draws with (DejaVu Sans for Latin and
// Vietnamese, Noto Sans Thai, Noto Sans TC), text measured by resvg itself (so that any script
// wraps by its real width), line breaking for scripts without spaces, and escaping.
import path from 'node:path';

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

const DEJAVU = path.join(path.dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');
const THAI = path.dirname(require.resolve('@expo-google-fonts/noto-sans-thai/package.json'));
const TC = path.dirname(require.resolve('@expo-google-fonts/noto-sans-tc/package.json'));

interface Face {
  file: string;
  bold: boolean;
  /** Characters only this face draws; undefined for the face every text needs. */
  script?: RegExp;
}

const THAI_SCRIPT = /\p{Script=Thai}/u;
// Han, kana, CJK punctuation and the full-width forms.
const CJK_SCRIPT = /[\u2E80-\u9FFF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]/;

const FACES: readonly Face[] = [
  { file: path.join(DEJAVU, 'DejaVuSans.ttf'), bold: false },
  { file: path.join(DEJAVU, 'DejaVuSans-Bold.ttf'), bold: true },
  {
    file: path.join(THAI, '400Regular/NotoSansThai_400Regular.ttf'),
    bold: false,
    script: THAI_SCRIPT,
  },
  { file: path.join(THAI, '700Bold/NotoSansThai_700Bold.ttf'), bold: true, script: THAI_SCRIPT },
  { file: path.join(TC, '400Regular/NotoSansTC_400Regular.ttf'), bold: false, script: CJK_SCRIPT },
  { file: path.join(TC, '700Bold/NotoSansTC_700Bold.ttf'), bold: true, script: CJK_SCRIPT },
];

export const FAMILY = "'DejaVu Sans'";

/**
 * The font families a line is drawn in. resvg gives the weight asked for only to the first
 * family it finds; a character that family lacks is drawn from whichever face has it, in any
 * weight. So a line of Thai or Chinese names its script's face first (both draw Latin and digits
 * too), and any other line DejaVu Sans.
 */
export function familyFor(text: string): string {
  if (THAI_SCRIPT.test(text)) return `'Noto Sans Thai', ${FAMILY}`;
  if (CJK_SCRIPT.test(text)) return `'Noto Sans TC', ${FAMILY}`;
  return FAMILY;
}

/**
 * A line as it is handed to resvg: SARA AM is written as its two parts (NIKHAHIT, then SARA AA),
 * which look the same, because resvg gives the composed letter no advance and the next letter
 * would be drawn over its tail.
 */
export function drawnText(text: string): string {
  return text.replace(/\u0E33/g, '\u0E4D\u0E32');
}

const BASE_OPTIONS = {
  loadSystemFonts: false,
  defaultFontFamily: 'DejaVu Sans',
  sansSerifFamily: 'DejaVu Sans',
};

// Only the bundled faces, never the machine's: the pictures look the same everywhere.
export const FONT_OPTIONS: ResvgRenderOptions['font'] = {
  ...BASE_OPTIONS,
  fontFiles: FACES.map((f) => f.file),
};

/**
 * The faces an SVG needs: resvg reads every font file it is given on each use, and the Chinese
 * faces are large, so a text without Chinese (or Thai) is drawn without loading them. The faces
 * left out have no glyph the text uses, so the drawing is the same as with all of them.
 */
export function fontOptionsFor(
  svg: string,
  weights: { regular: boolean; bold: boolean } = { regular: true, bold: true },
): ResvgRenderOptions['font'] {
  return {
    ...BASE_OPTIONS,
    fontFiles: FACES.filter(
      (f) => (f.bold ? weights.bold : weights.regular) && (!f.script || f.script.test(svg)),
    ).map((f) => f.file),
  };
}

const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => XML_ESCAPES[ch]);
}

export interface Lettering {
  size: number;
  bold?: boolean;
}

const widths = new Map<string, number>();

/** The drawn width of one line of text as `textLine` draws it, in pixels. */
export function textWidth(text: string, font: Lettering): number {
  const key = `${font.size}|${font.bold ? 'b' : 'r'}|${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">` +
    `<text x="0" y="${font.size}" font-family="${familyFor(text)}" font-size="${font.size}"` +
    `${font.bold ? ' font-weight="bold"' : ''}>${escapeXml(drawnText(text))}</text></svg>`;
  const bold = font.bold === true;
  const options = fontOptionsFor(text, { regular: !bold, bold });
  const width = new Resvg(svg, { font: options }).getBBox()?.width ?? 0;
  widths.set(key, width);
  return width;
}

/** One piece a line may break after, and whether a space stands before it. */
interface Unit {
  text: string;
  spaced: boolean;
}

const thaiWords = new Intl.Segmenter('th', { granularity: 'word' });
const OPENING = /^[\p{Ps}\p{Pi}]$/u;
const CLOSING = /^[\p{Pe}\p{Pf}\p{Po}]/u;
const SPACELESS = /[\p{Script=Thai}\u2E80-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF]/u;

/**
 * The places a word may break: Chinese between any two characters, Thai between the words a
 * dictionary segmenter finds. Punctuation stays with the character it belongs to (a closing
 * mark never starts a line, an opening one never ends it), and a run of Latin letters or digits
 * inside such a word is never split.
 */
function pieces(word: string): string[] {
  if (!SPACELESS.test(word)) return [word];
  const parts = THAI_SCRIPT.test(word)
    ? Array.from(thaiWords.segment(word), (s) => s.segment)
    : Array.from(word);
  const out: string[] = [];
  for (const part of parts) {
    const last = out.length > 0 ? out[out.length - 1] : undefined;
    const lastChar = last === undefined ? undefined : Array.from(last).pop();
    const joins =
      last !== undefined &&
      lastChar !== undefined &&
      (OPENING.test(lastChar) ||
        CLOSING.test(part) ||
        (!SPACELESS.test(lastChar) && !SPACELESS.test(part[0])));
    if (joins) out[out.length - 1] = last + part;
    else out.push(part);
  }
  return out;
}

function units(text: string): Unit[] {
  return text
    .split(/\s+/)
    .filter(Boolean)
    .flatMap((word, w) =>
      pieces(word).map((piece, i) => ({ text: piece, spaced: w > 0 && i === 0 })),
    );
}

function joined(line: readonly Unit[]): string {
  return line.map((u, i) => (i > 0 && u.spaced ? ` ${u.text}` : u.text)).join('');
}

/**
 * Breaks text into lines no wider than maxWidth, at spaces and at the breaks of scripts written
 * without them; a piece longer than the width gets a line alone. With `maxLines`, the last line
 * takes all the rest, however wide.
 */
export function wrapText(
  text: string,
  font: Lettering,
  maxWidth: number,
  maxLines = Infinity,
): string[] {
  const all = units(text);
  const fits = (from: number, to: number) =>
    textWidth(joined(all.slice(from, to)), font) <= maxWidth;
  const lines: string[] = [];
  let start = 0;
  while (start < all.length) {
    if (lines.length === maxLines - 1) {
      lines.push(joined(all.slice(start)));
      break;
    }
    // The longest run from `start` that fits, found by halving: a line grows with every piece.
    let lo = start + 1;
    let hi = all.length;
    if (!fits(start, hi)) {
      while (hi - lo > 1) {
        const mid = Math.floor((lo + hi) / 2);
        if (fits(start, mid)) lo = mid;
        else hi = mid;
      }
      hi = lo;
    }
    lines.push(joined(all.slice(start, hi)));
    start = hi;
  }
  return lines;
}

/** The largest bold size from `preferred` down to `min` at which every line fits maxWidth. */
export function fitBoldSize(
  lines: (size: number) => string[],
  maxWidth: number,
  preferred: number,
  min: number,
): number {
  let size = preferred;
  const tooWide = (l: string) => textWidth(l, { size, bold: true }) > maxWidth;
  while (size > min && lines(size).some(tooWide)) size -= 1;
  return size;
}
