import { runInThisContext } from 'node:vm';

// jest-expo's global fetch is expo/fetch on a stub native module that never sends: use Node's.
globalThis.fetch = runInThisContext('fetch') as typeof fetch;

// Gesture Handler asks worklets for a UI runtime on load, which worklets' web build refuses.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// jest-expo's automatic mock of expo-secure-store never returns what was written.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    __entries: entries,
  };
});

// expo-notifications takes the test runner for Expo Go and warns, once per test file, that remote
// pushes were removed from it; the app never runs in Expo Go. Only that warning is dropped.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));

// The tests run the library's build for phones other than Android, where creating a channel
// does nothing but print this line; the app ships for Android. Only that line is dropped.
const CHANNELS_ANDROID_ONLY = 'Notification channels feature is only supported on Android.';
const printDebug = console.debug.bind(console);
console.debug = (...args: unknown[]) => {
  if (args.length === 1 && args[0] === CHANNELS_ANDROID_ONLY) return;
  printDebug(...args);
};

require('react-native-gesture-handler/jestSetup');
