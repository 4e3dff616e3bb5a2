import { render, screen } from '@testing-library/react-native';

import { Barcode } from '@/components/Barcode';
import { barcodePattern } from '@/lib/barcodePattern';

const NOTE = 'Barcode unavailable: show this code to the clerk.';

/** The rectangles of the drawing, as the native SVG view receives them. */
const drawnRects = () => screen.container.queryAll((node) => node.type === 'RNSVGRect');

test('draws one bar a run of the encoding, within the width it is given', async () => {
  await render(
    <Barcode value="8806912345678" format="CODE128" height={66} maxWidth={200} showValue />,
  );
  const rects = drawnRects();
  const pattern = barcodePattern('8806912345678', 'CODE128');
  // The white background, then the bars.
  expect(rects).toHaveLength((pattern?.bars.length ?? 0) + 1);
  const right = Math.max(...rects.map((rect) => Number(rect.props.x) + Number(rect.props.width)));
  expect(right).toBeLessThanOrEqual(200);
  expect(rects.every((rect) => rect.props.height === 66)).toBe(true);
  expect(screen.getByText('8806912345678')).toBeTruthy();
  expect(screen.queryByText(NOTE)).toBeNull();
});

test('keeps the narrowest bar asked for when the code fits', async () => {
  await render(
    <Barcode value="AB12" format="CODE39" height={60} narrowestBar={2} maxWidth={1000} />,
  );
  const bars = drawnRects().slice(1);
  expect(Math.min(...bars.map((bar) => Number(bar.props.width)))).toBe(2);
  expect(screen.queryByText('AB12')).toBeNull();
});

test.each([
  ['CODE39', 'ab-12'],
  ['CODE128', '兌換券'],
] as const)('a %s value it cannot carry (%p) is written out with a note', async (format, value) => {
  await render(<Barcode value={value} format={format} height={60} />);
  expect(drawnRects()).toHaveLength(0);
  expect(screen.getByText(value)).toBeTruthy();
  expect(screen.getByText(NOTE)).toBeTruthy();
});
