import type { Dimensions as DimensionsType } from 'react-native';

type Loaded = typeof import('@/components/Sizes') & { Dimensions: typeof DimensionsType };

function windowOf(width: number, height: number) {
  return { width, height, scale: 2, fontScale: 1 };
}

// The kit reads the window once when it loads, so each window gets a fresh copy of the module.
function loadOnWindow(width: number, height: number): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(width, height));
    loaded = { ...require('@/components/Sizes'), Dimensions };
  });
  if (!loaded) throw new Error('Sizes did not load');
  return loaded;
}

afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  ['half the design height', 406, undefined, '50%'],
  ['a tall background reference', 47, 1048, `${(47 / 1048) * 100}%`],
  ['a reference of 0 falling back to 812', 47, 0, `${(47 / 812) * 100}%`],
])('getHeightRatio of %s', (_case, value, reference, expected) => {
  const { getHeightRatio } = loadOnWindow(400, 800);
  expect(getHeightRatio(value, reference)).toBe(expected);
});

test.each([
  ['the whole design width', 375, undefined, '100%'],
  ['another reference', 30, 300, '10%'],
  ['a reference of 0 falling back to 375', 75, 0, '20%'],
])('getWidthRatio of %s', (_case, value, reference, expected) => {
  const { getWidthRatio } = loadOnWindow(400, 800);
  expect(getWidthRatio(value, reference)).toBe(expected);
});

test.each([
  ['with the safe-area insets', { top: 24, bottom: 0 }, (64 / 731) * 776],
  ['with both insets', { top: 24, bottom: 34 }, (64 / 731) * 742],
  ['without insets', undefined, (64 / 731) * 800],
])('scaleY of 64 on a window 800 high %s', (_case, insets, expected) => {
  const { scaleY } = loadOnWindow(400, 800);
  expect(scaleY(64, insets)).toBeCloseTo(expected, 10);
});

test('scaleX carries the 375-point design width onto the window', () => {
  const { scaleX } = loadOnWindow(414, 896);
  expect(scaleX(375)).toBe(414);
  expect(scaleX(150)).toBeCloseTo(165.6, 10);
});

test('the window size is taken once, not re-read when the window changes', () => {
  const { scaleX, scaleY, Dimensions } = loadOnWindow(400, 800);
  jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(800, 400));
  expect(scaleX(375)).toBe(400);
  expect(scaleY(731)).toBe(800);
});
