// The sandbox's promotional pictures, drawn by our own code on first request and kept in memory.
// Served under "/BONUS_IMAGE" + path. Orange brand look: gradients, soft discs, a white motif, text.
import { Canvas, drawText, hex, roundRectSdf, textWidth, wrapText, type Rgb } from './png';

/**
 * drawMotif holds one case for each name and has no default branch, so a name added here without a
 * case there draws nothing and raises no error.
 */
export type Motif =
  | 'gift'
  | 'coin'
  | 'data'
  | 'sim'
  | 'ticket'
  | 'cup'
  | 'phone'
  | 'sparkle'
  | 'percent'
  | 'film'
  | 'earbuds'
  | 'bag'
  | 'store'
  | 'globe'
  | 'people';

/**
 * render tests for the first, second, fourth and fifth of these and gives whatever is left to
 * poster, so a new layout needs its own branch there.
 */
type Layout = 'banner' | 'tile' | 'poster' | 'square' | 'strip';

/**
 * Which optional fields count depends on the layout: banner draws subtitle and cta, poster draws
 * body and cta, tile and square draw neither. strip reads just the width and height.
 */
interface ImageSpec {
  layout: Layout;
  width: number;
  height: number;
  title: string;
  subtitle?: string;
  motif: Motif;
  /** 0..3: shifts the gradient a little so that pictures are told apart. */
  tone?: number;
  body?: string[];
  cta?: string;
}

const ORANGE = hex('#FD4100');
const ORANGE_2 = hex('#FF7500');
const AMBER = hex('#FFB200');
const CREAM = hex('#FFF4E8');
const WHITE: Rgb = [255, 255, 255];
const INK = hex('#3A3A3A');
const GREY = hex('#8D8D8D');

/**
 * In each pair the first colour starts the gradient or fills the disc or header; the second ends
 * the gradient or colours the glow laid over it.
 */
const TONES: readonly [Rgb, Rgb][] = [
  [ORANGE, AMBER],
  [hex('#F23A00'), hex('#FF8A00')],
  [hex('#FF5A1F'), hex('#FFC940')],
  [hex('#E83800'), hex('#FF9F1A')],
];

// ---------------------------------------------------------------- motifs

