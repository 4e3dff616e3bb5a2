import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { UnknownAction } from '@reduxjs/toolkit';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { Profiler, useEffect, type ComponentType } from 'react';

import type { ScreenRedraws } from '@/bench/redraws';
import * as auth from '@/services/auth';
import type { PrepaidInfo } from '@/services/types';
import { setBonusActivity } from '@/store/bonusActivitySlice';
import { setPincode } from '@/store/pincodeSlice';
import { setDeeplink, setPrepaidInfo, setSubscribeid, setToken } from '@/store/userSlice';
import { appStore, dismissAlerts, resetApp, routeTree } from '@/test/app';
import { useStandInService } from '@/test/standIn';

const standIn = useStandInService();

const APP_DIR = path.join(__dirname, '..', 'app');

/** Every route file of the app, as expo-router names them: "home/index", "home/_layout", … */
function routeFiles(directory = APP_DIR): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    if (!/\.tsx?$/.test(entry.name)) return [];
    return [path.relative(APP_DIR, full).replace(/\.tsx?$/, '')];
  });
}

const files = routeFiles();
const isScreen = (file: string) => !/(^|\/)(_layout|\+[^/]*)$/.test(file);
const urlOf = (file: string) => `/${file.replace(/(^|\/)index$/, '')}`;

/** Commits counted per route file, and the route files mounted now. */
const commits = new Map<string, number>();
const mounted = new Set<string>();

function profiled(file: string, Route: ComponentType) {
  function Tracked() {
    useEffect(() => {
      mounted.add(file);
      return () => {
        mounted.delete(file);
      };
    }, []);
    return <Route />;
  }
  return function Profiled() {
    return (
      <Profiler id={file} onRender={() => commits.set(file, (commits.get(file) ?? 0) + 1)}>
        <Tracked />
      </Profiler>
    );
  };
}

// Each route's screen or layout inside a profiler of its own; the root layout stays the test
// root, which hands the route tree this test's store. Files of other kinds ("+native-intent")
// are no routes and stay as they are.
const overrides: Record<string, ComponentType> = Object.fromEntries(
  files
    .filter((file) => file !== '_layout' && !/(^|\/)\+(?!not-found$)/.test(file))
    .map((file) => {
      const route = require(path.join(APP_DIR, file)) as { default: ComponentType };
      return [file, profiled(file, route.default)];
    }),
);
const tree = routeTree(overrides);

/** Lets timers, service replies and redraws run until no commit has happened for `quietMs`. */
async function settle(quietMs: number, timeoutMs = 15000): Promise<void> {
  const started = Date.now();
  let last = -1;
  let quietSince = started;
  while (Date.now() - started < timeoutMs) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const total = [...commits.values()].reduce((sum, n) => sum + n, 0);
    if (total !== last) {
      last = total;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return;
    }
  }
}

/**
 * Commits of each mounted route file caused by `actions`: counted from a quiet screen, until it
 * is quiet again.
 */
async function commitsDuring(actions: UnknownAction[]): Promise<Map<string, number>> {
  commits.clear();
  for (const action of actions) await act(() => void appStore().dispatch(action));
  await settle(500);
  return new Map([...mounted].map((file) => [file, commits.get(file) ?? 0]));
}

/** Store changes that no screen draws: a kept link, and a choice made in another section. */
const unrelatedTo = (file: string): UnknownAction[] => [
  setDeeplink('bench/unrelated'),
  file.startsWith('home/topUp') ? setBonusActivity({ id: 999 }) : setPincode({ pincode: '1' }),
];

const results = new Map<string, ScreenRedraws>();
let token = '';
let profile: PrepaidInfo | undefined;

beforeAll(async () => {
  const sent = await auth.sentOTP('0911000001', 1);
  const handle = sent && 'authToken' in sent ? String(sent.authToken) : '';
  const verified = await auth.verifyOTP('0911000001', '12345', handle);
  token = verified && 'token' in verified ? String(verified.token) : '';
  const me = await auth.getMe(token);
  profile = me && 'balanceData' in me ? me : undefined;
});

afterEach(() => dismissAlerts());

afterAll(() => {
  // Set by the bench, which reads the counts back (`REDRAWS_OUT`).
  const out = process.env.BENCH_REDRAWS_OUT;
  if (out) writeFileSync(out, JSON.stringify([...results.values()], null, 2));
});

test('the stand-in signs the demo subscriber in', () => {
  expect(standIn.baseUrl).not.toBe('');
  expect(token).not.toBe('');
  expect(profile).toBeDefined();
});

test.each(files.filter(isScreen))(
  'no mounted screen redraws for an unrelated store action, with %s open',
  async (file) => {
    await resetApp();
    const store = appStore();
    // Signed in as after start-up; nothing is in the secure store, so start-up itself leaves
    // the route alone.
    store.dispatch(setToken(token));
    store.dispatch(setSubscribeid('10000001'));
    if (profile) store.dispatch(setPrepaidInfo(profile));
    commits.clear();
    const app = await renderRouter(tree, { initialUrl: urlOf(file) });
    // What the first frames queued (the store's batched notice of a request it started, among
    // them) runs before the clock turns real; a notice left on the test clock would never run.
    await act(() => jest.advanceTimersByTime(20));
    // The screens run on the clock they have in the app, with the service on real sockets.
    jest.useRealTimers();
    let unrelated: Map<string, number>;
    try {
      await waitFor(() => expect(mounted.size).toBeGreaterThan(0));
      // Longer than the screens' own one-shot timers (the home tab's notice check after 1 s).
      await settle(1500);
      unrelated = await commitsDuring(unrelatedTo(file));
      const fresh = await auth.getMe(token);
      const refreshed = await commitsDuring(
        fresh && 'balanceData' in fresh ? [setPrepaidInfo(fresh)] : [],
      );
      for (const [route, count] of unrelated) {
        const seen = results.get(route);
        results.set(route, {
          route,
          unrelated: Math.max(seen?.unrelated ?? 0, count),
          profileRefresh: Math.max(seen?.profileRefresh ?? 0, refreshed.get(route) ?? 0),
        });
      }
    } finally {
      await app.unmount();
    }
    expect(Object.fromEntries(unrelated)).toEqual(
      Object.fromEntries([...unrelated.keys()].map((route) => [route, 0])),
    );
  },
);
