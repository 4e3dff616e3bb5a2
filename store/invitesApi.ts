import { inviteHistoryRows, type InviteData, type InviteHistoryRow } from '@/lib/invites';
import { isRecord } from '@/lib/isRecord';
import { logger } from '@/platform/logger';
import type { JsonRecord } from '@/services/request';
import {
  narrowReply,
  serviceApi,
  serviceCall,
  withOptions,
  type ServiceFailure,
} from '@/store/serviceApi';

/**
 * The tab that holds a copy of the invite data. Each tab loads its own, as it is shown, so a
 * load of one tab never stands in for a load of the other.
 */
type InviteHolder = 'myInvites' | 'textInvites';

const inviteCodeTag = (holder: InviteHolder) =>
  ({ type: 'Invites', id: `code:${holder}` }) as const;
const inviteHistoryTag = { type: 'Invites', id: 'history' } as const;

/** Both invite tabs report a load that brought nothing under this one line. */
async function logLoadFailure<Result extends { error?: ServiceFailure }>(
  pending: Promise<Result>,
): Promise<Result> {
  const result = await pending;
  if (result.error) logger.error('Error fetching message data:', result.error.message);
  return result;
}

export const invitesApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    /** The `data` of `getInviteCode`: the own code, its limit and whether a friend's code was used. */
    getInviteCode: build.query<InviteData, InviteHolder>({
      queryFn: (_arg, _api, _extra, baseQuery) => {
        const call = serviceCall('getInviteCode');
        return logLoadFailure(
          narrowReply(
            baseQuery(call),
            call,
            (reply): InviteData | undefined => (isRecord(reply.data) ? reply.data : undefined),
            'The invite data is not a record',
          ),
        );
      },
      providesTags: (_data, _failure, holder) => [inviteCodeTag(holder)],
    }),
    /** The friends who used the own code, as `getInviteHistory` lists them. */
    getInviteHistory: build.query<InviteHistoryRow[], void>({
      queryFn: (_arg, _api, _extra, baseQuery) => {
        const call = serviceCall('getInviteHistory');
        return logLoadFailure(
          narrowReply(
            baseQuery(call),
            call,
            (reply) =>
              isRecord(reply.data) && Array.isArray(reply.data.list)
                ? inviteHistoryRows(reply.data)
                : undefined,
            'The invite history is not a list',
          ),
        );
      },
      providesTags: [inviteHistoryTag],
    }),
    /**
     * Enters a friend's code. A refused code is a case the screen handles; an accepted one
     * changes `invited_used`, so Enter Invites loads its invite data again (My Invites shows
     * nothing of it and reloads on its next showing).
     */
    useInviteCode: build.mutation<JsonRecord, string>({
      query: (code) =>
        withOptions(serviceCall('useInviteCode', { invite_code: code }), { expectRefusal: true }),
      transformResponse: (reply: JsonRecord) => reply,
      invalidatesTags: (reply) => (reply ? [inviteCodeTag('textInvites')] : []),
    }),
  }),
});