function drawMotif(
  c: Canvas,
  motif: Motif,
  cx: number,
  cy: number,
  s: number,
  fg: Rgb,
  accent: Rgb,
): void {
  const u = s / 100; // motif drawn in a 100x100 design box centred on (cx, cy)
  // Maps a design coordinate to canvas pixels, with 50 landing on the centre. With cx = 100 and s
  // = 200, u is 2 and X(18) is 100 + (18 - 50) * 2 = 36. Lengths are scaled by u alone, without
  // the shift.
  const X = (v: number) => cx + (v - 50) * u;
  const Y = (v: number) => cy + (v - 50) * u;
  switch (motif) {
    case 'gift': {
      c.roundRect(X(18), Y(44), 64 * u, 44 * u, 5 * u, fg);
      c.roundRect(X(12), Y(30), 76 * u, 16 * u, 4 * u, fg);
      c.roundRect(X(45), Y(30), 10 * u, 58 * u, 1 * u, accent);
      c.ring(X(38), Y(22), 9 * u, 5 * u, fg);
      c.ring(X(62), Y(22), 9 * u, 5 * u, fg);
      c.circle(X(50), Y(29), 5 * u, accent);
      break;
    }
    case 'coin': {
      c.circle(X(50), Y(50), 40 * u, fg);
      c.ring(X(50), Y(50), 30 * u, 4 * u, accent);
      // Text is placed by its top edge and counts as 7 units high, so moving up by 3.5 times the
      // scale centres the letter vertically. The percent signs further down use the same sum.
      drawText(c, 'P', X(50), Y(50) - 3.5 * 5 * u, 5 * u, accent, 'center');
      break;
    }
    case 'data': {
      for (let i = 0; i < 4; i++) {
        // Gives heights of 18, 36, 54 and 72. Since the top is 86 minus the height, the four bars
        // share a baseline at 86, and the last and tallest takes the accent colour.
        const h = 18 + i * 18;
        c.roundRect(X(14 + i * 20), Y(86 - h), 14 * u, h * u, 3 * u, i === 3 ? accent : fg);
      }
      break;
    }
    case 'sim': {
      // Five corners instead of four: the edge from (62, 10) to (80, 28) cuts off the top right
      // corner.
      c.polygon(
        [
          [X(22), Y(10)],
          [X(62), Y(10)],
          [X(80), Y(28)],
          [X(80), Y(90)],
          [X(22), Y(90)],
        ],
        fg,
      );
      c.roundRect(X(34), Y(42), 34 * u, 34 * u, 5 * u, accent);
      // This bar and the next cross over the accent square painted just before, dividing it into
      // four contacts, so they have to come after it.
      c.roundRect(X(49), Y(42), 4 * u, 34 * u, 0, fg, 0.8);
      c.roundRect(X(34), Y(57), 34 * u, 4 * u, 0, fg, 0.8);
      break;
    }
    case 'ticket':
    case 'film': {
      // Both names share this outline. The functions give a distance that is negative inside a
      // shape. Taking the maximum with a negated notch cuts that notch out: at the notch's centre
      // its distance is -9u, which becomes +9u and so counts as outside the body.
      const body = roundRectSdf(X(8), Y(24), 84 * u, 52 * u, 8 * u);
      const notchL = (x: number, y: number) => Math.hypot(x - X(8), y - Y(50)) - 9 * u;
      const notchR = (x: number, y: number) => Math.hypot(x - X(92), y - Y(50)) - 9 * u;
      c.shape(
        (x, y) => Math.max(body(x, y), -notchL(x, y), -notchR(x, y)),
        { x0: X(8), y0: Y(24), x1: X(92), y1: Y(76) },
        fg,
      );
      // The dots sit at 31, 40.5, 50, 59.5 and 69, evenly spread about the middle line, and form
      // the tear line at the right.
      for (let i = 0; i < 5; i++) c.circle(X(66), Y(31 + i * 9.5), 2.2 * u, accent, 0.85);
      if (motif === 'film') {
        c.polygon(
          [
            [X(30), Y(38)],
            [X(52), Y(50)],
            [X(30), Y(62)],
          ],
          accent,
        );
      } else {
        drawText(c, '%', X(37), Y(50) - 3.5 * 3.2 * u, 3.2 * u, accent, 'center');
      }
      break;
    }
    case 'cup': {
      c.polygon(
        [
          [X(18), Y(38)],
          [X(70), Y(38)],
          [X(63), Y(88)],
          [X(25), Y(88)],
        ],
        fg,
      );
      c.ring(X(72), Y(56), 11 * u, 6 * u, fg);
      c.roundRect(X(18), Y(46), 52 * u, 8 * u, 0, accent, 0.9);
      c.line(X(32), Y(28), X(36), Y(12), 4 * u, fg, 0.85);
      c.line(X(46), Y(28), X(50), Y(10), 4 * u, fg, 0.85);
      c.line(X(60), Y(28), X(64), Y(14), 4 * u, fg, 0.85);
      break;
    }
    case 'phone': {
      c.roundRect(X(28), Y(6), 44 * u, 88 * u, 9 * u, fg);
      c.roundRect(X(33), Y(16), 34 * u, 62 * u, 3 * u, accent);
      c.circle(X(50), Y(86), 3.5 * u, accent);
      c.roundRect(X(38), Y(26), 24 * u, 5 * u, 2 * u, fg, 0.9);
      c.roundRect(X(38), Y(36), 16 * u, 5 * u, 2 * u, fg, 0.9);
      break;
    }
    case 'sparkle': {
      star(c, X(46), Y(52), 38 * u, fg);
      star(c, X(78), Y(20), 14 * u, fg);
      c.circle(X(20), Y(20), 5 * u, fg, 0.9);
      break;
    }
    case 'percent': {
      c.circle(X(50), Y(50), 42 * u, fg);
      drawText(c, '%', X(50), Y(50) - 3.5 * 8 * u, 8 * u, accent, 'center');
      break;
    }
    case 'earbuds': {
      c.circle(X(30), Y(34), 16 * u, fg);
      c.roundRect(X(25), Y(38), 10 * u, 48 * u, 5 * u, fg);
      c.circle(X(70), Y(34), 16 * u, fg);
      c.roundRect(X(65), Y(38), 10 * u, 48 * u, 5 * u, fg);
      c.circle(X(30), Y(34), 7 * u, accent);
      c.circle(X(70), Y(34), 7 * u, accent);
      break;
    }
    case 'bag': {
      // The ring reaches from about 19 down past 38, where the bag's body begins. Both have the
      // same colour, so the lower part merges into the body and the upper arc reads as the handle.
      c.ring(X(50), Y(36), 17 * u, 6 * u, fg);
      c.polygon(
        [
          [X(16), Y(38)],
          [X(84), Y(38)],
          [X(90), Y(92)],
          [X(10), Y(92)],
        ],
        fg,
      );
      c.circle(X(50), Y(64), 11 * u, accent);
      break;
    }
    case 'store': {
      c.roundRect(X(16), Y(40), 68 * u, 50 * u, 4 * u, fg);
      // striped awning with a scalloped edge
      for (let i = 0; i < 6; i++) {
        const color = i % 2 === 0 ? accent : fg;
        // Six stripes of 13.33 fill the span from 10 to 90. The extra 0.5 is in pixels, not design
        // units, and makes neighbours overlap slightly so that no hairline shows between them.
        c.roundRect(X(10 + i * 13.33), Y(20), 13.33 * u + 0.5, 18 * u, 0, color);
        c.circle(X(16.67 + i * 13.33), Y(38), 6.67 * u, color);
      }
      // Painted after the stripes because it covers their upper ends, which start at 20 while this
      // bar reaches down to 22.
      c.roundRect(X(8), Y(14), 84 * u, 8 * u, 3 * u, fg);
      c.roundRect(X(24), Y(54), 20 * u, 16 * u, 2 * u, accent, 0.85);
      c.roundRect(X(52), Y(56), 20 * u, 34 * u, 2 * u, accent);
      break;
    }
    case 'globe': {
      c.circle(X(50), Y(50), 40 * u, fg);
      c.ring(X(50), Y(50), 40 * u, 4 * u, accent, 0.35);
      c.roundRect(X(10), Y(48), 80 * u, 4 * u, 0, accent, 0.8);
      // Outlines an upright ellipse as the globe's meridian. Multiplying x by 2.4 narrows a circle
      // of radius 40 to a half-width of about 16.7 while its half-height stays 40. The absolute
      // value keeps a thin band on both sides of that outline instead of a filled shape.
      c.shape(
        (x, y) => Math.abs(Math.hypot((x - X(50)) * 2.4, y - Y(50)) - 40 * u) / 2 - 2 * u,
        { x0: X(30), y0: Y(8), x1: X(70), y1: Y(92) },
        accent,
        0.8,
      );
      break;
    }
    case 'people': {
      c.circle(X(34), Y(30), 13 * u, fg);
      c.roundRect(X(14), Y(48), 40 * u, 40 * u, 18 * u, fg);
      c.circle(X(68), Y(36), 11 * u, fg, 0.9);
      c.roundRect(X(52), Y(52), 34 * u, 36 * u, 15 * u, fg, 0.9);
      c.circle(X(84), Y(16), 7 * u, accent);
      break;
    }
  }
}

