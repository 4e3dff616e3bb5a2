import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getMessageDetail, type MessageRecord } from '@/features/inbox/messages';
import { ServiceError } from '@/services/request';
import { useAppSelector } from '@/store';

const leaveForInbox = () => router.push('/home/notifications');

/**
 * The message page's record, loaded each time the page gains focus, the first showing included,
 * and again when it is given another message while shown. A message
 * the service will not show sends the user back to the inbox; without any reply the page stays,
 * empty, and tries again at the next focus.
 */
export function useMessageDetail(id: string | undefined) {
  const token = useAppSelector((state) => state.user.token);
  const [loading, setLoading] = useState(false);
  const [record, setRecord] = useState<MessageRecord>({});
  // A reply that comes after the page has moved on to another message is dropped.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const reply = await getMessageDetail(token, id);
      if (!live.current) return;
      if (reply.status !== 200) {
        setLoading(false);
        leaveForInbox();
        return;
      }
      setRecord(reply);
    } catch (error) {
      if (!live.current) return;
      if (error instanceof ServiceError && error.response) {
        setLoading(false);
        leaveForInbox();
        return;
      }
      setRecord({});
    } finally {
      if (live.current) setLoading(false);
    }
  }, [token, id]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return { loading, record };
}
