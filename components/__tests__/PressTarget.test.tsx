import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { PressTarget } from '@/components/PressTarget';
import { Text } from '@/components/Text';

const target = () => screen.getByRole('button', { name: 'View more' });
const styleOf = () => StyleSheet.flatten(target().props.style) as ViewStyle;

async function layOut(width: number, height: number) {
  await fireEvent(target(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

function drawTarget(style?: ViewStyle) {
  return render(
    <PressTarget
      accessibilityRole="button"
      accessibilityLabel="View more"
      onPress={() => undefined}
      style={style}
    >
      <Text>View more</Text>
    </PressTarget>,
  );
}

const SIDES = ['Top', 'Bottom', 'Left', 'Right'] as const;
const sides = (style: ViewStyle) =>
  Object.fromEntries(
    SIDES.flatMap((side) => [
      [`padding${side}`, style[`padding${side}`]],
      [`margin${side}`, style[`margin${side}`]],
    ]),
  );

test.each<[string, ViewStyle | undefined, [number, number], Record<string, unknown>]>([
  [
    'a line of text is padded up and down, not across',
    undefined,
    [82, 16],
    { paddingTop: 16, paddingBottom: 16, marginTop: -16, marginBottom: -16 },
  ],
  [
    'a small drawing is padded on every side',
    undefined,
    [20, 20],
    {
      ...{ paddingTop: 14, paddingBottom: 14, paddingLeft: 14, paddingRight: 14 },
      ...{ marginTop: -14, marginBottom: -14, marginLeft: -14, marginRight: -14 },
    },
  ],
  ['a box of 48 × 48 or more is left as it is', undefined, [60, 48], {}],
  [
    'its own padding and margins are kept, the reach added to them',
    { paddingVertical: 8, marginTop: 24 },
    [124, 35],
    { paddingTop: 15, paddingBottom: 15, marginTop: 17, marginBottom: -7 },
  ],
  [
    'an "auto" margin takes up the growth by itself',
    { marginTop: 'auto' },
    [108, 20],
    { paddingTop: 14, paddingBottom: 14, marginTop: 'auto', marginBottom: -14 },
  ],
  ['an axis laid out in shares of the parent is left alone', { marginTop: '10%' }, [82, 16], {}],
])('%s', async (_case, style, [width, height], grown) => {
  const ownSides = sides(StyleSheet.flatten(style) ?? {});
  await drawTarget(style);
  await layOut(width, height);
  expect(sides(styleOf())).toEqual({ ...sides({}), ...ownSides, ...grown });
});

test('the reach settles once the grown box is laid out, and follows a content that grows', async () => {
  await drawTarget();
  await layOut(82, 16);
  // Laid out again at its grown size: the same reach.
  await layOut(82, 48);
  expect(styleOf()).toMatchObject({ paddingTop: 16, marginTop: -16 });
  // The text wraps onto a second line: 24 high, padded by 12.
  await layOut(82, 56);
  expect(styleOf()).toMatchObject({ paddingTop: 12, marginTop: -12 });
  expect(styleOf().paddingLeft).toBeUndefined();
});

test('a box of fixed size, which padding cannot grow, is left unpadded', async () => {
  await drawTarget({ height: 44 });
  await layOut(100, 44);
  expect(styleOf()).toMatchObject({ paddingTop: 2, marginTop: -2 });
  // Padded, it kept its 44: the padding would only squeeze and the margin shift its drawing.
  await layOut(100, 44);
  expect(styleOf().paddingTop).toBeUndefined();
  expect(styleOf().marginTop).toBeUndefined();
  await layOut(100, 44);
  expect(styleOf().paddingTop).toBeUndefined();
});
