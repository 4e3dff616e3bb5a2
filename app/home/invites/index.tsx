/*
 * Serves /home/invites, the index tab, titled with "invites_tab1" by the layout.
 */
import { MyInvitesScreen } from '@/features/invites/MyInvitesScreen';

export default function MyInvites() {
  return <MyInvitesScreen />;
}
