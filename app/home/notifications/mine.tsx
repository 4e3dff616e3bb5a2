/*
 * Serves /home/notifications/mine through MessageListScreen, with "personalMsg" as the list to
 * show.
 */
import { MessageListScreen } from '@/features/inbox/MessageListScreen';

export default function Notification() {
  return <MessageListScreen list="personalMsg" />;
}
