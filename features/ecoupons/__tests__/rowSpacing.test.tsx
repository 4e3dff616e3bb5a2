import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { EcouponCard } from '@/features/ecoupons/EcouponCard';
import { EcouponHistoryRow } from '@/features/ecoupons/EcouponHistoryRow';
import { switchLanguage } from '@/i18n';
import { th } from '@/i18n/th';

// The rows have a fixed height; in Thai the marks above and below the letters need each line to be
// half as tall again as its letters, and the lines must still fit the row one under the other.

const coupon = {
  id: 7,
  ecoupon_name: 'Iced Americano (M)',
  description: 'One medium iced Americano',
  i18n: { th: { ecoupon_name: 'อเมริกาโน่เย็น (M)', description: 'อเมริกาโน่เย็นขนาดกลาง 1 แก้ว' } },
  end_date: '2027-01-20T23:59:59',
  status_marked_used_by_user_time: '2026-12-01T10:00:00',
};

type Host = ReturnType<typeof screen.getByText>;
const styleOf = (element: Host): TextStyle => StyleSheet.flatten(element.props.style) ?? {};

/** The boxes between a line and the row, the line's own first. */
function boxesOf(line: Host, row: Host): Host[] {
  const boxes: Host[] = [];
  for (let box: Host | null = line; box && box !== row; box = box.parent) boxes.push(box);
  return boxes;
}

/** The height the lines take one under the other, with the padding of the column holding them. */
function stacked(lines: Host[]): number {
  const column = StyleSheet.flatten(lines[0].parent?.props.style) ?? {};
  const padding =
    Number(column.paddingTop ?? column.paddingVertical ?? 0) +
    Number(column.paddingBottom ?? column.paddingVertical ?? 0);
  return lines.reduce((height, line) => {
    const style = styleOf(line);
    return height + Number(style.marginTop ?? 0) + Number(style.lineHeight);
  }, padding);
}

beforeEach(() => switchLanguage('th'));
afterAll(() => switchLanguage('en'));

test.each([
  {
    name: 'a coupon card',
    draw: () => render(<EcouponCard record={coupon} language="th" onRedeem={() => undefined} />),
    texts: [
      'อเมริกาโน่เย็น (M)',
      'อเมริกาโน่เย็นขนาดกลาง 1 แก้ว',
      /^หมดอายุ 2027\/01\/\d\d$/,
      th.tap_to_redeem,
    ],
    row: () => screen.getByTestId('ecoupon-card'),
  },
  {
    name: 'a history row',
    draw: () =>
      render(
        <EcouponHistoryRow record={coupon} filter="used" language="th" onPress={() => undefined} />,
      ),
    texts: [th.used, /^2026\/12\/0\d$/, 'อเมริกาโน่เย็น (M)'],
    row: () => screen.getByRole('button'),
  },
])(
  '$name gives every Thai line room for its marks, and its lines fit the row',
  async ({ draw, texts, row }) => {
    await draw();
    const shownRow = row();
    const lines = texts.map((text) => screen.getByText(text));

    for (const line of lines) {
      const { fontSize, lineHeight } = styleOf(line);
      expect(Number(lineHeight)).toBeGreaterThanOrEqual(Number(fontSize) * 1.5);
      // Laid one under the other: a line laid over the others would not take its own room.
      for (const box of boxesOf(line, shownRow)) expect(styleOf(box).position).not.toBe('absolute');
    }
    expect(stacked(lines)).toBeLessThanOrEqual(Number(styleOf(shownRow).height));
  },
);
