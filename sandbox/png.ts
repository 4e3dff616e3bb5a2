// A tiny RGBA canvas with anti-aliased shapes and a PNG encoder on node's zlib.
// Used to draw the sandbox's own promotional pictures; no external artwork involved.
import { deflateSync } from 'node:zlib';

/**
 * Paints shapes and pixel text into an in-memory RGBA buffer and turns the result into the bytes
 * of a PNG. Circles, rings, rounded rectangles, polygons and lines are each reduced to a signed
 * distance function plus a bounding box; `shape` turns distance into pixel coverage and `blend`
 * composites the colour over what is already there. `gradient` and `glow` walk the pixels
 * themselves. Text is drawn cell by cell as small rounded squares, so it takes the same path as
 * the shapes. Painting order matters, since later calls cover earlier ones, and `toPng` reads the
 * buffer without changing it.
 */
export type Rgb = readonly [number, number, number];

/**
 * One entry per byte value, so that `crc32` can take a whole byte at a time instead of eight
 * single bits. Entry 128 shows the loop: seven shifts bring it down to 1, and the eighth step
 * shifts that out and leaves 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * CRC-32 as PNG wants it: the register starts with all bits set and is inverted at the end. The
 * final `>>> 0` matters because XOR yields a signed number, and `writeUInt32BE` throws on a
 * negative one.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data but not the length, hence `head.subarray(4)`. An empty chunk such
 * as IEND still takes 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes 8-bit RGBA pixels (row-major, no padding) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // `subarray` clamps silently, so without this check a short buffer would end in transparent rows
  // and a long one would lose its tail.
  if (rgba.length !== width * height * 4) throw new Error('encodePng: pixel buffer size mismatch');
  const stride = width * 4;
  // Each row is preceded by one filter byte. For a 2x2 picture the stride is 8 and the buffer 18
  // bytes: the second row's filter byte is at 9 and its pixels start at 10.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  // Compression method, filter method and interlacing; the last 0 means that rows are stored in
  // plain top-to-bottom order, as written above.
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * Needs six hex digits, with or without the leading #: "#1e90ff" gives [30, 144, 255]. The
 * three-digit short form is not expanded, and digits after the sixth are ignored.
 */
export function hex(color: string): Rgb {
  const v = color.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16)];
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** Signed distance function: negative inside the shape, in pixels. */
export type Sdf = (x: number, y: number) => number;

/**
 * Edges of a region in pixels, with x0 and y0 the smaller ones. It limits which pixels `shape`
 * visits, so a box smaller than its shape cuts the shape off.
 */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Pixels lie row by row, four floats each, so pixel (x, y) starts at (y * width + x) * 4. Keeping
 * floats means that repeated blending does not pile up rounding errors; rounding happens once, in
 * `toPng`. A new canvas is fully transparent, because a Float32Array starts as zeros.
 */
