import { consoleSpies } from '@/test/console';

test('loading the notifications library writes no Expo Go warning, and other warnings still pass', () => {
  const { warn } = consoleSpies();
  // Loading it registers a push-token listener, which is where the library warns.
  jest.isolateModules(() => jest.requireActual('expo-notifications'));
  console.warn('another warning');
  expect(warn.mock.calls).toEqual([['another warning']]);
});
