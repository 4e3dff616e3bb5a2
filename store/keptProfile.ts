import { keyValueStore } from '@/platform/keyValueStore';
import { errorMessage, logger } from '@/platform/logger';
import { secureStore } from '@/platform/secureStore';
import type { PrepaidInfo } from '@/services/types';
import {
  KEPT_PHONE_KEY,
  KEPT_PROFILE_KEY,
  keptProfileRecords,
  readKeptProfileRecords,
  type KeptProfile,
} from '@/store/keptProfileRecords';

/** Keeps an accepted profile on the phone for the next run; a failed write only logs. */
export async function keepProfile(
  profile: PrepaidInfo,
  subscribeid: string,
  loadedAt: number,
): Promise<void> {
  const records = keptProfileRecords(profile, subscribeid, loadedAt);
  try {
    await secureStore.setItem(KEPT_PHONE_KEY, records.secure);
    await keyValueStore.setItem(KEPT_PROFILE_KEY, records.plain);
  } catch (error) {
    logger.warn('keepProfile error:', errorMessage(error));
  }
}

/** The profile kept for this subscriber, if the phone holds one. */
export async function readKeptProfile(
  subscribeid: string | undefined,
): Promise<KeptProfile | undefined> {
  try {
    const [secure, plain] = await Promise.all([
      secureStore.getItem(KEPT_PHONE_KEY),
      keyValueStore.getItem(KEPT_PROFILE_KEY),
    ]);
    return readKeptProfileRecords({ plain, secure }, subscribeid);
  } catch (error) {
    logger.warn('readKeptProfile error:', errorMessage(error));
    return undefined;
  }
}

/** Removes the kept profile from the phone, as every sign-out does; each half even if the other fails. */
export async function forgetKeptProfile(): Promise<void> {
  const removals = [
    secureStore.deleteItem(KEPT_PHONE_KEY),
    keyValueStore.removeItem(KEPT_PROFILE_KEY),
  ];
  for (const removal of await Promise.allSettled(removals)) {
    if (removal.status === 'rejected') {
      logger.warn('forgetKeptProfile error:', errorMessage(removal.reason));
    }
  }
}
