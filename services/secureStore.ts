/*
 * Wraps the platform's secure store so that a failure is logged and never reaches the caller. Log
 * lines name the function and the error's message, not the key or value.
 */
import { errorMessage, logger } from '@/platform/logger';
import { secureStore } from '@/platform/secureStore';

/**
 * The literal types kept by "as const" make SecureKey accept just these three strings.
 */
export const secureKeys = {
  token: 'token',
  subscribeid: 'subscribeid',
  msisdn: 'msisdn',
} as const;

export type SecureKey = (typeof secureKeys)[keyof typeof secureKeys];

/** The stored text; absent when the key is missing, empty or unreadable. */
export async function getSecureStore(key: SecureKey): Promise<string | undefined> {
  try {
    const value = await secureStore.getItem(key);
    return value ? value : undefined;
  } catch (error) {
    logger.error('getSecureStore error:', errorMessage(error));
    return undefined;
  }
}

/**
 * Resolves even when the write failed, so a caller that must be sure has to read the value back.
 */
export async function setSecureStore(key: SecureKey, value: string): Promise<void> {
  try {
    await secureStore.setItem(key, value);
  } catch (error) {
    logger.error('setSecureStore error:', errorMessage(error));
  }
}

export async function deleteSecureStore(key: SecureKey): Promise<void> {
  try {
    await secureStore.deleteItem(key);
  } catch (error) {
    logger.error('deleteSecureStore error:', errorMessage(error));
  }
}