/**
 * Builds a four-pointed star from two thin rhombi, one upright and one lying, that cross at the
 * centre. The half-width is 0.28 of the radius, so r = 50 gives arms 28 wide at their base.
 */
function star(c: Canvas, cx: number, cy: number, r: number, color: Rgb): void {
  const w = r * 0.28;
  c.polygon(
    [
      [cx, cy - r],
      [cx + w, cy],
      [cx, cy + r],
      [cx - w, cy],
    ],
    color,
  );
  c.polygon(
    [
      [cx - r, cy],
      [cx, cy - w],
      [cx + r, cy],
      [cx, cy + w],
    ],
    color,
  );
}

// ---------------------------------------------------------------- layouts

function background(c: Canvas, tone: number): void {
  // The remainder wraps the tone, so 4 uses pair 0 again and 5 uses pair 1. A negative or
  // fractional tone would find no pair, and the destructuring would throw.
  const [a, b] = TONES[tone % TONES.length];
  c.gradient(a, b, 35);
  // The glow and discs are placed by fractions of the canvas, so the same look holds at 774x510
  // and at 360x304. Callers run this before anything else, as later shapes are painted on top.
  c.glow(c.width * 0.85, c.height * 0.1, c.height * 0.9, AMBER, 0.55);
  c.circle(c.width * 0.92, c.height * 0.05, c.height * 0.45, WHITE, 0.1);
  c.circle(c.width * 0.05, c.height * 1.0, c.height * 0.35, WHITE, 0.08);
  c.circle(c.width * 0.6, c.height * 1.05, c.height * 0.2, WHITE, 0.06);
}

