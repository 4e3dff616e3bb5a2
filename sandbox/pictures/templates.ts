// SVG templates of the sandbox's promotional pictures, in the orange brand look: gradients, soft
// discs, a motif, and the title in the faces of its script.
import { motifSvg, type Motif } from './motifs';
import {
  FAMILY,
  drawnText,
  escapeXml,
  familyFor,
  fitBoldSize,
  textWidth,
  wrapText,
  type Lettering,
} from './text';

/**
 * Each name is also a key of LAYOUTS, which maps it to the function that draws it.
 */
type Layout = 'banner' | 'tile' | 'poster' | 'square' | 'strip';

/**
 * What is drawn depends on the layout: subtitle appears on the banner, body on the poster, cta on
 * both of these, and steps on the strip. A layout ignores the optional fields it does not read.
 */
export interface PictureDesign {
  layout: Layout;
  width: number;
  height: number;
  title: string;
  subtitle?: string;
  motif: Motif;
  /** 0..3: shifts the gradient a little so that pictures are told apart. */
  tone?: number;
  /**
   * One entry per paragraph. The poster draws them in order and stops at the first that does not
   * fit.
   */
  body?: string[];
  cta?: string;
  /** The captions of the three steps of the how-to-pay strip. */
  steps?: readonly [string, string, string];
}

const ORANGE = '#FD4100';
const ORANGE_2 = '#FF7500';
const AMBER = '#FFB200';
const CREAM = '#FFF4E8';
const PEACH = '#FFE2C4';
const WHITE = '#FFFFFF';
const INK = '#3A3A3A';
const GREY = '#8D8D8D';
const SHADOW = '#B82E00';

/**
 * Each pair holds a gradient's start and end colour. The square and the poster use the first as a
 * flat fill and the second for their glow.
 */
const TONES: readonly [string, string][] = [
  [ORANGE, AMBER],
  ['#F23A00', '#FF8A00'],
  ['#FF5A1F', '#FFC940'],
  ['#E83800', '#FF9F1A'],
];

/**
 * A missing tone means the first pair, and larger numbers wrap around: with four pairs, 5 picks
 * the pair at index 1. The value must be a whole number, zero or above.
 */
function tone(design: PictureDesign): [string, string] {
  return TONES[(design.tone ?? 0) % TONES.length];
}

/**
 * Rounds to two decimals to keep the markup short: 33.3333 becomes "33.33" and 40 stays "40".
 */
const n = (v: number) => String(Math.round(v * 100) / 100);

/**
 * Draws one line with its baseline at y; x is the left edge, or the centre with the "middle"
 * anchor. Callers pass plain text, since escaping happens here. Without maxWidth the line is never
 * squeezed, however long it is.
 */
function textLine(
  text: string,
  x: number,
  y: number,
  font: Lettering,
  fill: string,
  options: { anchor?: 'start' | 'middle'; maxWidth?: number; opacity?: number } = {},
): string {
  // A line that still does not fit (one long word, or a script without spaces) is squeezed.
  const squeeze =
    options.maxWidth !== undefined && textWidth(text, font) > options.maxWidth
      ? ` textLength="${n(options.maxWidth)}" lengthAdjust="spacingAndGlyphs"`
      : '';
  return (
    `<text x="${n(x)}" y="${n(y)}" font-family="${familyFor(text)}" font-size="${n(font.size)}"` +
    `${font.bold ? ' font-weight="bold"' : ''} fill="${fill}"` +
    `${options.anchor === 'middle' ? ' text-anchor="middle"' : ''}` +
    `${options.opacity !== undefined ? ` fill-opacity="${options.opacity}"` : ''}${squeeze}>` +
    `${escapeXml(drawnText(text))}</text>`
  );
}

/**
 * Unlike its namesake in the motifs, this one rounds its numbers, which are mostly fractions of
 * the picture's size. The fill may also be a gradient reference such as "url(#glow)".
 */
function circle(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;
}

/** The motif drawn `size` pixels wide, centred on (cx, cy). */
function motif(m: Motif, cx: number, cy: number, size: number, fg: string, accent: string): string {
  // Motifs are drawn in a box of 100 units, so size 120 gives scale 1.2. The translation moves the
  // box's corner, not its centre, hence the half size taken off: centred on x 300, it starts at
  // 240.
  const s = size / 100;
  return `<g transform="translate(${n(cx - size / 2)} ${n(cy - size / 2)}) scale(${n(s)})">${motifSvg(m, fg, accent)}</g>`;
}