export class Canvas {
  readonly width: number;
  readonly height: number;
  readonly pixels: Float32Array; // straight RGB in 0..255 plus alpha 0..1

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.pixels = new Float32Array(width * height * 4);
  }

  /**
   * Source-over compositing with straight alpha: both colours are weighted by their share of the
   * opacity, and the sum is divided by the new alpha. White at 0.5 over opaque black gives (255 *
   * 0.5 + 0) / 1 = 127.5. On a transparent pixel the division restores the pure colour, so soft
   * edges do not darken.
   */
  private blend(index: number, color: Rgb, alpha: number): void {
    if (alpha <= 0) return;
    const p = this.pixels;
    const a0 = p[index + 3];
    const a = alpha + a0 * (1 - alpha);
    if (a <= 0) return;
    for (let c = 0; c < 3; c++) {
      p[index + c] = (color[c] * alpha + p[index + c] * a0 * (1 - alpha)) / a;
    }
    p[index + 3] = a;
  }

  /** Fills every pixel with a vertical/diagonal gradient between stops. */
  gradient(from: Rgb, to: Rgb, angleDeg = 90, mid?: Rgb): void {
    // Since y grows downwards, 0 degrees runs left to right and 90 runs top to bottom.
    const rad = (angleDeg * Math.PI) / 180;
    const dx = Math.cos(rad);
    const dy = Math.sin(rad);
    // Length of the canvas measured along the gradient's direction, so that t goes from 0 to 1
    // between opposite corners. A 200x100 canvas at 90 degrees has a span of 100.
    const span = Math.abs(this.width * dx) + Math.abs(this.height * dy);
    // The corner where t is 0. At 180 degrees dx is -1 and the origin moves to the right edge, so
    // x = 0 gives t = 1 instead of a negative value.
    const ox = dx < 0 ? this.width : 0;
    const oy = dy < 0 ? this.height : 0;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = clamp01(((x - ox) * dx + (y - oy) * dy) / span);
        let c: Rgb;
        if (mid) {
          // The middle stop sits at one half, and each half is stretched back to 0..1: t = 0.25 is
          // halfway between `from` and `mid`.
          c = t < 0.5 ? mix(from, mid, t * 2) : mix(mid, to, (t - 0.5) * 2);
        } else {
          c = mix(from, to, t);
        }
        const i = (y * this.width + x) * 4;
        // Overwrites instead of blending and makes the pixel opaque, so a gradient has to be
        // painted before anything that should stay visible on it.
        this.pixels[i] = c[0];
        this.pixels[i + 1] = c[1];
        this.pixels[i + 2] = c[2];
        this.pixels[i + 3] = 1;
      }
    }
  }

  /** Paints a shape given by its distance function, anti-aliased over one pixel. */
  shape(sdf: Sdf, box: Box, color: Rgb, alpha = 1): void {
    // One extra pixel on each side leaves room for the soft edge, and clipping keeps the indexes
    // inside the buffer. A shape wholly off the canvas ends up with an empty range and paints
    // nothing.
    const x0 = Math.max(0, Math.floor(box.x0 - 1));
    const y0 = Math.max(0, Math.floor(box.y0 - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(box.x1 + 1));
    const y1 = Math.min(this.height - 1, Math.ceil(box.y1 + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // Samples the distance at the pixel's centre. Half a pixel or more inside gives full
        // coverage, exactly on the edge 0.5, and half a pixel or more outside none.
        const coverage = clamp01(0.5 - sdf(x + 0.5, y + 0.5));
        if (coverage > 0) this.blend((y * this.width + x) * 4, color, coverage * alpha);
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
    this.shape(
      (x, y) => Math.hypot(x - cx, y - cy) - r,
      box(cx - r, cy - r, cx + r, cy + r),
      color,
      alpha,
    );
  }

  ring(cx: number, cy: number, r: number, thickness: number, color: Rgb, alpha = 1): void {
    // `r` is the middle of the band, so the outer edge lies half a thickness further out: r = 20
    // with thickness 4 covers radii 18 to 22.
    const o = r + thickness / 2;
    this.shape(
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2,
      box(cx - o, cy - o, cx + o, cy + o),
      color,
      alpha,
    );
  }

  roundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    radius: number,
    color: Rgb,
    alpha = 1,
  ): void {
    this.shape(roundRectSdf(x, y, w, h, radius), box(x, y, x + w, y + h), color, alpha);
  }

  /** A convex polygon given clockwise or anticlockwise. */
  polygon(points: readonly (readonly [number, number])[], color: Rgb, alpha = 1): void {
    this.shape(convexSdf(points), boundsOf(points), color, alpha);
  }

  /** A thick line segment with round caps. */
  line(
    ax: number,
    ay: number,
    bx: number,
    by: number,
    thickness: number,
    color: Rgb,
    alpha = 1,
  ): void {
    // The round caps come from the distance to the segment itself, which is also why the box grows
    // by r on all sides. Two equal end points give a dot.
    const r = thickness / 2;
    this.shape(
      (x, y) => segmentDistance(x, y, ax, ay, bx, by) - r,
      box(Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r),
      color,
      alpha,
    );
  }

  /** Soft radial glow. */
  glow(cx: number, cy: number, r: number, color: Rgb, alpha: number): void {
    const x0 = Math.max(0, Math.floor(cx - r));
    const y0 = Math.max(0, Math.floor(cy - r));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + r));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + r));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / r;
        // Squared falloff: halfway to the rim a quarter of `alpha` is left, and at the rim it
        // reaches zero, so the box needs no extra pixel.
        if (d < 1) this.blend((y * this.width + x) * 4, color, alpha * (1 - d) * (1 - d));
      }
    }
  }

  /**
   * A Uint8Array wraps instead of clamping (256 becomes 0), so colours must have been given within
   * 0..255 and alphas within 0..1.
   */
  toPng(): Buffer {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      out[i] = Math.round(this.pixels[i]);
      out[i + 1] = Math.round(this.pixels[i + 1]);
      out[i + 2] = Math.round(this.pixels[i + 2]);
      out[i + 3] = Math.round(this.pixels[i + 3] * 255);
    }
    return encodePng(this.width, this.height, out);
  }
}

