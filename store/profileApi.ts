import type { PrepaidInfo } from '@/services/types';
import type { AppThunk } from '@/store';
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
 * Loads the profile afresh and holds it in the store when the service accepts the sign-in; on
 * a failure the profile held stays, and the failure is answered.
 */
export const loadProfile = (): AppThunk<Promise<ProfileLoad>> => async (dispatch) => {
  const result = await dispatch(
    profileApi.endpoints.readProfile.initiate(undefined, { track: false }),
  );
  if (result.data !== undefined) {
    dispatch(setPrepaidInfo(result.data));
    return { profile: result.data };
  }
  const failure = failureOf(result.error);
  return { failure };
};
