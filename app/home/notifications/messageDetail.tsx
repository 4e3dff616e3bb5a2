/*
 * Serves /home/notifications/messageDetail; both message lists share this one detail route.
 */
import { MessageDetailScreen } from '@/features/inbox/MessageDetailScreen';

export default function MessageDetail() {
  return <MessageDetailScreen />;
}