/**
 * Does not clamp t or round the result; `gradient` passes values already held within 0..1.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function box(x0: number, y0: number, x1: number, y1: number): Box {
  return { x0, y0, x1, y1 };
}

/**
 * An empty list gives an inverted, infinite box, for which the loops in `shape` do not run.
 */
function boundsOf(points: readonly (readonly [number, number])[]): Box {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return box(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
}

/**
 * Folds the point into one quadrant around the centre and measures from an inner rectangle whose
 * corners are the centres of the corner arcs. For a 20x10 box at the origin with radius 3, hx is 7
 * and hy is 2: the point (20, 5) gives 3 + 0 - 3 = 0, on the edge, and the centre gives 0 - 2 - 3
 * = -5.
 */
export function roundRectSdf(x: number, y: number, w: number, h: number, radius: number): Sdf {
  // Capped at half the shorter side; a larger radius would make hx or hy negative. A square with a
  // big radius becomes a circle.
  const r = Math.min(radius, w / 2, h / 2);
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return (px, py) => {
    const qx = Math.abs(px - cx) - hx;
    const qy = Math.abs(py - cy) - hy;
    const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
    return outside + Math.min(Math.max(qx, qy), 0) - r;
  };
}

function convexSdf(points: readonly (readonly [number, number])[]): Sdf {
  // Orientation-independent: the distance to each edge's line, positive outside.
  let area = 0;
  // Sums twice the signed area, of which only the sign is used: it tells which side of an edge is
  // outside. The square (0,0), (10,0), (10,10), (0,10) gives 200, so its first edge gets the
  // normal (0, -1), and the point (5, -2) is 2 outside.
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    area += ax * by - bx * ay;
  }
  const sign = area > 0 ? 1 : -1;
  const edges = points.map((a, i) => {
    const b = points[(i + 1) % points.length];
    const ex = b[0] - a[0];
    const ey = b[1] - a[1];
    const len = Math.hypot(ex, ey) || 1;
    // outward normal
    return { ax: a[0], ay: a[1], nx: (sign * ey) / len, ny: (-sign * ex) / len };
  });
  return (x, y) => {
    // The largest edge distance decides, so a point is inside only when it is behind all edges.
    // That holds for convex outlines only.
    let d = -Infinity;
    for (const e of edges) d = Math.max(d, (x - e.ax) * e.nx + (y - e.ay) * e.ny);
    return d;
  };
}