/**
 * Lowers the scale in steps of 0.5 until the widest line fits, and stops at min even if a line is
 * still too wide. The lines are measured as given, not wrapped again, so a caller that wants new
 * breaks at the smaller scale has to wrap the text once more. Callers pass multiples of 0.5, so
 * the steps land exactly on min.
 */
function fitScale(lines: string[], maxWidth: number, preferred: number, min: number): number {
  let scale = preferred;
  while (scale > min && lines.some((l) => textWidth(l, scale) > maxWidth)) scale -= 0.5;
  return scale;
}

function pill(
  c: Canvas,
  x: number,
  y: number,
  label: string,
  scale: number,
  fill: Rgb,
  ink: Rgb,
): void {
  // Leaves 4 units of padding on either side of the label and makes the pill 12 units high: at
  // scale 4 that is 16 pixels per side and 48 in height. banner relies on the 12 and poster on the
  // 8 to position the pill, so change them together.
  const w = textWidth(label, scale) + scale * 8;
  const h = scale * 7 + scale * 5;
  c.roundRect(x, y, w, h, h / 2, fill);
  drawText(c, label, x + w / 2, y + (h - scale * 7) / 2, scale, ink, 'center');
}

function banner(design: ImageSpec): Canvas {
  const c = new Canvas(design.width, design.height);
  background(c, design.tone ?? 0);
  const H = c.height;
  const disc = H * 0.3;
  // Puts the white disc at the right with a margin of a tenth of the height. At 774x510 the radius
  // is 153 and the centre x is 774 - 153 - 51 = 570.
  const dcx = c.width - disc - H * 0.1;
  const dcy = H * 0.5;
  // The darker disc is shifted down and right and painted first, so just its rim shows past the
  // white one as a shadow.
  c.circle(dcx + disc * 0.06, dcy + disc * 0.08, disc, hex('#B82E00'), 0.18);
  c.circle(dcx, dcy, disc, WHITE);
  drawMotif(c, design.motif, dcx, dcy, disc * 1.25, ORANGE, AMBER);
  const textLeft = H * 0.09;
  // The text column ends before the disc begins. At 774x510 this is 570 - 153 - 45.9 - 25.5 =
  // 345.6 pixels.
  const textMax = dcx - disc - textLeft - H * 0.05;
  // A trial wrap at scale 4 supplies lines for fitScale to measure; the loop below wraps again at
  // the scale it finds. Both keep three lines at most, so a longer title loses its end.
  const titleLines = wrapText(design.title, 4, textMax).slice(0, 3);
  const scale = fitScale(titleLines, textMax, Math.max(3, Math.round(H / 70)), 2);
  let y = H * 0.14;
  for (const line of wrapText(design.title, scale, textMax).slice(0, 3)) {
    // The faint dark copy goes down first, offset by a fraction of the scale, and the white line
    // covers it.
    drawText(c, line, textLeft + scale * 0.3, y + scale * 0.4, scale, hex('#B82E00'), 'left', 0.25);
    drawText(c, line, textLeft, y, scale, WHITE);
    y += scale * 10;
  }
  if (design.subtitle) {
    // Half the title's scale but at least 2. A line takes 2 units before and 8 after, so lines are
    // 10 units apart and the first stands clear of the title.
    const sub = Math.max(2, scale * 0.5);
    for (const line of wrapText(design.subtitle, sub, textMax).slice(0, 2)) {
      y += sub * 2;
      drawText(c, line, textLeft, y, sub, CREAM);
      y += sub * 8;
    }
  }
  if (design.cta) {
    const s = Math.max(2, Math.round(H / 130));
    // Subtracting the pill's own height of 12 units leaves a bottom margin of a tenth of the
    // picture. At H = 510 the scale is 4 and the pill runs from 411 to 459.
    pill(c, textLeft, H - H * 0.1 - s * 12, design.cta, s, WHITE, ORANGE);
  }
  return c;
}

