/*
 * Pins the movement of a row that swipes left to open. dragTranslation gives the offset during a
 * drag, and releaseTranslation turns that offset into a resting place, 0 for closed or -100 for
 * open.
 */
import { dragTranslation, releaseTranslation } from '@/lib/swipe';

describe('dragTranslation', () => {
  test.each([
    ['a short pull left from closed', 0, -60, -60],
    ['a pull beyond the limit', 0, -200, -137.5],
    ['a rightward drag from closed', 0, 50, 0],
    ['an open row pulled further left', -100, -80, -137.5],
    ['an open row pulled a little right', -100, 30, -70],
    ['an open row pulled far right', -100, 150, 0],
    ['a pull that lands exactly on the limit', -37.5, -100, -137.5],
  ])('%s: from %p by %p gives %p', (_case, prev, drag, expected) => {
    // The sum is held between -137.5 and 0: -100 and -80 make -180, which stops at -137.5.
    expect(dragTranslation(prev, drag)).toBe(expected);
  });
});

describe('releaseTranslation', () => {
  test.each([
    [-100, 0],
    [-100.5, -100],
    [-137.5, -100],
    [-99, 0],
    [0, 0],
  ])('a row released at %p rests at %p', (released, rest) => {
    // The row must be past -100 to open; exactly -100 closes.
    expect(releaseTranslation(released)).toBe(rest);
  });
});

test.each([
  ['a drag of exactly 100 closes', 0, -100, 0],
  ['a drag of 100.5 opens', 0, -100.5, -100],
  ['an over-pull springs back to open', 0, -200, -100],
  ['any rightward pull of an open row closes it', -100, 1, 0],
  ['a further left pull of an open row stays open', -100, -20, -100],
])('%s', (_case, prev, drag, rest) => {
  // An open row pulled right by 1 stands at -99, so it closes.
  expect(releaseTranslation(dragTranslation(prev, drag))).toBe(rest);
});
