import { act, renderHook } from '@testing-library/react-native';

import { useRefreshLock } from '@/features/home/useRefreshLock';

// Microtasks stay real: React's act and the test renderer queue theirs on every render and
// unmount, and fake ones would be counted among the timers as if the hook had left them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('the lock holds for 3000 ms after it is taken, then can be taken again', async () => {
  const { result } = await renderHook(() => useRefreshLock(3000));
  const take = () => result.current();

  expect(take()).toBe(true);
  expect(take()).toBe(false);
  await act(() => jest.advanceTimersByTime(2999));
  expect(take()).toBe(false);
  await act(() => jest.advanceTimersByTime(1));
  expect(take()).toBe(true);
  expect(take()).toBe(false);
});

test('refused takes do not lengthen the lock', async () => {
  const { result } = await renderHook(() => useRefreshLock(3000));
  result.current();
  await act(() => jest.advanceTimersByTime(2000));
  result.current();
  await act(() => jest.advanceTimersByTime(1000));
  expect(result.current()).toBe(true);
});

test('an unmounted screen leaves no timer behind', async () => {
  const { result, unmount } = await renderHook(() => useRefreshLock(3000));
  result.current();
  await unmount();
  expect(jest.getTimerCount()).toBe(0);
});