function tile(design: ImageSpec): Canvas {
  const c = new Canvas(design.width, design.height);
  background(c, design.tone ?? 0);
  const H = c.height;
  const band = H * 0.26;
  // The motif is sized by the space above the white band. At 420x324 the band is 84.24 high, which
  // leaves 239.76, and 0.62 of that is about 149.
  const size = Math.min(c.width, H - band) * 0.62;
  c.circle(c.width / 2, (H - band) / 2 + H * 0.02, size * 0.62, WHITE, 0.18);
  drawMotif(c, design.motif, c.width / 2, (H - band) / 2 + H * 0.02, size, WHITE, ORANGE_2);
  c.roundRect(0, H - band, c.width, band, 0, WHITE, 0.94);
  // The title stays on a single line and is shrunk to fit, not wrapped, which is why newsPictures
  // passes a shortened one for this layout.
  const lines = [design.title];
  const scale = fitScale(lines, c.width * 0.9, Math.max(2, Math.round(band / 14)), 1.5);
  drawText(c, design.title, c.width / 2, H - band / 2 - (scale * 7) / 2, scale, ORANGE, 'center');
  return c;
}

function square(design: ImageSpec): Canvas {
  const c = new Canvas(design.width, design.height);
  c.gradient(CREAM, hex('#FFE2C4'), 90);
  const r = c.width * 0.36;
  const [a, b] = TONES[(design.tone ?? 0) % TONES.length];
  c.shape(
    (x, y) => Math.hypot(x - c.width / 2, y - c.height * 0.44) - r,
    { x0: c.width / 2 - r, y0: c.height * 0.44 - r, x1: c.width / 2 + r, y1: c.height * 0.44 + r },
    a,
  );
  // Laid over the disc but under the motif, so it shades the disc from one tone to the other and
  // leaves the white drawing untouched.
  c.glow(c.width * 0.62, c.height * 0.3, r, b, 0.8);
  drawMotif(c, design.motif, c.width / 2, c.height * 0.44, r * 1.15, WHITE, ORANGE_2);
  const scale = fitScale([design.title], c.width * 0.9, Math.max(2, Math.round(c.width / 90)), 1.5);
  drawText(c, design.title, c.width / 2, c.height * 0.86, scale, ORANGE, 'center');
  return c;
}

