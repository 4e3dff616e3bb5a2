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
 * loads again, staying empty when the load fails. The reload after a delete keeps the list
 * shown meanwhile, and on a failure, so that the rows still listed keep their slide.
 */
export function useMessageList(list: InboxList) {
  const lists = useScreenQuery(inboxApi.endpoints.getMessageList, READER);
  const { isFetching } = inboxApi.endpoints.getMessageList.useQueryState(READER);
  const [deleteMessage, deletion] = inboxApi.useDeleteMessageMutation();
  const [keepShown, setKeepShown] = useState(false);
  const focused = useMemo(
    () => ({
      load: async () => {
        setKeepShown(false);
      },
    }),
    [],
  );
  const focusLoading = useFocusLoads([focused, lists]);

  // While the lists find no connection, the messages last loaded stay under the strip that says so.
  const emptied = !keepShown && !lists.offline && (isFetching || lists.failure !== undefined);
  const messages = useMemo(
    () => (emptied ? noMessages : inboxMessages(lists.data, list)),
    [emptied, lists.data, list],
  );

  const openMessage = useCallback((message: MessageSummaryRecord) => {
    navigation.push(MESSAGE_DETAIL, messageParams(message));
  }, []);

  // Deleted without a question; the lists' tag then reloads what the service holds.
  const removeMessage = useCallback(
    async (message: MessageSummaryRecord) => {
      setKeepShown(true);
      const result = await deleteMessage(messageId(message) ?? '');
      if (result.error && !isEndedSignIn(result.error)) {
        logger.error('Error fetching message data:', result.error.message ?? 'No reply');
      }
    },
    [deleteMessage],
  );

  return {
    loading: focusLoading || deletion.isLoading || isFetching,
    messages,
    openMessage,
    removeMessage,
  };
}
