import { isRecord } from '@/lib/isRecord';
import { logger } from '@/platform/logger';
import type { JsonRecord } from '@/services/request';
import { serviceApi, serviceCall, withOptions, type ServiceFailure } from '@/store/serviceApi';

/**
 * The inbox lists: the `data` of the `getMessageList` reply (`generalMsg`, `personalMsg`), read
 * with `inboxMessages` or `hasUnreadMessage`. A reply without lists reads as empty lists.
 */
export type MessageLists = JsonRecord;

/** The message page's record: the `messageGet` reply, with the message's fields at its top level. */
export type MessageRecord = JsonRecord;

export type MessageId = string | number;

/**
 * Who asks for the lists. The inbox logs a failed load under its own two names; any other
 * reader finds the failure in its answer and logs it as it names it.
 */
export type MessageListReader = 'inbox' | void;

/** The inbox's message helpers log their failures under this name. */
const INBOX_LOG = 'Get Message';
const INBOX_TAG = { type: 'Messages', id: 'inbox' } as const;

const noLists: MessageLists = {};

/** A message the page may show: only the number 200 says so, not the text "200". */
const shownMessage = (reply: unknown): reply is MessageRecord =>
  isRecord(reply) && reply.status === 200;

export const inboxApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    getMessageList: build.query<MessageLists, MessageListReader>({
      queryFn: async (reader, _api, _extra, baseQuery) => {
        const call = serviceCall('getMessageList');
        // The reply is the lists themselves, with no status of their own.
        const result = await baseQuery(
          withOptions(
            call,
            reader === 'inbox' ? { anyStatus: true, logAs: INBOX_LOG } : { anyStatus: true },
          ),
        );
        if (result.error) {
          // A reply without a `data` member: the service holds no lists to show.
          if (result.error.kind === 'unanswered') return { data: noLists };
          if (reader === 'inbox') {
            logger.error('Error fetching message data:', result.error.message);
          }
          return { error: result.error };
        }
        return { data: isRecord(result.data) ? result.data : noLists };
      },
      providesTags: (_lists, _failure, reader) => (reader === 'inbox' ? [INBOX_TAG] : ['Messages']),
    }),
    getMessageDetail: build.query<MessageRecord, MessageId>({
      queryFn: async (id, _api, _extra, baseQuery) => {
        const call = withOptions(serviceCall('messageGet', id), {
          anyStatus: true,
          logAs: INBOX_LOG,
        });
        const result = await baseQuery(call);
        if (result.error) return { error: result.error };
        if (!shownMessage(result.data)) {
          const refusal: ServiceFailure = {
            kind: 'refused',
            message: 'The message cannot be shown',
            status: isRecord(result.data) ? result.data.status : undefined,
            data: result.data,
          };
          return { error: refusal };
        }
        return { data: result.data };
      },
    }),
    /** Deletes a message; its reply says nothing that the inbox reads. */
    deleteMessage: build.mutation<unknown, MessageId>({
      queryFn: async (id, _api, _extra, baseQuery) => {
        logger.debug('deleteMessage id:', id);
        const call = withOptions(serviceCall('messageDelete', id), {
          anyStatus: true,
          logAs: INBOX_LOG,
        });
        const result = await baseQuery(call);
        return result.error ? { error: result.error } : { data: result.data ?? null };
      },
      // Whatever the service answered, the inbox then shows what it holds.
      invalidatesTags: (_reply, failure) => (failure ? [] : [INBOX_TAG]),
    }),
  }),
});

/**
 * The service holds a message that the lists shown do not: every reader of the lists, the inbox
 * and the home tab's bell, loads them again.
 */
export const messagesArrived = () => inboxApi.util.invalidateTags(['Messages']);
