// Pictures rendered from their SVG templates to PNG by resvg, each once per process.
import { Resvg } from '@resvg/resvg-js';

import { PICTURES } from './table';
import { pictureSvg, type PictureDesign } from './templates';
import { fontOptionsFor } from './text';

export function renderPicture(design: PictureDesign): Buffer {
  const svg = pictureSvg(design);
  return new Resvg(svg, { font: fontOptionsFor(svg) }).render().asPng();
}

const rendered = new Map<string, Buffer>();

/** The PNG file for a path under "/BONUS_IMAGE", or undefined when there is none. */
export function pictureFor(path: string): Buffer | undefined {
  const cached = rendered.get(path);
  if (cached) return cached;
  const design = PICTURES.get(path);
  if (!design) return undefined;
  const png = renderPicture(design);
  rendered.set(path, png);
  return png;
}

/**
 * Renders every picture ahead of use, one per event-loop turn so that requests stay served:
 * English first, then the other languages.
 */
export function warmPictures(): Promise<void> {
  const paths = [...PICTURES.keys()];
  return new Promise((resolve) => {
    const next = () => {
      const path = paths.shift();
      if (path === undefined) return resolve();
      pictureFor(path);
      setImmediate(next);
    };
    setImmediate(next);
  });
}