function poster(design: ImageSpec): Canvas {
  const c = new Canvas(design.width, design.height);
  c.gradient(WHITE, CREAM, 90);
  // Height of the coloured header, 517.5 at 1125. The rounded rectangle below starts 40 pixels
  // left of the canvas and 200 above it, so its upper corners fall outside and the lower edge
  // alone shows its curve.
  const top = c.height * 0.46;
  const [a, b] = TONES[(design.tone ?? 0) % TONES.length];
  // Orange header with a rounded lower edge.
  c.shape(
    roundRectSdf(-40, -200, c.width + 80, top + 200, 90),
    { x0: 0, y0: 0, x1: c.width, y1: top },
    a,
  );
  c.glow(c.width * 0.8, top * 0.2, top, b, 0.7);
  c.circle(c.width * 0.12, top * 0.18, top * 0.2, WHITE, 0.1);
  c.circle(c.width / 2, top * 0.52, top * 0.34, WHITE);
  drawMotif(c, design.motif, c.width / 2, top * 0.52, top * 0.42, ORANGE, AMBER);
  const margin = c.width * 0.08;
  const maxW = c.width - margin * 2;
  const titleScale = fitScale(wrapText(design.title, 7, maxW), maxW, 7, 3);
  let y = top + c.height * 0.05;
  for (const line of wrapText(design.title, titleScale, maxW).slice(0, 3)) {
    drawText(c, line, c.width / 2, y, titleScale, ORANGE, 'center');
    y += titleScale * 10;
  }
  y += titleScale * 2;
  const bodyScale = Math.max(2, Math.round(c.width / 250));
  const bottom = c.height - c.height * 0.14;
  for (const para of design.body ?? []) {
    const lines = wrapText(para, bodyScale, maxW);
    // Stops at the first paragraph that would cross bottom instead of trying the next, so the text
    // keeps its order and stays clear of the pill. At a width of 750 the scale is 3 and a line
    // takes 30 pixels.
    if (y + lines.length * bodyScale * 10 > bottom) break; // only whole paragraphs
    for (const line of lines) {
      drawText(c, line, margin, y, bodyScale, INK);
      y += bodyScale * 10;
    }
    y += bodyScale * 5;
  }
  if (design.cta) {
    const s = Math.max(3, Math.round(c.width / 150));
    // Repeats the width sum of pill, because the left edge that centres it has to be known before
    // the call.
    const w = textWidth(design.cta, s) + s * 8;
    pill(c, (c.width - w) / 2, c.height - c.height * 0.1, design.cta, s, ORANGE, WHITE);
  }
  return c;
}

function strip(design: ImageSpec): Canvas {
  // A how-to-pay illustration for the store notice: three numbered steps.
  const c = new Canvas(design.width, design.height);
  c.gradient(WHITE, CREAM, 90);
  // The steps are fixed here. The title and motif in the spec satisfy its type but are not drawn.
  const steps: [Motif, string][] = [
    ['phone', 'SHOW CODE'],
    ['store', 'PAY CASH'],
    ['sparkle', 'TOPPED UP'],
  ];
  const w = c.width / steps.length;
  steps.forEach(([motif, label], i) => {
    const cx = w * i + w / 2;
    const cy = c.height * 0.4;
    // Taking the smaller of column width and height keeps the disc inside its third. At 600x200
    // both are 200 and r is 56.
    const r = Math.min(w, c.height) * 0.28;
    c.circle(cx, cy, r, ORANGE);
    drawMotif(c, motif, cx, cy, r * 1.2, WHITE, ORANGE_2);
    c.circle(cx - r * 0.8, cy - r * 0.8, r * 0.3, AMBER);
    // At scale 2 a digit is 14 high, so the 7 centres it in its small disc.
    drawText(c, String(i + 1), cx - r * 0.8, cy - r * 0.8 - 7, 2, WHITE, 'center');
    drawText(c, label, cx, c.height * 0.82, 2, GREY, 'center');
  });
  return c;
}

function render(design: ImageSpec): Buffer {
  const canvas =
    design.layout === 'banner'
      ? banner(design)
      : design.layout === 'tile'
        ? tile(design)
        : design.layout === 'square'
          ? square(design)
          : design.layout === 'strip'
            ? strip(design)
            : poster(design);
  return canvas.toPng();
}

// ---------------------------------------------------------------- catalogue

const catalogue = new Map<string, ImageSpec>();

/**
 * Returns the path so that a picture can be registered in the middle of an object literal. Adding
 * a path twice replaces its spec, but a PNG already held in rendered would still be served.
 */
