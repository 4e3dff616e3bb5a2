// The white (or orange) symbols of the pictures, as SVG drawn in a 100 x 100 box.

export type Motif =
  | 'gift'
  | 'data'
  | 'sim'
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
 * Opacity is written only when below 1, because an SVG fill is opaque by default. Setting rx alone
 * is enough to round the corners both ways, since ry follows it.
 */
const rect = (x: number, y: number, w: number, h: number, r: number, fill: string, opacity = 1) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;

const circle = (cx: number, cy: number, r: number, fill: string, opacity = 1) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;

/**
 * The stroke straddles the radius: r 9 with width 5 covers the distances 6.5 to 11.5 from the
 * centre.
 */
const ring = (cx: number, cy: number, r: number, width: number, stroke: string, opacity = 1) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${width}"${opacity < 1 ? ` stroke-opacity="${opacity}"` : ''}/>`;

const polygon = (points: string, fill: string) => `<polygon points="${points}" fill="${fill}"/>`;

/**
 * Round caps reach half the width past each end point, so a line of width 4 is drawn 2 units
 * longer at both ends.
 */
const line = (x1: number, y1: number, x2: number, y2: number, width: number, stroke: string) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-opacity="0.85"/>`;

/**
 * The text goes into the markup unescaped, so it must hold no "<" or "&". No font family is named
 * here, so it comes from the enclosing SVG element.
 */
const glyph = (text: string, size: number, fill: string) =>
  `<text x="50" y="50" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle" dominant-baseline="central">${text}</text>`;

/**
 * Two thin crossed diamonds, one upright and one lying, make a four-pointed star. Their half-width
 * is 0.28 of the reach, so r 38 gives a waist of 10.64.
 */
function star(cx: number, cy: number, r: number, fill: string): string {
  const w = r * 0.28;
  return (
    polygon(`${cx},${cy - r} ${cx + w},${cy} ${cx},${cy + r} ${cx - w},${cy}`, fill) +
    polygon(`${cx - r},${cy} ${cx},${cy - w} ${cx + r},${cy} ${cx},${cy + w}`, fill)
  );
}

// A cinema ticket: a rounded card with a half-round notch in each short side.
const TICKET =
  'M16 24H84A8 8 0 0 1 92 32V41A9 9 0 0 0 92 59V68A8 8 0 0 1 84 76H16A8 8 0 0 1 8 68V59A9 9 0 0 0 8 41V32A8 8 0 0 1 16 24Z';

/** The motif in colour `fg` with details in `accent`, in the box (0,0)-(100,100). */
export function motifSvg(motif: Motif, fg: string, accent: string): string {
  // Within a case, later shapes paint over earlier ones, so the order of the parts matters. There
  // is no default: under strict null checks, a new Motif name without a case fails to compile.
  switch (motif) {
    case 'gift':
      return (
        rect(18, 44, 64, 44, 5, fg) +
        rect(12, 30, 76, 16, 4, fg) +
        rect(45, 30, 10, 58, 1, accent) +
        ring(38, 22, 9, 5, fg) +
        ring(62, 22, 9, 5, fg) +
        circle(50, 29, 5, accent)
      );
    case 'data':
      return [0, 1, 2, 3]
        .map((i) => {
          // Heights grow 18, 36, 54, 72, and starting at 86 - h keeps every foot on y = 86.
          const h = 18 + i * 18;
          return rect(14 + i * 20, 86 - h, 14, h, 3, i === 3 ? accent : fg);
        })
        .join('');
    case 'sim':
      return (
        polygon('22,10 62,10 80,28 80,90 22,90', fg) +
        rect(34, 42, 34, 34, 5, accent) +
        rect(49, 42, 4, 34, 0, fg, 0.8) +
        rect(34, 57, 34, 4, 0, fg, 0.8)
      );
    case 'film': {
      let perforation = '';
      // The dots sit at y 31, 40.5, 50, 59.5 and 69, symmetric about the ticket's middle at 50.
      for (let i = 0; i < 5; i++) perforation += circle(66, 31 + i * 9.5, 2.2, accent, 0.85);
      return (
        `<path d="${TICKET}" fill="${fg}"/>` + perforation + polygon('30,38 52,50 30,62', accent)
      );
    }
    case 'cup':
      return (
        polygon('18,38 70,38 63,88 25,88', fg) +
        ring(72, 56, 11, 6, fg) +
        rect(18, 46, 52, 8, 0, accent, 0.9) +
        line(32, 28, 36, 12, 4, fg) +
        line(46, 28, 50, 10, 4, fg) +
        line(60, 28, 64, 14, 4, fg)
      );
    case 'phone':
      return (
        rect(28, 6, 44, 88, 9, fg) +
        rect(33, 16, 34, 62, 3, accent) +
        circle(50, 86, 3.5, accent) +
        rect(38, 26, 24, 5, 2, fg, 0.9) +
        rect(38, 36, 16, 5, 2, fg, 0.9)
      );
    case 'sparkle':
      return star(46, 52, 38, fg) + star(78, 20, 14, fg) + circle(20, 20, 5, fg, 0.9);
    case 'percent':
      return circle(50, 50, 42, fg) + glyph('%', 52, accent);
    case 'earbuds':
      return (
        circle(30, 34, 16, fg) +
        rect(25, 38, 10, 48, 5, fg) +
        circle(70, 34, 16, fg) +
        rect(65, 38, 10, 48, 5, fg) +
        circle(30, 34, 7, accent) +
        circle(70, 34, 7, accent)
      );
    case 'bag':
      // The ring's lower part merges into the body of the same colour, which leaves an arched
      // handle.
      return (
        ring(50, 36, 17, 6, fg) +
        polygon('16,38 84,38 90,92 10,92', fg) +
        circle(50, 64, 11, accent)
      );
    case 'store': {
      // A striped awning with a scalloped edge over the shop front.
      let awning = '';
      for (let i = 0; i < 6; i++) {
        const color = i % 2 === 0 ? accent : fg;
        // Stripes are 13.83 wide but only 13.33 apart, and the half-unit overlap keeps gaps from
        // showing between them. Each scallop is centred under its stripe with half the spacing as
        // radius, so neighbours just meet.
        awning +=
          rect(10 + i * 13.33, 20, 13.83, 18, 0, color) +
          circle(16.67 + i * 13.33, 38, 6.67, color);
      }
      // The awning must follow the shop front: its scallops reach down to y 44.67, over the
      // front's top edge at 40.
      return (
        rect(16, 40, 68, 50, 4, fg) +
        awning +
        rect(8, 14, 84, 8, 3, fg) +
        rect(24, 54, 20, 16, 2, accent, 0.85) +
        rect(52, 56, 20, 34, 2, accent)
      );
    }
    case 'globe':
      return (
        circle(50, 50, 40, fg) +
        ring(50, 50, 40, 4, accent, 0.35) +
        rect(10, 48, 80, 4, 0, accent, 0.8) +
        `<ellipse cx="50" cy="50" rx="16.7" ry="40" fill="none" stroke="${accent}" stroke-width="4" stroke-opacity="0.8"/>`
      );
    case 'people':
      return (
        circle(34, 30, 13, fg) +
        rect(14, 48, 40, 40, 18, fg) +
        circle(68, 36, 11, fg, 0.9) +
        rect(52, 52, 34, 36, 15, fg, 0.9) +
        circle(84, 16, 7, accent)
      );
  }
}
