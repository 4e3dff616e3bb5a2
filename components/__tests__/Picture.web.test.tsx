/**
 * @jest-environment ./test/jsdomEnvironment.js
 */
import { act, useLayoutEffect, type ReactNode } from 'react';
import type { ImageResizeMode, ImageSourcePropType } from 'react-native';

import { Picture } from '@/components/Picture.web';

// The project carries no types of its own for React DOM: the little used here.
const { createRoot } = jest.requireActual<{
  createRoot: (page: Element) => { render: (node: ReactNode) => void; unmount: () => void };
}>('react-dom/client');

// Drawn as the web build draws it: react-native-web's elements rendered into a page.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const BELL = { uri: '/assets/images/notify_icon.png', width: 24, height: 24 };

/** Draws `node` into a fresh page; answers the page and what it held when first committed. */
async function draw(node: ReactNode) {
  const page = document.createElement('div');
  document.body.appendChild(page);
  const root = createRoot(page);
  let firstCommit = '';
  function Witness() {
    // Runs once the first commit is in the page, before any effect could draw again.
    useLayoutEffect(() => {
      firstCommit = page.innerHTML;
    }, []);
    return null;
  }
  await act(async () =>
    root.render(
      <>
        {node}
        <Witness />
      </>,
    ),
  );
  return { page, firstCommit, unmount: () => act(async () => root.unmount()) };
}

test('a bundled picture is in the page from the first commit, silent and not draggable', async () => {
  const { page, firstCommit, unmount } = await draw(
    <Picture source={BELL} style={{ width: 24, height: 24, position: 'absolute', top: 4 }} />,
  );
  expect(firstCommit).toContain(`src="${BELL.uri}"`);
  const picture = page.querySelector('img');
  expect(picture?.getAttribute('src')).toBe(BELL.uri);
  expect(picture?.getAttribute('alt')).toBe('');
  expect(picture?.getAttribute('draggable')).toBe('false');
  const shown = getComputedStyle(picture as HTMLImageElement);
  expect([shown.width, shown.height, shown.position, shown.top]).toEqual([
    '24px',
    '24px',
    'absolute',
    '4px',
  ]);
  await unmount();
});

test.each<[ImageResizeMode | undefined, string]>([
  [undefined, 'cover'],
  ['cover', 'cover'],
  ['contain', 'contain'],
  ['stretch', 'fill'],
  ['center', 'scale-down'],
])('resize mode %s fits the picture as object-fit %s', async (resizeMode, fit) => {
  const { page, unmount } = await draw(<Picture source={BELL} resizeMode={resizeMode} />);
  expect(getComputedStyle(page.querySelector('img') as HTMLImageElement).objectFit).toBe(fit);
  await unmount();
});

test.each<[string, ImageSourcePropType, ImageResizeMode]>([
  ['a tiled picture', BELL, 'repeat'],
  ['a picture with no address', [BELL, BELL], 'cover'],
])("%s is left to React Native's image", async (_label, source, resizeMode) => {
  const { page, unmount } = await draw(<Picture source={source} resizeMode={resizeMode} />);
  // React Native's image draws a box of its own, where the picture is a plain image element.
  expect(page.firstElementChild?.tagName).toBe('DIV');
  await unmount();
});
