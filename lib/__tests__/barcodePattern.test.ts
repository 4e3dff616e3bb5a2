import { barcodePattern, moduleWidth, type BarcodeFormat } from '@/lib/barcodePattern';

// A CODE39 character is nine elements, three of them wide (three modules), and a one-module gap;
// the code is framed by two "*".
const code39Modules = (length: number) => 16 * (length + 2);

test.each([
  ['CODE39', 'ABC-123', code39Modules(7)],
  ['CODE39', '7-ELEVEN $/+%. 9', code39Modules(16)],
  // CODE128: start, one symbol a character (or a digit pair), check symbol: 11 modules each, stop 13.
  ['CODE128', 'Coupon-42', 11 * (1 + 9 + 1) + 13],
] as const)('%s encodes %p in %p modules', (format, value, modules) => {
  const pattern = barcodePattern(value, format);
  expect(pattern?.modules).toBe(modules);
  // Bars never overlap and stay inside the code.
  const bars = pattern?.bars ?? [];
  expect(bars.length).toBeGreaterThan(0);
  bars.forEach((bar, index) => {
    expect(bar.width).toBeGreaterThan(0);
    if (index > 0)
      expect(bar.start).toBeGreaterThan(bars[index - 1].start + bars[index - 1].width - 1);
    expect(bar.start + bar.width).toBeLessThanOrEqual(modules);
  });
});

test('the same value always gives the same bars, and another value other bars', () => {
  expect(barcodePattern('1234567890', 'CODE128')).toEqual(barcodePattern('1234567890', 'CODE128'));
  expect(barcodePattern('1234567890', 'CODE128')).not.toEqual(
    barcodePattern('1234567891', 'CODE128'),
  );
});

test.each<[BarcodeFormat, string, string]>([
  ['CODE39', 'abc', 'lower case would scan as another code'],
  ['CODE39', 'A_B', 'not in the character set'],
  ['CODE39', '', 'empty'],
  ['CODE128', '優惠券', 'not ASCII'],
  ['CODE128', '', 'empty'],
])('%s cannot carry %p (%s)', (format, value) => {
  expect(barcodePattern(value, format)).toBeUndefined();
});

test.each([
  [100, 2, 400, 2],
  [200, 2, 327, 1.635],
  [100, 2, 0, 0],
  [0, 2, 300, 0],
])('%p modules, narrowest bar %p, at most %p wide → module %p', (modules, bar, max, expected) => {
  expect(moduleWidth(modules, bar, max)).toBeCloseTo(expected, 6);
});
