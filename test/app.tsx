import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render } from '@testing-library/react-native';
import type { MemoryContext } from 'expo-router/build/testing-library/context-stubs';
import requireContext from 'expo-router/build/testing-library/require-context-ponyfill';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppRoot } from '@/features/shell/AppRoot';
import { switchLanguage } from '@/i18n';
import { AlertHost } from '@/platform/alert';
import { setupStore, type AppStore } from '@/store';

let current: AppStore = setupStore();

// Every test that uses this file starts with a store of its own, so no test sees what an
// earlier one dispatched.
beforeEach(() => {
  current = setupStore();
});

/** The store of the running test: the one the route tree under test is given. */
export const appStore = (): AppStore => current;

function TestRoot() {
  return <AppRoot store={current} />;
}

/**
 * The real route tree, rooted in the running test's store, with some screens stood in for. Each
 * route file is loaded when the router first asks for it. The tree is handed over as an
 * in-memory context because expo-router's file-based test context takes "+native-intent" for a
 * route and refuses it.
 */
export function routeTree(overrides: Record<string, ComponentType> = {}) {
  const stoodIn: Record<string, ComponentType> = { _layout: TestRoot, ...overrides };
  const appFiles = requireContext(path.resolve('app'));
  const tree: Record<string, unknown> = { ...stoodIn };
  for (const key of appFiles.keys()) {
    const name = key.replace(/^\.\//, '').replace(/\.[jt]sx?$/, '');
    if (name in stoodIn) continue;
    Object.defineProperty(tree, name, { enumerable: true, get: () => appFiles(key) });
  }
  return tree as MemoryContext;
}

/** Stands in for the home tab, which is not part of the route tree under test. */
export function HomeStub() {
  return <Text>home tab</Text>;
}

export const appTree = routeTree({ 'home/index': HomeStub });

export const secureEntries = (): Map<string, string> =>
  (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }).__entries;

/** Returns the stores on the "phone" to a fresh installation, with a fresh app store in English. */
export async function resetApp(): Promise<void> {
  secureEntries().clear();
  await AsyncStorage.clear();
  current = setupStore();
  switchLanguage('en');
}

/** Presses every alert still queued away: alerts queue for the whole file, and one left open would hide the next. */
export async function dismissAlerts(): Promise<void> {
  const host = await render(<AlertHost />);
  for (let buttons = host.queryAllByRole('button'); buttons.length > 0;) {
    await fireEvent.press(buttons[0]);
    buttons = host.queryAllByRole('button');
  }
  await host.unmount();
}
