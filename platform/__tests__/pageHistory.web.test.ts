/**
 * @jest-environment ./test/jsdomEnvironment.js
 */
import { pageHistory } from '@/platform/pageHistory.web';

const origin = () => window.location.origin;

/** Adds entries to the page's history, the last one shown, as the router pushes them. */
function visit(...paths: string[]): void {
  for (const path of paths) window.history.pushState({ id: path }, '', `${origin()}${path}`);
}

/** Goes back one entry, as the browser's Back does, and waits for the page to be told. */
const goBack = () =>
  new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.back();
  });

/**
 * What the router reads when told of a move, the entry's address and its state, as a listener of
 * its own does: added before the rule, and listening as the router does.
 */
const read: { path: string; state: unknown }[] = [];
const routerListener = () =>
  read.push({ path: window.location.pathname, state: window.history.state });
beforeEach(() => {
  read.length = 0;
  window.addEventListener('popstate', routerListener);
});
afterEach(() => window.removeEventListener('popstate', routerListener));

let stop: () => void = () => undefined;
afterEach(() => stop());

test.each<[string, string | undefined, string]>([
  ['/login/balanceQuery', '/home', '/home'],
  ['/home/topUp', undefined, '/home/topUp'],
  ['/home/bonus', '/home/bonus', '/home/bonus'],
])(
  'a page the browser goes back to at %s, answered %p, shows %s to the router and keeps it',
  async (left, answer, shown) => {
    const asked: string[] = [];
    stop = pageHistory.onReturn((path) => {
      asked.push(path);
      return answer;
    });
    visit(left, '/home/bonus/history');
    read.length = 0;

    await goBack();

    expect(asked).toEqual([left]);
    expect(read).toEqual([{ path: shown, state: { id: left } }]);
    // The entry itself holds the address now: the browser offers it from then on.
    expect(window.location.pathname).toBe(shown);
  },
);

test('a page the browser goes back to is left alone once the rule is stopped', async () => {
  const rule = jest.fn(() => '/home');
  pageHistory.onReturn(rule)();
  visit('/login', '/home');

  await goBack();

  expect(rule).not.toHaveBeenCalled();
  expect(window.location.pathname).toBe('/login');
});

describe('with the Navigation API', () => {
  /** The browser's Navigation API, kept to what the facade uses: its entry and its event. */
  class FakeNavigation extends EventTarget {
    currentEntry = { url: '', index: 0 };
  }
  const navigation = new FakeNavigation();
  let shownIndex = 0;

  beforeAll(() => {
    Object.defineProperty(window, 'navigation', { value: navigation, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(window, 'navigation');
  });

  const navigate = (navigationType: string, index: number) =>
    navigation.dispatchEvent(
      Object.assign(new Event('navigate'), { navigationType, destination: { index } }),
    );

  // A page's own writes into the history are navigations the API tells of, as it does a move.
  const replaceState = History.prototype.replaceState;
  beforeEach(() => {
    jest.spyOn(window.history, 'replaceState').mockImplementation((...args) => {
      navigate('replace', shownIndex);
      replaceState.apply(window.history, args);
    });
  });

  /** The browser's Back: the Navigation API is told of the move first, then the page. */
  async function browserBack(): Promise<void> {
    navigation.currentEntry = { url: window.location.href, index: shownIndex };
    shownIndex -= 1;
    navigate('traverse', shownIndex);
    await goBack();
  }

  /** Waits for the move the facade itself starts, if any. */
  const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

  test('an entry that shows the page just left is passed, on the way the browser went', async () => {
    stop = pageHistory.onReturn(() => undefined);
    visit(
      '/home',
      '/home/topUp/instantTopUp',
      '/home/topUp/instantTopUp',
      '/home/topUp/storeProduct',
    );
    shownIndex = 3;

    await browserBack();
    await settled();
    expect(window.location.pathname).toBe('/home/topUp/instantTopUp');

    read.length = 0;
    await browserBack();
    await settled();
    expect(read.map((entry) => entry.path)).toEqual(['/home/topUp/instantTopUp', '/home']);
    expect(window.location.pathname).toBe('/home');
  });

  test('an entry rewritten to the page just left is passed too', async () => {
    stop = pageHistory.onReturn((path) => (path === '/login' ? '/home' : undefined));
    visit('/home/hotNews', '/login', '/home');
    shownIndex = 2;

    await browserBack();
    await settled();

    expect(window.location.pathname).toBe('/home/hotNews');
  });
});
