import { Stack } from 'expo-router';
import { act, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { AppState, Text } from 'react-native';

import { useBrightScreen } from '@/components/useBrightScreen';
import { brightness } from '@/platform/brightness';

function CounterPage() {
  useBrightScreen();
  return <Text>counter page</Text>;
}

test('the screen is bright while shown in the foreground, and handed back otherwise', async () => {
  const raise = jest.spyOn(brightness, 'raise').mockResolvedValue();
  const restore = jest.spyOn(brightness, 'restore').mockResolvedValue();
  const change: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    change.push(listener as (state: string) => void);
    return { remove: () => undefined };
  });

  await renderRouter(
    { _layout: () => <Stack />, index: () => <Text>start page</Text>, counter: CounterPage },
    { initialUrl: '/' },
  );
  expect(await screen.findByText('start page')).toBeTruthy();
  expect(raise).not.toHaveBeenCalled();
  await testRouter.push('/counter');
  expect(await screen.findByText('counter page')).toBeTruthy();
  expect(raise).toHaveBeenCalledTimes(1);
  expect(restore).not.toHaveBeenCalled();

  await act(() => change.forEach((listener) => listener('background')));
  expect(restore).toHaveBeenCalledTimes(1);
  await act(() => change.forEach((listener) => listener('active')));
  expect(raise).toHaveBeenCalledTimes(2);

  await testRouter.back();
  expect(await screen.findByText('start page')).toBeTruthy();
  expect(restore).toHaveBeenCalledTimes(2);
});
