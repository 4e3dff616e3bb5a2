import { useLocalSearchParams } from 'expo-router';

import { MessageDetail as MessagePage } from '@/features/inbox/MessageDetail';

export default function MessageDetail() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  // A new message is a new page: nothing of the one shown before stays on screen.
  return <MessagePage key={id} id={id} />;
}
