/*
 * Runs the three storage functions against an in-memory Map that replaces the platform store. One
 * test follows a value through write, read and deletion, another covers an empty value, and a
 * table makes each platform method fail once. Console errors are collected so the exact log line
 * can be compared.
 */
import { secureStore } from '@/platform/secureStore';
import { deleteSecureStore, getSecureStore, setSecureStore } from '@/services/secureStore';

jest.mock('@/platform/secureStore', () => {
  const entries = new Map<string, string>();
  return {
    secureStore: {
      getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void entries.delete(key)),
    },
  };
});

let errors: string[];
beforeEach(() => {
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

test('a written entry reads back and is gone after deletion', async () => {
  await setSecureStore('token', 'abc');
  await expect(getSecureStore('token')).resolves.toBe('abc');
  await deleteSecureStore('token');
  await expect(getSecureStore('token')).resolves.toBeUndefined();
});

// The mock hands back the empty string as it is, since ?? replaces only null and undefined, so the
// undefined here comes from getSecureStore itself.
test('an empty entry reads as absent', async () => {
  await setSecureStore('subscribeid', '');
  await expect(getSecureStore('subscribeid')).resolves.toBeUndefined();
});

test.each([
  ['getSecureStore', () => getSecureStore('token'), 'getItem'],
  ['setSecureStore', () => setSecureStore('token', 'secret-value'), 'setItem'],
  ['deleteSecureStore', () => deleteSecureStore('token'), 'deleteItem'],
] as const)(
  '%s absorbs a failing store and logs it without the value',
  async (name, call, method) => {
    jest.mocked(secureStore[method]).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(call()).resolves.toBeUndefined();
    // Comparing the whole list proves that one line was logged and that 'secret-value' is not in
    // it.
    expect(errors).toEqual([`${name} error: keystore locked`]);
  },
);