function add(path: string, design: ImageSpec): string {
  catalogue.set(path, design);
  return path;
}

export interface NewsPictures {
  carousel_image: string;
  preview_image: string;
  content_image: string;
}

/** Registers the three pictures of a hot-news item and answers their relative paths. */
export function newsPictures(
  slug: string,
  title: string,
  motif: Motif,
  tone: number,
  subtitle: string,
  body: string[],
): NewsPictures {
  // Stores three specs and draws nothing yet. The slug becomes part of the paths, so it has to be
  // unique among news items. The preview takes the first two words of the title: "Double Data
  // Week" becomes "Double Data".
  return {
    carousel_image: add(`/hotnews/${slug}_carousel.png`, {
      layout: 'banner',
      width: 774,
      height: 510,
      title,
      subtitle,
      motif,
      tone,
      cta: 'LEARN MORE',
    }),
    preview_image: add(`/hotnews/${slug}_preview.png`, {
      layout: 'tile',
      width: 420,
      height: 324,
      title: title.split(' ').slice(0, 2).join(' '),
      motif,
      tone,
    }),
    content_image: add(`/hotnews/${slug}_content.png`, {
      layout: 'poster',
      width: 750,
      height: 1125,
      title,
      motif,
      tone,
      body,
      cta: 'MIVO PREPAID',
    }),
  };
}

export function goodPictures(
  slug: string,
  title: string,
  motif: Motif,
  tone: number,
): { sImg: string; bImg: string } {
  return {
    sImg: add(`/goods/${slug}_s.png`, {
      layout: 'tile',
      width: 360,
      height: 304,
      title,
      motif,
      tone,
    }),
    bImg: add(`/goods/${slug}_b.png`, {
      layout: 'banner',
      width: 750,
      height: 320,
      title,
      subtitle: 'Redeem with your Mivo points',
      motif,
      tone,
    }),
  };
}

export function couponPicture(slug: string, title: string, motif: Motif, tone: number): string {
  return add(`/ecoupon/${slug}.png`, {
    layout: 'square',
    width: 300,
    height: 300,
    title,
    motif,
    tone,
  });
}

/**
 * Shares the "/cvs/" folder with NOTICE_PICTURE, so the slug how_to_pay would collide with the
 * notice.
 */
export function productPicture(slug: string, title: string, motif: Motif, tone: number): string {
  return add(`/cvs/${slug}.png`, { layout: 'tile', width: 456, height: 296, title, motif, tone });
}

export const NOTICE_PICTURE = add('/cvs/how_to_pay.png', {
  layout: 'strip',
  width: 600,
  height: 200,
  title: 'How to pay',
  motif: 'store',
});

/**
 * Filled by imageFor for catalogued paths alone, so it cannot outgrow the catalogue however many
 * unknown paths are asked for.
 */
const rendered = new Map<string, Buffer>();

/** The PNG file for a relative path under "/BONUS_IMAGE", or undefined when there is none. */
export function imageFor(path: string): Buffer | undefined {
  // Callers receive the same Buffer each time, so one that changed its bytes would change the
  // picture for later requests.
  const cached = rendered.get(path);
  if (cached) return cached;
  const design = catalogue.get(path);
  if (!design) return undefined;
  const png = render(design);
  rendered.set(path, png);
  return png;
}

export function imagePaths(): string[] {
  return [...catalogue.keys()];
}

/** Renders every catalogued picture ahead of use, one per event-loop turn, so requests stay served. */
export function warmImages(): Promise<void> {
  // A copy of the keys, which next may empty with shift without touching the catalogue. Pictures
  // added after this point are left to be drawn on request.
  const paths = imagePaths();
  return new Promise((resolve) => {
    const next = () => {
      const path = paths.shift();
      if (path === undefined) return resolve();
      imageFor(path);
      // Drawing is synchronous, so the next one waits for setImmediate, which lets pending input
      // and output run in between. Chained promises would not give way like that.
      setImmediate(next);
    };
    setImmediate(next);
  });
}
