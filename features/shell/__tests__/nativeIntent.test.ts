import { redirectSystemPath } from '@/app/+native-intent';

test.each<[string, boolean, string | null]>([
  ['mivocard://open/home/bonus/mine', true, '/'],
  ['mivocard:///', true, '/'],
  ['https://mivo.example/home/notifications/mine', true, '/'],
  ['mivocard://open/home/bonus/mine', false, null],
  ['https://mivo.example/home/topUp', false, null],
  ['/home/notifications/mine', true, '/home/notifications/mine'],
  ['/home', false, '/home'],
])('the router is given %s (initial: %p) as %p', (path, initial, routed) => {
  expect(redirectSystemPath({ path, initial })).toBe(routed);
});
