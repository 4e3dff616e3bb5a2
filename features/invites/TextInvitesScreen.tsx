import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { OfflineNotice } from '@/components/OfflineNotice';
import { CoinIcon } from '@/features/invites/CoinIcon';
import { GotCodeCard } from '@/features/invites/GotCodeCard';
import { GotCodeDoneCard } from '@/features/invites/GotCodeDoneCard';
import { BADGE_SIZE, InvitesFrame } from '@/features/invites/InvitesFrame';
import { useTextInvites } from '@/features/invites/useTextInvites';
import { inviteCard } from '@/lib/invites';

/** Enter Invites: the form for a friend's code until one is entered, the congratulations after. */
export function TextInvitesScreen() {
  const { invite, code, setCode, submitting, submit } = useTextInvites();
  const card = inviteCard(invite.invited_used);

  return (
    <View style={styles.screen}>
      <InvitesFrame badge={<CoinIcon size={BADGE_SIZE / 2} />}>
        {card === 'form' && (
          <GotCodeCard
            code={code}
            onChangeCode={setCode}
            submitting={submitting}
            onSubmit={submit}
          />
        )}
        {card === 'done' && <GotCodeDoneCard />}
      </InvitesFrame>
      <OfflineNotice />
      {submitting && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});