function segmentDistance(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  // Position of the nearest point along the segment, held to its ends; a segment of zero length
  // counts as its start. From (0,0) to (10,0), the point (13,4) is clamped to t = 1 and lies 5
  // away.
  const t = len2 === 0 ? 0 : clamp01(((px - ax) * dx + (py - ay) * dy) / len2);
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// 5x7 pixel font for the banner texts (upper case, digits and common signs).
const GLYPHS: Record<string, readonly string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['###..', '#..#.', '#...#', '#...#', '#...#', '#..#.', '###..'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  $: ['..#..', '.####', '#.#..', '.###.', '..#.#', '####.', '..#..'],
  '%': ['##...', '##..#', '...#.', '..#..', '.#...', '#..##', '...##'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ',': ['.....', '.....', '.....', '.....', '.##..', '..#..', '.#...'],
  '/': ['....#', '....#', '...#.', '..#..', '.#...', '#....', '#....'],
  ':': ['.....', '.##..', '.##..', '.....', '.##..', '.##..', '.....'],
  "'": ['..#..', '..#..', '.#...', '.....', '.....', '.....', '.....'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
  '(': ['...#.', '..#..', '.#...', '.#...', '.#...', '..#..', '...#.'],
  ')': ['.#...', '..#..', '...#.', '...#.', '...#.', '..#..', '.#...'],
  '#': ['.#.#.', '.#.#.', '#####', '.#.#.', '#####', '.#.#.', '.#.#.'],
  '>': ['.#...', '..#..', '...#.', '....#', '...#.', '..#..', '.#...'],
  '<': ['...#.', '..#..', '.#...', '#....', '.#...', '..#..', '...#.'],
  '*': ['.....', '..#..', '#.#.#', '.###.', '#.#.#', '..#..', '.....'],
};

/**
 * Lower case is drawn as upper case, and a character without a glyph appears as a question mark.
 */
function glyph(ch: string): readonly string[] {
  return GLYPHS[ch.toUpperCase()] ?? GLYPHS['?'];
}

/** Width in pixels of a text drawn at the given pixel scale. */
export function textWidth(text: string, scale: number): number {
  // A character advances 6 cells, 5 of glyph and 1 of gap, and the last gap is dropped: two
  // characters at scale 2 take (12 - 1) * 2 = 22 pixels. Length is in UTF-16 units, the same units
  // `drawText` steps through.
  return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
}

/** Draws text with the 5x7 font; each font cell becomes a square of `scale` pixels. */
export function drawText(
  canvas: Canvas,
  text: string,
  x: number,
  y: number,
  scale: number,
  color: Rgb,
  align: 'left' | 'center' | 'right' = 'left',
  alpha = 1,
): void {
  // `x` means the left edge, the middle or the right edge depending on `align`; `y` is the top of
  // the glyphs in each case.
  let left = x;
  if (align === 'center') left = x - textWidth(text, scale) / 2;
  if (align === 'right') left = x - textWidth(text, scale);
  for (let i = 0; i < text.length; i++) {
    const g = glyph(text[i]);
    for (let row = 0; row < 7; row++) {
      for (let col = 0; col < 5; col++) {
        if (g[row][col] !== '#') continue;
        const px = left + (i * 6 + col) * scale;
        const py = y + row * scale;
        // The squares are slightly larger than their cell, so neighbours overlap and the soft
        // edges leave no seams within a stroke.
        canvas.roundRect(px, py, scale + 0.35, scale + 0.35, scale * 0.18, color, alpha);
      }
    }
  }
}

/** Breaks a text into lines no wider than maxWidth at the given scale. */
export function wrapText(text: string, scale: number, maxWidth: number): string[] {
  const words = text.split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let current = '';
  for (const word of words) {
    const candidate = current ? `${current} ${word}` : word;
    // A word too wide for any line still gets one of its own, because an empty line accepts
    // whatever comes. At scale 1 and a maximum of 30, "ONE TWO" measures 41 and is split into two
    // lines of 17.
    if (textWidth(candidate, scale) <= maxWidth || !current) {
      current = candidate;
    } else {
      lines.push(current);
      current = word;
    }
  }
  if (current) lines.push(current);
  return lines;
}
