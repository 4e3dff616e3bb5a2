import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { View } from 'react-native';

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
