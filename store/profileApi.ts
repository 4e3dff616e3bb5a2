import type { PrepaidInfo } from '@/services/types';
import type { AppThunk } from '@/store';
import { forgetKeptProfile, keepProfile } from '@/store/keptProfile';
import { profileLoaded } from '@/store/profileTimeSlice';
import {
  failureOf,
  serviceApi,
  serviceCall,
  withOptions,
  type ServiceFailure,
} from '@/store/serviceApi';
import { setPrepaidInfo } from '@/store/userSlice';

export const profileApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    /**
     * The subscriber profile, read afresh each time: a read asked for while another is on its
     * way sends its own request, and the reply that arrives last is the one held. A refusal (an
     * expired sign-in, say) is the caller's to read.
     */
    readProfile: build.mutation<PrepaidInfo, void>({
      query: () => withOptions(serviceCall('getMeReply'), { expectRefusal: true }),
      transformResponse: (reply: PrepaidInfo) => reply,
    }),
  }),
});

export type ProfileLoad =
  { profile: PrepaidInfo; failure?: undefined } | { failure: ServiceFailure };

/**
 * Keeps the profile on the phone for the next run. A sign-out while it was being written would
 * find nothing to delete yet: the sign-in that loaded it is checked again once it is written.
 */
const keepForNextRun =
  (profile: PrepaidInfo, loadedAt: number): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const { token, subscribeid } = getState().user;
    await keepProfile(profile, subscribeid, loadedAt);
    if (getState().user.token !== token) await forgetKeptProfile();
  };

/**
 * Loads the profile afresh and holds it in the store, with the time of the load, when the
 * service accepts the sign-in, and keeps it on the phone; on a failure the profile held stays,
 * and the failure is answered.
 */
export const loadProfile = (): AppThunk<Promise<ProfileLoad>> => async (dispatch) => {
  const result = await dispatch(
    profileApi.endpoints.readProfile.initiate(undefined, { track: false }),
  );
  if (result.data !== undefined) {
    const loadedAt = Date.now();
    dispatch(setPrepaidInfo(result.data));
    dispatch(profileLoaded(loadedAt));
    void dispatch(keepForNextRun(result.data, loadedAt));
    return { profile: result.data };
  }
  const failure = failureOf(result.error);
  return { failure };
};
