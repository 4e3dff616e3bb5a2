/**
 * @jest-environment ./test/jsdomEnvironment.js
 */

// Loaded on a page whose address has repeated slashes, as a typed or pasted address may.
beforeAll(() => {
  window.history.replaceState(null, '', `${window.location.origin}//home//hotNews?x=1#top`);
  jest.isolateModules(() => {
    require('@/platform/links.web');
  });
});

test('the page address loses its repeated slashes before the router reads it', () => {
  expect(window.location.pathname).toBe('/home/hotNews');
  expect(window.location.search).toBe('?x=1');
  expect(window.location.hash).toBe('#top');
});

test('an address the history moves to is tidied before the router hears of it', () => {
  let seen = '';
  window.addEventListener('popstate', () => {
    seen = window.location.pathname;
  });
  window.history.pushState({ id: 'x' }, '', `${window.location.origin}//login///info`);
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(seen).toBe('/login/info');
  expect(window.history.state).toEqual({ id: 'x' });
});
