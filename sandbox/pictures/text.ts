// Lettering of the pictures: the DejaVu Sans faces that resvg draws with, text measured by
// resvg itself (so that any script wraps by its real width), and escaping for the templates.
import path from 'node:path';

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

const FONT_DIR = path.join(path.dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');

export const FAMILY = 'DejaVu Sans';

// Only the bundled faces, never the machine's: the pictures look the same everywhere.
export const FONT_OPTIONS: ResvgRenderOptions['font'] = {
  loadSystemFonts: false,
  fontFiles: [path.join(FONT_DIR, 'DejaVuSans.ttf'), path.join(FONT_DIR, 'DejaVuSans-Bold.ttf')],
  defaultFontFamily: FAMILY,
  sansSerifFamily: FAMILY,
};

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

/** The drawn width of one line of text, in pixels. */
export function textWidth(text: string, font: Lettering): number {
  const key = `${font.size}|${font.bold ? 'b' : 'r'}|${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">` +
    `<text x="0" y="${font.size}" font-family="${FAMILY}" font-size="${font.size}"` +
    `${font.bold ? ' font-weight="bold"' : ''}>${escapeXml(text)}</text></svg>`;
  const width = new Resvg(svg, { font: FONT_OPTIONS }).getBBox()?.width ?? 0;
  widths.set(key, width);
  return width;
}

/** Breaks text into lines no wider than maxWidth, at spaces; a longer word gets a line alone. */
export function wrapText(text: string, font: Lettering, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && textWidth(candidate, font) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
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
