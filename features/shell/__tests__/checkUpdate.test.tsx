import { runInThisContext } from 'node:vm';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { checkUpdate, isForced } from '@/features/shell/checkUpdate';
import { languageList } from '@/i18n';
import { AlertHost } from '@/platform/alert';
import { appExit } from '@/platform/appExit';
import { links } from '@/platform/links';
import { settings } from '@/services/settings';
import { setLocale } from '@/store/localeSlice';
import { setToken } from '@/store/userSlice';
import { dismissAlerts, resetApp, secureEntries, appStore } from '@/test/app';
import { useServiceServer } from '@/test/serviceServer';

dayjs.extend(utc);

const server = useServiceServer();
const FORCE_UPDATE = '/vyrapi/system/forceupdate';
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** The operator writes its times on Taipei's wall clock, UTC+8 all year round. */
const taipei = (ms: number) => dayjs.utc(ms).add(8, 'hour').format('YYYY/MM/DD HH:mm:ss');
const onPhoneWallClock = (ms: number) => dayjs(ms).format('YYYY/MM/DD HH:mm:ss');
const stamp = (days: number) => taipei(Date.now() + days * 24 * HOUR_MS);

function announce(fields: Record<string, unknown>) {
  server.answer(FORCE_UPDATE, {
    json: {
      status: 200,
      verifyDateStart: stamp(-1),
      verifyDateEnd: stamp(1),
      verifyAppVerAndroid: '3.0.7',
      force: false,
      updateinfo: { title: 'New version', content: 'Please update the app.' },
      ...fields,
    },
  });
}

/** The check as start-up runs it, for a subscriber who chose the language with this id. */
function updateCheck(languageId: number): Promise<void> {
  const language = languageList[languageId - 1];
  if (language) appStore().dispatch(setLocale(language));
  return appStore().dispatch(checkUpdate());
}

let open: jest.SpyInstance;
let exit: jest.SpyInstance;

beforeEach(async () => {
  await resetApp();
  open = jest.spyOn(links, 'open').mockResolvedValue(true);
  exit = jest.spyOn(appExit, 'exit').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(<AlertHost />);
});
afterEach(() => jest.restoreAllMocks());

test('the request carries the language id and the anonymous bearer', async () => {
  announce({ verifyAppVerAndroid: '3.0.6' });
  await updateCheck(3);
  expect(server.last.url).toBe(`${FORCE_UPDATE}?language_id=3`);
  expect(server.last.headers.authorization).toBe('Bearer MVC');
});

test('an optional update offers both buttons, and Close only closes', async () => {
  announce({ force: 0 });
  await updateCheck(1);
  expect(await screen.findByText('New version')).toBeTruthy();
  expect(screen.getByText('Please update the app.')).toBeTruthy();
  const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(buttons).toEqual(['Close', 'Update now']);
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('New version')).toBeNull();
  expect(exit).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
});

test('Close on a required update leaves the app', async () => {
  announce({ force: 'Y' });
  await updateCheck(1);
  await fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
  expect(exit).toHaveBeenCalledTimes(1);
});

test('Close on a required update asks again where the app cannot exit', async () => {
  jest.replaceProperty(appExit, 'canExit', false);
  announce({ force: 'Y' });
  await updateCheck(1);
  for (let press = 0; press < 2; press += 1) {
    await fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(await screen.findByText('New version')).toBeTruthy();
  }
  expect(screen.getAllByText('New version')).toHaveLength(1);
  expect(exit).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
  expect(open).toHaveBeenCalledWith(settings.appStorePageUrl);
});

test('Update now signs out and opens the store page', async () => {
  secureEntries().set('token', 'tok');
  secureEntries().set('subscribeid', 'SUB');
  appStore().dispatch(setToken('tok'));
  announce({ force: true, verifyAppVerAndroid: '3.0.10' });
  await updateCheck(1);
  await fireEvent.press(await screen.findByRole('button', { name: 'Update now' }));
  expect(open).toHaveBeenCalledWith(settings.appStorePageUrl);
  await waitFor(() => expect(appStore().getState().user.token).toBe(''));
  expect(secureEntries().has('token')).toBe(false);
  expect(secureEntries().has('subscribeid')).toBe(false);
  await waitFor(() => expect(server.to('/vyrapi/authToken/logout')).toHaveLength(1));
  const signOutCalls = server.requests
    .filter(({ url }) => /\/(unregister|logout)$/.test(url))
    .map(({ url, headers }) => [url, headers.authorization]);
  expect(signOutCalls).toEqual([
    ['/vyrapi/v3/notification/unregister', 'Bearer tok'],
    ['/vyrapi/authToken/logout', 'Bearer tok'],
  ]);
});

