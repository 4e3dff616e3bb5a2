// Pictures rendered from their SVG templates to PNG by resvg, each once per process.
import { Resvg } from '@resvg/resvg-js';

import { PICTURES } from './table';
import { pictureSvg, type PictureSpec } from './templates';
import { FONT_OPTIONS } from './text';

export function renderPicture(spec: PictureSpec): Buffer {
  return new Resvg(pictureSvg(spec), { font: FONT_OPTIONS }).render().asPng();
}

const rendered = new Map<string, Buffer>();

/** The PNG file for a path under "/BONUS_IMAGE", or undefined when there is none. */
export function pictureFor(path: string): Buffer | undefined {
  const cached = rendered.get(path);
  if (cached) return cached;
  const spec = PICTURES.get(path);
  if (!spec) return undefined;
  const png = renderPicture(spec);
  rendered.set(path, png);
  return png;
}

/** Renders every picture ahead of use, one per event-loop turn, so requests stay served. */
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
