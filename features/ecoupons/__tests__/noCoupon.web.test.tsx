/**
 * @jest-environment ./test/jsdomEnvironment.js
 */
import { act, type ReactNode } from 'react';

import { NoCoupon } from '@/features/ecoupons/NoCoupon';

// The project carries no types of its own for React DOM: the little used here.
const { createRoot } = jest.requireActual<{
  createRoot: (page: Element) => { render: (node: ReactNode) => void; unmount: () => void };
}>('react-dom/client');

// Drawn as the web build draws it: react-native-web's elements and react-native-svg's web shapes
// rendered into a page.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-svg', () =>
  jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
);

test('the empty-list drawing reaches the page hidden from screen readers, with no warning', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const page = document.createElement('div');
  document.body.appendChild(page);
  const root = createRoot(page);
  await act(async () => root.render(<NoCoupon />));

  expect([...errors.mock.calls, ...warnings.mock.calls].map((args) => args.join(' '))).toEqual([]);
  const drawing = page.querySelector('svg');
  expect(drawing).not.toBeNull();
  expect(drawing?.closest('[aria-hidden="true"]')).not.toBeNull();
  await act(async () => root.unmount());
});