test.each([
  ['the same version', { verifyAppVerAndroid: '3.0.6' }],
  ['an older version', { verifyAppVerAndroid: '3.0.5' }],
  ['a number instead of a version text', { verifyAppVerAndroid: 307 }],
  ['a window still to come', { verifyDateStart: stamp(1), verifyDateEnd: stamp(2) }],
  ['a window already over', { verifyDateStart: stamp(-2), verifyDateEnd: stamp(-1) }],
  ['an unreadable window', { verifyDateStart: 'soon' }],
])('nothing is shown for %s', async (_label, fields) => {
  announce(fields);
  await updateCheck(1);
  expect(screen.queryByText('New version')).toBeNull();
});

test.each([
  ['a dropped connection', { drop: true } as const],
  ['an HTML page', { text: '<html></html>' }],
])('%s is only logged', async (_label, reply) => {
  server.answer(FORCE_UPDATE, reply);
  await updateCheck(1);
  expect(console.error).toHaveBeenCalledWith('checkUpdate error:', expect.any(String));
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test('a due announcement without texts is only logged', async () => {
  announce({ updateinfo: undefined });
  await updateCheck(1);
  expect(console.error).toHaveBeenCalledWith(
    'checkUpdate error:',
    'Update announcement without updateinfo',
  );
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test.each([
  [true, true],
  [1, true],
  ['yes', true],
  [false, false],
  [0, false],
  ['', false],
  [undefined, false],
])('force %p counts as %p', (force, expected) => {
  expect(isForced(force)).toBe(expected);
});

/** Whether the update prompt is on screen once the check has run. */
async function expectPrompt(shown: boolean) {
  await waitFor(() => expect(screen.queryAllByText('New version')).toHaveLength(shown ? 1 : 0));
  expect(server.to(FORCE_UPDATE)).toHaveLength(1);
}

const windowAround = (write: (ms: number) => string, ms: number) => ({
  verifyDateStart: write(ms - 30 * MINUTE_MS),
  verifyDateEnd: write(ms + 30 * MINUTE_MS),
});

// Jest hands each test file a copy of `process`; only the worker's own environment makes the
// engine read its zone again.
const worker = runInThisContext('process') as NodeJS.Process;

describe.each(['Asia/Jakarta', 'Etc/GMT+1'])('a phone in %s', (phoneZone) => {
  let before: string | undefined;
  beforeAll(() => {
    before = worker.env.TZ;
    worker.env.TZ = phoneZone;
  });
  afterAll(() => {
    if (before === undefined) delete worker.env.TZ;
    else worker.env.TZ = before;
  });

  afterEach(() => dismissAlerts());

  test.each([
    { label: 'open now in Taipei', write: taipei, shown: true },
    { label: "open now on the phone's wall clock", write: onPhoneWallClock, shown: false },
  ])('a window $label: prompt shown $shown', async ({ write, shown }) => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(phoneZone);
    announce(windowAround(write, Date.now()));
    await updateCheck(1);
    await expectPrompt(shown);
  });
});

describe.each<[string, number]>([
  ['fast', 2 * HOUR_MS],
  ['slow', -2 * HOUR_MS],
])("a phone clock two hours %s, the service's Date header right", (_label, phoneAhead) => {
  let serviceMs = 0;
  beforeEach(() => {
    serviceMs = Date.now();
    // Only the phone's clock is set wrong; the test server's Date header keeps the true time.
    jest.useFakeTimers({
      now: serviceMs + phoneAhead,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });
  afterEach(async () => {
    jest.useRealTimers();
    await dismissAlerts();
  });

  test.each([
    { label: "open on the service's clock", nowMs: () => serviceMs, shown: true },
    { label: "open on the phone's clock only", nowMs: () => Date.now(), shown: false },
  ])('a window $label: prompt shown $shown', async ({ nowMs, shown }) => {
    announce(windowAround(taipei, nowMs()));
    await updateCheck(1);
    await expectPrompt(shown);
  });
});
