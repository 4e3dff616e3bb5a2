import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { Text } from '@/components/Text';

function page(name: string, header: ReactNode) {
  return function Page() {
    return (
      <View>
        {header}
        <Text>{name}</Text>
      </View>
    );
  };
}

// Opens "/", then "/list", then "/deep", whose header is the one under test.
async function openDeepPage(deepHeader: ReactNode) {
  const view = await renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: page('start page', null),
      list: page('list page', <Header title="List" />),
      deep: page('deep page', deepHeader),
      home: page('home page', <Header title="Home" />),
    },
    { initialUrl: '/' },
  );
  await testRouter.push('/list');
  await testRouter.push('/deep');
  return view;
}

test('the back control steps back one page when no target is given', async () => {
  const view = await openDeepPage(<Header title="Detail" />);

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  expect(view.getPathname()).toBe('/list');
});

test('a back target swaps the page out of the history', async () => {
  const view = await openDeepPage(<Header title="Invites" backTo="/home" />);

  expect(screen.getByText('Invites')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(view.getPathname()).toBe('/home');

  await testRouter.back();
  expect(view.getPathname()).toBe('/list');
});

test('a header without the back control shows its title alone', async () => {
  await openDeepPage(<Header title="Top Up" vector={false} />);

  expect(screen.getByText('Top Up')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
});

describe('the title', () => {
  const LONG = 'Penawaran Eksklusif Waktu Terbatas';

  /** Reports the title laid out on this many lines of its current size. */
  const layOut = async (text: string, lines: number) => {
    const title = screen.getByText(text);
    const { lineHeight } = StyleSheet.flatten(title.props.style);
    await fireEvent(title, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 279, height: lines * Number(lineHeight) } },
    });
  };

  function Switching() {
    const [title, setTitle] = useState(LONG);
    return (
      <View>
        <Header title={title} />
        <Pressable accessibilityRole="button" onPress={() => setTitle('Bonus')}>
          <Text>switch</Text>
        </Pressable>
      </View>
    );
  }

  const openTitled = () =>
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: Switching,
      },
      { initialUrl: '/' },
    );

  test.each<[string, number[], number, number | undefined]>([
    ['one line stays at the full size', [1], 17, undefined],
    ['two lines go one size down', [2], 16, undefined],
    ['a title that fits after two steps stays there', [2, 2, 1, 1], 15, undefined],
    ['at the smallest size it may take two lines', [2, 2, 2, 2], 13, 2],
    ['and goes no smaller when it still wraps', [3, 3, 3, 3, 2, 2], 13, 2],
  ])('%s', async (_, layouts, fontSize, numberOfLines) => {
    await openTitled();
    for (const lines of layouts) await layOut(LONG, lines);

    const title = screen.getByText(LONG);
    expect(title).toHaveStyle({ fontSize, textAlign: 'center' });
    expect(title.props.numberOfLines).toBe(numberOfLines);
    // Each size keeps room for Thai's marks above and below its letters.
    expect(StyleSheet.flatten(title.props.style).lineHeight).toBeGreaterThanOrEqual(fontSize * 1.5);
  });

  test('a new title starts again at the full size', async () => {
    await openTitled();
    await layOut(LONG, 2);
    await layOut(LONG, 2);
    expect(screen.getByText(LONG)).toHaveStyle({ fontSize: 15 });

    await fireEvent.press(screen.getByRole('button', { name: 'switch' }));

    expect(screen.getByText('Bonus')).toHaveStyle({ fontSize: 17 });
  });

  test('the back control is a 48 x 48 target around its drawing, and the title keeps clear of it on both sides', async () => {
    await openDeepPage(<Header title="Detail" />);
    const back = screen.getByRole('button', { name: 'Back' });
    const backStyle = StyleSheet.flatten(back.props.style);
    const [chevron] = back.children;
    if (typeof chevron === 'string') throw new Error('the back control draws no chevron');
    const drawing = StyleSheet.flatten(chevron.props.style);

    // Padding, not a touch margin: the web build has no touch margins.
    expect(back.props.hitSlop).toBeUndefined();
    expect(Number(drawing.width) + 2 * Number(backStyle.padding)).toBe(48);
    expect(Number(drawing.height) + 2 * Number(backStyle.padding)).toBe(48);

    const box = StyleSheet.flatten(screen.getByTestId('header-title-box').props.style);
    const backEnd = Number(backStyle.left) + 48;
    expect(box.left).toBeGreaterThanOrEqual(backEnd);
    expect(box.right).toBe(box.left);
  });
});
