import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as api from '@/services/api';
import { noteServiceDate, serviceNow, serviceTime } from '@/services/serviceClock';
import { settings, type Settings } from '@/services/settings';
import { useStandInService } from '@/test/standIn';

const HOUR_MS = 60 * 60 * 1000;
/**
 * Months count from zero, so 11 is December. The moment falls on a whole second because a Date
 * header carries no milliseconds; a fraction would make the exact comparisons below fail.
 */
const PHONE_MS = Date.UTC(2026, 11, 23, 2, 30, 0);
const header = (ms: number) => new Date(ms).toUTCString();

describe('the Date header of a reply', () => {
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(PHONE_MS);
    // A header equal to the phone clock gives a difference of 0, which clears whatever the
    // previous test left behind.
    noteServiceDate(header(PHONE_MS));
  });

  // The limit is 5000 ms: a difference of 6000 is taken over in full, while 4000 either way counts
  // as agreement and gives 0. The last three rows return before the offset is touched, so it stays
  // at the 0 set above.
  test.each<[string, string | null | undefined, number]>([
    ['two hours ahead', header(PHONE_MS + 2 * HOUR_MS), 2 * HOUR_MS],
    ['two hours behind', header(PHONE_MS - 2 * HOUR_MS), -2 * HOUR_MS],
    ['six seconds ahead', header(PHONE_MS + 6000), 6000],
    ['four seconds ahead', header(PHONE_MS + 4000), 0],
    ['four seconds behind', header(PHONE_MS - 4000), 0],
    ['unreadable', 'yesterday', 0],
    ['empty', '', 0],
    ['missing', null, 0],
  ])('%s: the header %p moves now by %p ms', (_label, date, moved) => {
    noteServiceDate(date);
    expect(serviceNow().getTime()).toBe(PHONE_MS + moved);
  });

  test('the latest readable header counts; one that agrees puts the phone clock back', () => {
    noteServiceDate(header(PHONE_MS + 2 * HOUR_MS));
    noteServiceDate('Sat, 99 Foo 2026 25:00:00 GMT');
    noteServiceDate(undefined);
    expect(serviceNow().getTime()).toBe(PHONE_MS + 2 * HOUR_MS);
    noteServiceDate(header(PHONE_MS + 1000));
    expect(serviceNow().getTime()).toBe(PHONE_MS);
  });

  test('the difference is taken at arrival, and the phone clock runs on from there', () => {
    // The header is 3 hours later than the given arrival time, so the offset becomes +3 hours
    // although Date.now still says PHONE_MS. A minute later the result is PHONE_MS + 3 hours + 60
    // seconds.
    noteServiceDate(header(PHONE_MS), PHONE_MS - 3 * HOUR_MS);
    jest.spyOn(Date, 'now').mockReturnValue(PHONE_MS + 60_000);
    expect(serviceTime()).toEqual({
      now: new Date(PHONE_MS + 3 * HOUR_MS + 60_000),
      timeZone: 'Asia/Taipei',
    });
  });
});

describe('through the client', () => {
  let server: Server;
  let date: string | undefined;
  let status = 200;
  const { serviceBaseUrl } = settings;

  beforeAll(async () => {
    server = createServer((_request, response) => {
      // Node adds a Date header on its own, so leaving it unset is not enough to send a reply
      // without one.
      if (date === undefined) response.sendDate = false;
      else response.setHeader('Date', date);
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ status, verifyAppVerAndroid: '3.0.6' }));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // Port 0 let the system pick a free port, known only after listening. The client reads
    // settings.serviceBaseUrl on each call, so changing the shared object redirects it, and
    // afterAll must put the old address back.
    settings.serviceBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    settings.serviceBaseUrl = serviceBaseUrl;
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    status = 200;
    noteServiceDate(header(Date.now()));
  });

  const drift = () => serviceNow().getTime() - Date.now();

  test.each<[string, number]>([
    ['three hours ahead', 3 * HOUR_MS],
    ['two hours behind', -2 * HOUR_MS],
  ])('a reply whose clock is %s sets now by it', async (_label, offset) => {
    date = header(Date.now() + offset);
    await api.forceupdate(1);
    // The header drops the milliseconds and the reply takes time to travel, so the offset can miss
    // the intended one by a second or more.
    expect(Math.abs(drift() - offset)).toBeLessThan(2000);
  });

  test('a refused reply sets the clock too; a reply without a Date header leaves it', async () => {
    date = header(Date.now() + HOUR_MS);
    status = 503;
    // The client notes the header before it looks at the status, so a 503 moves the clock even
    // though the call rejects.
    await expect(api.forceupdate(1)).rejects.toThrow('status code 503');
    expect(Math.abs(drift() - HOUR_MS)).toBeLessThan(2000);

    status = 200;
    date = undefined;
    await api.forceupdate(1);
    expect(Math.abs(drift() - HOUR_MS)).toBeLessThan(2000);

    date = header(Date.now());
    await api.forceupdate(1);
    // An agreeing header sets the offset to exactly 0, which leaves only the time between the two
    // clock reads in drift; hence the much tighter bound.
    expect(Math.abs(drift())).toBeLessThan(50);
  });
});