/** A linear gradient across the whole picture, at an angle in degrees from the x axis. */
function linear(id: string, w: number, h: number, from: string, to: string, angle: number): string {
  const rad = (angle * Math.PI) / 180;
  const dx = Math.cos(rad);
  const dy = Math.sin(rad);
  // This is the picture's extent along the gradient's direction, so for angles from 0 to 90 the
  // end colour is reached exactly at the far corner. At 90 degrees the span is the height and the
  // gradient runs straight down.
  const span = Math.abs(w * dx) + Math.abs(h * dy);
  return (
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${n(span * dx)}" y2="${n(span * dy)}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/** A soft radial glow that fades out towards its edge. */
function glow(id: string, color: string, alpha: number): string {
  // The middle stop has a quarter of the strength rather than half, so the glow falls off quickly
  // and leaves no visible rim: 0.8 at the centre is 0.2 halfway out. With no units given, the
  // gradient fits itself to whichever shape it fills.
  return (
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${alpha}"/>` +
    `<stop offset="0.5" stop-color="${color}" stop-opacity="${n(alpha / 4)}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`
  );
}

/** A rounded label; x is its left edge, or its centre when centred. */
function pill(
  label: string,
  at: { x: number; y: number; centred?: boolean },
  font: Lettering,
  fill: string,
  ink: string,
): string {
  // The padding is 0.8 of the font size on each side, and the height is twice the font size. The
  // baseline lies 0.36 of the size below the middle, which makes capitals look vertically centred.
  const w = textWidth(label, font) + font.size * 1.6;
  const h = font.size * 2;
  const x = at.centred ? at.x - w / 2 : at.x;
  return (
    `<rect x="${n(x)}" y="${n(at.y)}" width="${n(w)}" height="${n(h)}" rx="${n(h / 2)}" fill="${fill}"/>` +
    textLine(label, x + w / 2, at.y + h / 2 + font.size * 0.36, font, ink, { anchor: 'middle' })
  );
}

/** The orange background of the banners and tiles. */
function background(design: PictureDesign): string {
  // The ids "bg" and "glow" are fixed, so a picture may contain this background only once. Several
  // discs run past the edges and are cut off by the picture's bounds.
  const { width: W, height: H } = design;
  const [a, b] = tone(design);
  return (
    `<defs>${linear('bg', W, H, a, b, 35)}${glow('glow', AMBER, 0.55)}</defs>` +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    circle(W * 0.85, H * 0.1, H * 0.9, 'url(#glow)') +
    circle(W * 0.92, H * 0.05, H * 0.45, WHITE, 0.1) +
    circle(W * 0.05, H, H * 0.35, WHITE, 0.08) +
    circle(W * 0.6, H * 1.05, H * 0.2, WHITE, 0.06)
  );
}

/**
 * The whole title in at most `maxLines` lines, at the largest size that fits. A title that
 * needs more lines even at `min` has the rest on its last line, which is squeezed to the width.
 */
function titleBlock(
  title: string,
  maxWidth: number,
  preferred: number,
  min: number,
  maxLines: number,
): { size: number; lines: string[] } {
  // Two ways of wrapping are needed: this one is held to maxLines and gives the lines to draw,
  // while the next has no limit and tells how many lines the title really needs.
  const lines = (size: number) => wrapText(title, { size, bold: true }, maxWidth, maxLines);
  const wraps = (size: number) => wrapText(title, { size, bold: true }, maxWidth).length;
  let size = preferred;
  // The first pass shrinks the font until the line count is right, and the second until the lines
  // are narrow enough. The second gets a function, not finished lines, because the breaks move
  // with the size.
  while (size > min && wraps(size) > maxLines) size -= 1;
  size = fitBoldSize(lines, maxWidth, size, min);
  return { size, lines: lines(size) };
}

/**
 * The text column takes what the disc on the right leaves free. At 750 x 320 the disc has radius
 * 96 and centre x 622, so the text starts at 28.8 and may be 481.2 wide.
 */
function banner(design: PictureDesign): string {
  const { width: W, height: H } = design;
  const r = H * 0.3;
  const dcx = W - r - H * 0.1;
  const dcy = H * 0.5;
  const left = H * 0.09;
  const maxWidth = dcx - r - left - H * 0.05;
  let out =
    background(design) +
    circle(dcx + r * 0.06, dcy + r * 0.08, r, SHADOW, 0.18) +
    circle(dcx, dcy, r, WHITE) +
    motif(design.motif, dcx, dcy, r * 1.25, ORANGE, AMBER);
  const title = titleBlock(design.title, maxWidth, Math.round(H / 9), Math.round(H / 18), 3);
  const font = { size: title.size, bold: true };
  let y = H * 0.14;
  for (const line of title.lines) {
    // y is a baseline, so it moves down by the font size before a line is drawn and by the line
    // gap afterwards. The shadow goes first so that the white text covers it.
    y += title.size;
    const shadow = title.size * 0.05;
    out += textLine(line, left + shadow, y + shadow, font, SHADOW, { maxWidth, opacity: 0.25 });
    out += textLine(line, left, y, font, WHITE, { maxWidth });
    y += title.size * 0.2;
  }
  if (design.subtitle) {
    // The subtitle follows the title's final size but stays at 12 or more: a title of 36 gives 16,
    // while one of 18 would give 8 and is raised to 12.
    const sub = { size: Math.max(12, Math.round(title.size * 0.45)) };
    y += sub.size * 0.4;
    for (const line of wrapText(design.subtitle, sub, maxWidth, 2)) {
      y += sub.size * 1.25;
      out += textLine(line, left, y, sub, CREAM, { maxWidth });
    }
  }
  if (design.cta) {
    const cta = { size: Math.round(H / 22), bold: true };
    // The button hangs from the bottom edge, not from the text above. Its height is twice the font
    // size, so subtracting that puts its lower edge at 0.9 of the height.
    out += pill(design.cta, { x: left, y: H * 0.9 - cta.size * 2 }, cta, WHITE, ORANGE);
  }
  return out;
}

function tile(design: PictureDesign): string {
  const { width: W, height: H } = design;
  // The title band fills the lowest 26 percent, and the motif is sized and placed in the area
  // above it.
  const band = H * 0.26;
  const size = Math.min(W, H - band) * 0.62;
  const cy = (H - band) / 2 + H * 0.02;
  const maxWidth = W * 0.9;
  // One line when the title fits on one at a readable size, else two, centred in the band.
  const oneLine = fitBoldSize(
    () => [design.title],
    maxWidth,
    Math.round(band * 0.4),
    Math.round(band * 0.3),
  );
  // The fitted size can still be too wide once it reaches its minimum, so the width is measured
  // again. At height 304 one line is tried from 32 down to 24, then two lines from 27 down to 16.
  const { size: fontSize, lines } =
    textWidth(design.title, { size: oneLine, bold: true }) <= maxWidth
      ? { size: oneLine, lines: [design.title] }
      : titleBlock(design.title, maxWidth, Math.round(band * 0.34), Math.round(band * 0.2), 2);
  const font = { size: fontSize, bold: true };
  const lineHeight = fontSize * 1.15;
  // Centres the block of lines on the band's middle, then drops to the baseline. Two lines of size
  // 20 are 23 apart, so their baselines lie 4.3 above and 18.7 below the middle.
  const first = H - band / 2 - (lineHeight * (lines.length - 1)) / 2 + fontSize * 0.36;
  return (
    background(design) +
    circle(W / 2, cy, size * 0.62, WHITE, 0.18) +
    motif(design.motif, W / 2, cy, size, WHITE, ORANGE_2) +
    `<rect y="${n(H - band)}" width="${W}" height="${n(band)}" fill="${WHITE}" fill-opacity="0.94"/>` +
    lines
      .map((line, i) =>
        textLine(line, W / 2, first + i * lineHeight, font, ORANGE, { anchor: 'middle', maxWidth }),
      )
      .join('')
  );
}

function square(design: PictureDesign): string {
  const { width: W, height: H } = design;
  const [a, b] = tone(design);
  const r = W * 0.36;
  const cy = H * 0.44;
  const maxWidth = W * 0.9;
  const font = {
    size: fitBoldSize(() => [design.title], maxWidth, Math.round(W / 11), Math.round(W / 20)),
    bold: true,
  };
  // The glow is as large as the disc but shifted up and to the right, so the clip path is needed
  // to keep it from spilling onto the cream background.
  return (
    `<defs>${linear('bg', W, H, CREAM, PEACH, 90)}${glow('glow', b, 0.8)}` +
    `<clipPath id="disc">${circle(W / 2, cy, r, WHITE)}</clipPath></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    circle(W / 2, cy, r, a) +
    `<g clip-path="url(#disc)">${circle(W * 0.62, H * 0.3, r, 'url(#glow)')}</g>` +
    motif(design.motif, W / 2, cy, r * 1.15, WHITE, ORANGE_2) +
    textLine(design.title, W / 2, H * 0.86 + font.size * 0.7, font, ORANGE, {
      anchor: 'middle',
      maxWidth,
    })
  );
}

function poster(design: PictureDesign): string {
  const { width: W, height: H } = design;
  const [a, b] = tone(design);
  // The header ends at 46 percent of the height, body text must end by 86 percent, and the label
  // starts at 90 percent, so body text cannot run into the label.
  const top = H * 0.46;
  const margin = W * 0.08;
  const maxWidth = W - margin * 2;
  let out =
    `<defs>${linear('bg', W, H, WHITE, CREAM, 90)}${glow('glow', b, 0.7)}</defs>` +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    // The header's lower corners are rounded; the rest of the rectangle lies outside the picture.
    `<rect x="-40" y="-200" width="${W + 80}" height="${n(top + 200)}" rx="90" fill="${a}"/>` +
    circle(W * 0.8, top * 0.2, top, 'url(#glow)') +
    circle(W * 0.12, top * 0.18, top * 0.2, WHITE, 0.1) +
    circle(W / 2, top * 0.52, top * 0.34, WHITE) +
    motif(design.motif, W / 2, top * 0.52, top * 0.42, ORANGE, AMBER);
  const title = titleBlock(design.title, maxWidth, Math.round(W * 0.075), Math.round(W * 0.045), 3);
  let y = top + H * 0.04;
  for (const line of title.lines) {
    y += title.size;
    out += textLine(line, W / 2, y, { size: title.size, bold: true }, ORANGE, {
      anchor: 'middle',
      maxWidth,
    });
    y += title.size * 0.2;
  }
  y += title.size * 0.4;
  const body = { size: Math.round(W / 28) };
  const lineHeight = body.size * 1.4;
  const bottom = H * 0.86;
  for (const paragraph of design.body ?? []) {
    const lines = wrapText(paragraph, body, maxWidth);
    // The whole paragraph is measured before any line is drawn. At 750 x 1125 the limit is 967.5
    // and a line takes 37.8: from y 800, four lines end at 951.2 and fit, but five would reach
    // 989. Stopping, rather than skipping, avoids a gap in the text.
    if (y + lines.length * lineHeight > bottom) break; // only whole paragraphs
    for (const line of lines) {
      y += lineHeight;
      out += textLine(line, margin, y, body, INK, { maxWidth });
    }
    y += body.size * 0.6;
  }
  if (design.cta) {
    const cta = { size: Math.round(W / 30), bold: true };
    out += pill(design.cta, { x: W / 2, y: H * 0.9, centred: true }, cta, ORANGE, WHITE);
  }
  return out;
}

/** The how-to-pay illustration of the store notice: three numbered steps. */
function strip(design: PictureDesign): string {
  const { width: W, height: H } = design;
  const [show, pay, done] = design.steps ?? ['', '', ''];
  // Captions pair with symbols by position, so the order of steps in the design matters.
  const steps: [Motif, string][] = [
    ['phone', show],
    ['store', pay],
    ['sparkle', done],
  ];
  const w = W / steps.length;
  const label = { size: Math.round(H / 11), bold: true };
  const badge = { size: Math.round(H / 12), bold: true };
  let out =
    `<defs>${linear('bg', W, H, WHITE, CREAM, 90)}</defs>` +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  steps.forEach(([m, text], i) => {
    const cx = w * i + w / 2;
    const cy = H * 0.4;
    // Sized by the smaller of column width and height, so the disc stays within its column. At 600
    // x 200 a column is 200 wide and the radius is 56.
    const r = Math.min(w, H) * 0.28;
    out +=
      circle(cx, cy, r, ORANGE) +
      motif(m, cx, cy, r * 1.2, WHITE, ORANGE_2) +
      circle(cx - r * 0.8, cy - r * 0.8, r * 0.3, AMBER) +
      textLine(String(i + 1), cx - r * 0.8, cy - r * 0.8 + badge.size * 0.36, badge, WHITE, {
        anchor: 'middle',
      }) +
      textLine(text, cx, H * 0.86, label, GREY, { anchor: 'middle', maxWidth: w * 0.9 });
  });
  return out;
}

/**
 * The Record type demands an entry for each Layout, so a new layout without a drawing function
 * fails to compile.
 */
const LAYOUTS: Record<Layout, (design: PictureDesign) => string> = {
  banner,
  tile,
  square,
  poster,
  strip,
};

/**
 * The viewBox equals the pixel size, so the layouts work directly in pixels. The font family set
 * on the root serves text that names none, such as the percent sign among the motifs.
 */
export function pictureSvg(design: PictureDesign): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${design.width}" height="${design.height}" ` +
    `viewBox="0 0 ${design.width} ${design.height}" font-family="${FAMILY}">` +
    `${LAYOUTS[design.layout](design)}</svg>`
  );
}
