import { act, renderHook } from '@testing-library/react-native';

import { useRefreshLock } from '@/features/home/useRefreshLock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the lock holds for 3000 ms after it is taken, then can be taken again', () => {
  const { result } = renderHook(() => useRefreshLock(3000));
  const take = () => result.current();

  expect(take()).toBe(true);
  expect(take()).toBe(false);
  act(() => jest.advanceTimersByTime(2999));
  expect(take()).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(take()).toBe(true);
  expect(take()).toBe(false);
});

test('refused takes do not lengthen the lock', () => {
  const { result } = renderHook(() => useRefreshLock(3000));
  result.current();
  act(() => jest.advanceTimersByTime(2000));
  result.current();
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current()).toBe(true);
});

test('an unmounted screen leaves no timer behind', () => {
  const { result, unmount } = renderHook(() => useRefreshLock(3000));
  result.current();
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
