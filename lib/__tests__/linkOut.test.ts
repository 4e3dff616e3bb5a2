/*
 * Checks that a numeric link code from 0 to 5 leads to its own action or screen, and that anything
 * else falls back to the home page.
 */
import { linkOut } from '@/lib/linkOut';

// The text '1' goes home even though the number 1 opens the points screen. 'toString' is tried
// because a plain lookup by key would find the inherited method instead of nothing.
test.each<[unknown, object]>([
  [0, { kind: 'none' }],
  [1, { kind: 'route', textKey: 'goto_points', pathname: '/home/bonus' }],
  [2, { kind: 'route', textKey: 'goto_invites', pathname: '/home/invites' }],
  [3, { kind: 'pincode', textKey: 'goto_pincode', pathname: '/home/topUp' }],
  [4, { kind: 'web', textKey: 'goto_web' }],
  [5, { kind: 'route', textKey: 'goto_ecoupon', pathname: '/home/bonus/mine' }],
  ['1', { kind: 'home', text: 'Go Home page', pathname: '/home' }],
  ['0', { kind: 'home', text: 'Go Home page', pathname: '/home' }],
  [9, { kind: 'home', text: 'Go Home page', pathname: '/home' }],
  [1.5, { kind: 'home', text: 'Go Home page', pathname: '/home' }],
  [-1, { kind: 'home', text: 'Go Home page', pathname: '/home' }],
  [undefined, { kind: 'home', text: 'Go Home page', pathname: '/home' }],
  [null, { kind: 'home', text: 'Go Home page', pathname: '/home' }],
  ['toString', { kind: 'home', text: 'Go Home page', pathname: '/home' }],
])('link %p leads to %p', (link, expected) => {
  expect(linkOut(link)).toEqual(expected);
});
