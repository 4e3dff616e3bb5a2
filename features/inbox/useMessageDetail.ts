import { useEffect } from 'react';

import { navigation } from '@/platform/navigation';
import { inboxApi, type MessageRecord } from '@/store/inboxApi';
import { useFocusLoads, useScreenQuery } from '@/store/screenQuery';
import type { ServiceFailure } from '@/store/serviceApi';

const INBOX = '/home/notifications';
const noRecord: MessageRecord = {};

/** A reply came, and it does not hold a message to show: the inbox is the place to go. */
const leavesForInbox = (failure: ServiceFailure | undefined): boolean =>
  failure !== undefined && (failure.kind === 'refused' || failure.status !== undefined);

/**
 * The message page's record, loaded each time the page gains focus, the first showing included,
 * and again when it is given another message while shown. A message the service will not show
 * sends the user back to the inbox; without any reply the page stays, empty, and tries again at
 * the next focus.
 */
export function useMessageDetail(id: string | undefined) {
  const detail = useScreenQuery(inboxApi.endpoints.getMessageDetail, id ?? '');
  const loading = useFocusLoads([detail], id);
  const { failure } = detail;

  // The inbox takes the page's place: kept below it, Back would return to a page that sends the
  // user straight back to the inbox.
  useEffect(() => {
    if (leavesForInbox(failure)) navigation.replace(INBOX);
  }, [failure]);

  return {
    loading,
    record: failure ? noRecord : (detail.data ?? noRecord),
  };
}
