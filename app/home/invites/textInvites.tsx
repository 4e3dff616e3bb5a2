/*
 * Serves /home/invites/textInvites, the second invites tab, with TextInvitesScreen.
 */
import { TextInvitesScreen } from '@/features/invites/TextInvitesScreen';

export default function TextInvites() {
  return <TextInvitesScreen />;
}