describe('the stand-in service', () => {
  useStandInService();

  // A browser hides Date from a cross-origin page unless the reply names it in
  // Access-Control-Expose-Headers. Without that, the client would read null and keep the phone
  // clock uncorrected.
  test('lets a page on another origin read its Date header', async () => {
    const reply = await fetch(
      `${settings.serviceBaseUrl}/vyrapi/system/forceupdate?language_id=1`,
      {
        method: 'POST',
        headers: { Authorization: 'Bearer MVC', Origin: 'http://localhost:8081' },
      },
    );
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(reply.headers.get('access-control-expose-headers')).toMatch(/\bDate\b/i);
    expect(Number.isNaN(Date.parse(reply.headers.get('date') ?? ''))).toBe(false);
  });
});

describe('the service time zone setting', () => {
  // The settings module reads its variables while it loads, so each case needs a fresh copy from
  // an isolated registry, with the variable set beforehand. It is put back straight afterwards,
  // and deleted if it was unset, because assigning undefined to process.env stores the text
  // "undefined".
  const loadSettings = (zone: string | undefined): Settings => {
    const before = process.env.EXPO_PUBLIC_SERVICE_TIME_ZONE;
    if (zone === undefined) delete process.env.EXPO_PUBLIC_SERVICE_TIME_ZONE;
    else process.env.EXPO_PUBLIC_SERVICE_TIME_ZONE = zone;
    let loaded: Settings | undefined;
    jest.isolateModules(() => {
      loaded = (require('@/services/settings') as { settings: Settings }).settings;
    });
    if (before === undefined) delete process.env.EXPO_PUBLIC_SERVICE_TIME_ZONE;
    else process.env.EXPO_PUBLIC_SERVICE_TIME_ZONE = before;
    if (!loaded) throw new Error('settings did not load');
    return loaded;
  };

  test.each<[string | undefined, string, boolean]>([
    [undefined, 'Asia/Taipei', false],
    ['Asia/Jakarta', 'Asia/Jakarta', false],
    ['Mars/Olympus_Mons', 'Asia/Taipei', true],
  ])('%p gives %p (warned: %p)', (zone, expected, warned) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(loadSettings(zone).serviceTimeZone).toBe(expected);
    expect(warn.mock.calls).toEqual(
      warned
        ? [['serviceTimeZone error:', 'unknown time zone "Mars/Olympus_Mons", using Asia/Taipei']]
        : [],
    );
  });

  test('the zone is checked when it is first read, once, and not when the settings load', () => {
    // The spy has to be in place before the module loads, or a check made during loading would go
    // unseen.
    const zoneCheck = jest.spyOn(Intl, 'DateTimeFormat');
    const settings = loadSettings('Asia/Jakarta');
    expect(zoneCheck).not.toHaveBeenCalled();
    expect([settings.serviceTimeZone, settings.serviceTimeZone]).toEqual([
      'Asia/Jakarta',
      'Asia/Jakarta',
    ]);
    // Two reads but one check: the second is answered from the zone kept after the first.
    expect(zoneCheck).toHaveBeenCalledTimes(1);
  });
});
