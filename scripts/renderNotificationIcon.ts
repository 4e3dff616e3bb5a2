// Renders the notification icon, assets/images/notification_icon.png, from its drawing in
// assets/images/src/. Android draws the small icon of a notification from its alpha channel
// alone, so the drawing must be white on transparent: an opaque picture shows as a white square.
// expo-notifications' config plugin scales the 96 × 96 file down for each screen density.
// Run with: npx tsx scripts/renderNotificationIcon.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const imagesDir = path.resolve(__dirname, '../assets/images');
export const SIZE = 96;

export interface RenderedIcon {
  png: Buffer;
  /** Red, green, blue and alpha of each pixel, row by row, the colour multiplied by the alpha. */
  pixels: Uint8Array;
  width: number;
  height: number;
}

export function renderNotificationIcon(): RenderedIcon {
  const svg = readFileSync(path.join(imagesDir, 'src', 'notification_icon.svg'));
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render();
  return { png: image.asPng(), pixels: image.pixels, width: image.width, height: image.height };
}

/**
 * The pixels that are drawn but not white, by index. resvg hands its pixels over with the colour
 * multiplied by the alpha: white at any opacity has red, green and blue equal to the alpha.
 */
export function colouredPixels(pixels: Uint8Array): number[] {
  const coloured: number[] = [];
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = pixels[i + 3];
    if (alpha > 0 && (pixels[i] !== alpha || pixels[i + 1] !== alpha || pixels[i + 2] !== alpha)) {
      coloured.push(i / 4);
    }
  }
  return coloured;
}

if (require.main === module) {
  const icon = renderNotificationIcon();
  const coloured = colouredPixels(icon.pixels);
  if (icon.width !== SIZE || icon.height !== SIZE || coloured.length > 0) {
    console.error(
      `renderNotificationIcon: ${icon.width} × ${icon.height}, ${coloured.length} pixels not white`,
    );
    process.exit(1);
  }
  writeFileSync(path.join(imagesDir, 'notification_icon.png'), icon.png);
  console.log('renderNotificationIcon: notification_icon.png');
}
