import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { deleteMessage, getMessage } from '@/features/inbox/messages';
import {
  inboxMessages,
  messageId,
  messageParams,
  type InboxList,
  type MessageSummaryRecord,
} from '@/lib/messages';
import { errorMessage, logger } from '@/platform/logger';
import { useAppSelector } from '@/store';

const failed = (error: unknown) =>
  logger.error('Error fetching message data:', errorMessage(error));

/**
 * One inbox tab: each time it gains focus, the first showing included, it empties the list and
 * loads it again. A failed load keeps what the list holds and shows nothing.
 */
export function useMessageList(list: InboxList) {
  const token = useAppSelector((state) => state.user.token);
  const [loading, setLoading] = useState(false);
  const [messages, setMessages] = useState<MessageSummaryRecord[]>([]);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      setMessages(inboxMessages(await getMessage(token), list));
    } catch (error) {
      failed(error);
    } finally {
      setLoading(false);
    }
  }, [token, list]);

  useFocusEffect(
    useCallback(() => {
      setMessages([]);
      void load();
    }, [load]),
  );

  const openMessage = useCallback((message: MessageSummaryRecord) => {
    router.push({ pathname: '/home/notifications/messageDetail', params: messageParams(message) });
  }, []);

  // Deleted without a question; whatever the service answers, the list then shows what it holds.
  const removeMessage = useCallback(
    async (message: MessageSummaryRecord) => {
      setLoading(true);
      try {
        await deleteMessage(token, messageId(message));
        await load();
      } catch (error) {
        failed(error);
      } finally {
        setLoading(false);
      }
    },
    [token, load],
  );

  return { loading, messages, openMessage, removeMessage };
}
