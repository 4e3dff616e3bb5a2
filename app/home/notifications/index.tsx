/*
 * Serves /home/notifications with MessageList, selecting the "generalMsg" list through its prop.
 */
import { MessageList } from '@/features/inbox/MessageList';

export default function Notification() {
  return <MessageList list="generalMsg" />;
}
