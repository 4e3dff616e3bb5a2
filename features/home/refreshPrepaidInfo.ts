import { isTopUpNow } from '@/lib/balance';
import { isRecord } from '@/lib/isRecord';
import type { AppThunk } from '@/store';
import { loadProfile } from '@/store/profileApi';
import type { ServiceFailure } from '@/store/serviceApi';

/**
 * `held`: the profile was accepted; `refused`: the sign-in was (a 4xx); `ended`: the sign-in
 * ended before the reply came, which then concerns nobody; `failed`: anything else.
 */
export type ProfileRefresh = {
  outcome: 'held' | 'failed' | 'refused' | 'ended';
  topUpNow: boolean;
  /** Why it failed, when it did. */
  failure?: ServiceFailure;
};

/** The card's dates of a refused envelope; the body of an HTTP error is no profile and gives none. */
function refusedBalance(failure: ServiceFailure): Record<string, unknown> | undefined {
  if (failure.kind !== 'refused' || !isRecord(failure.data)) return undefined;
  const { balanceData } = failure.data;
  return isRecord(balanceData) ? balanceData : undefined;
}

/** Fetches the profile afresh; the store holds it when the service accepts the sign-in. */
export const refreshPrepaidInfo = (): AppThunk<Promise<ProfileRefresh>> => async (dispatch) => {
  const load = await dispatch(loadProfile());
  if (!load.failure) return { outcome: 'held', topUpNow: isTopUpNow(load.profile.balanceData) };
  const { failure } = load;
  if (failure.kind === 'ended') return { outcome: 'ended', topUpNow: false };
  const topUpNow = isTopUpNow(refusedBalance(failure));
  const signInRefused = failure.status !== undefined && String(failure.status).startsWith('4');
  return { outcome: signInRefused ? 'refused' : 'failed', topUpNow, failure };
};
