import { useCallback, useMemo, useState } from 'react';

import {
  inboxMessages,
  messageId,
  messageParams,
  type InboxList,
  type MessageSummaryRecord,
} from '@/lib/messages';
import { logger } from '@/platform/logger';
import { navigation } from '@/platform/navigation';
import { inboxApi } from '@/store/inboxApi';
import { useFocusLoads, useScreenQuery } from '@/store/screenQuery';
import { isEndedSignIn } from '@/store/serviceApi';

const READER = 'inbox';
const MESSAGE_DETAIL = '/home/notifications/messageDetail';
const noMessages: MessageSummaryRecord[] = [];

/**
 * One inbox tab. Each time it gains focus, the first showing included, the list empties and
 * loads again, staying empty when the load fails. Once that load has brought the lists, later
 * reloads (after a delete, or when a pushed message has arrived) keep the list shown meanwhile,
 * and on a failure, so that the rows still listed keep their slide and the list its scroll
 * position. The overlay covers the focus loads and a delete with its reload; a reload for an
 * arriving message runs under the list, without covering it.
 */
export function useMessageList(list: InboxList) {
  const lists = useScreenQuery(inboxApi.endpoints.getMessageList, READER);
  const { isFetching } = inboxApi.endpoints.getMessageList.useQueryState(READER);
  const [deleteMessage] = inboxApi.useDeleteMessageMutation();
  const [keepShown, setKeepShown] = useState(false);
  // A delete runs its call, then the reload that the lists' tag starts as the call ends.
  const [deleting, setDeleting] = useState<'call' | 'reload'>();
  const emptyOnFocus = useMemo(
    () => ({
      load: async () => {
        setKeepShown(false);
      },
    }),
    [],
  );
  const loadLists = {
    load: async () => {
      if ((await lists.load()) === undefined) setKeepShown(true);
    },
    offline: lists.offline,
  };
  const focusLoading = useFocusLoads([emptyOnFocus, loadLists]);

  // While the lists find no connection, the messages last loaded stay under the strip that says so.
  const emptied = !keepShown && !lists.offline && (isFetching || lists.failure !== undefined);
  const messages = useMemo(
    () => (emptied ? noMessages : inboxMessages(lists.data, list)),
    [emptied, lists.data, list],
  );

  const openMessage = useCallback((message: MessageSummaryRecord) => {
    navigation.push(MESSAGE_DETAIL, messageParams(message));
  }, []);

  // The reload after a delete has ended.
  if (deleting === 'reload' && !isFetching) setDeleting(undefined);

  // Deleted without a question; the lists' tag then reloads what the service holds. A delete
  // that failed reloads nothing.
  const removeMessage = useCallback(
    async (message: MessageSummaryRecord) => {
      setKeepShown(true);
      setDeleting('call');
      const result = await deleteMessage(messageId(message) ?? '');
      if (!result.error) {
        setDeleting('reload');
        return;
      }
      setDeleting(undefined);
      if (!isEndedSignIn(result.error)) {
        logger.error('Error fetching message data:', result.error.message ?? 'No reply');
      }
    },
    [deleteMessage],
  );

  return {
    loading: focusLoading || deleting !== undefined,
    messages,
    openMessage,
    removeMessage,
  };
}
