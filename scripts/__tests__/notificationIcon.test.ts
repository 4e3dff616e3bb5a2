import { readFileSync } from 'node:fs';
import path from 'node:path';

import { colouredPixels, renderNotificationIcon, SIZE } from '@/scripts/renderNotificationIcon';

const committed = readFileSync(path.join(__dirname, '../../assets/images/notification_icon.png'));

test('the notification icon is the 96 × 96 RGBA picture its drawing renders to', () => {
  // The PNG header: width and height, then 8 bits a channel, colour type 6 (RGBA).
  expect(committed.readUInt32BE(16)).toBe(SIZE);
  expect(committed.readUInt32BE(20)).toBe(SIZE);
  expect([committed[24], committed[25]]).toEqual([8, 6]);
  expect(renderNotificationIcon().png.equals(committed)).toBe(true);
});

test('the notification icon is white on transparent, never an opaque square', () => {
  const { pixels } = renderNotificationIcon();
  expect(colouredPixels(pixels)).toEqual([]);
  const alpha = (x: number, y: number) => pixels[(y * SIZE + x) * 4 + 3];
  expect([alpha(0, 0), alpha(SIZE - 1, 0), alpha(0, SIZE - 1), alpha(SIZE - 1, SIZE - 1)]).toEqual([
    0, 0, 0, 0,
  ]);
  // The letter is cut out of the disc: its stem is transparent, the disc around it opaque.
  expect(alpha(Math.round(0.29 * SIZE), Math.round(0.6 * SIZE))).toBe(0);
  expect(alpha(Math.round(0.5 * SIZE), Math.round(0.85 * SIZE))).toBe(255);
});

test('a coloured pixel is told from white at any opacity', () => {
  // resvg's pixels carry their colour multiplied by their alpha.
  const pixels = Uint8Array.from([255, 255, 255, 255, 64, 64, 64, 64, 0, 0, 0, 0, 252, 95, 8, 255]);
  expect(colouredPixels(pixels)).toEqual([3]);
});
