import { StyleSheet, View } from 'react-native';

import { OfflineNotice } from '@/components/OfflineNotice';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { GiftBoxIcon } from '@/features/invites/GiftBoxIcon';
import { InviteHistory } from '@/features/invites/InviteHistory';
import { ART_HEIGHT, BADGE_SIZE, CARD_TOP, InvitesFrame } from '@/features/invites/InvitesFrame';
import { SHARE_CARD_HEIGHT, ShareCodeCard } from '@/features/invites/ShareCodeCard';
import { useMyInvites } from '@/features/invites/useMyInvites';
import { t } from '@/i18n';
import { inviteCodeText } from '@/lib/invites';

/** My Invites: the own code to share, the notice, and the friends who used the code. */
export function MyInvitesScreen() {
  const { invite, history, share, copied } = useMyInvites();

  return (
    <View style={styles.screen}>
      <InvitesFrame badge={<GiftBoxIcon size={BADGE_SIZE / 2} />}>
        <ShareCodeCard code={inviteCodeText(invite.invite_code)} onShare={share} copied={copied} />
        <View style={styles.noticeBand}>
          <Text style={styles.notice}>{t('share_code_notice')}</Text>
        </View>
        <InviteHistory rows={history} />
      </InvitesFrame>
      <OfflineNotice />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  // The notice stands on the art; the history begins where the art ends.
  noticeBand: {
    minHeight: ART_HEIGHT - CARD_TOP - SHARE_CARD_HEIGHT,
    paddingTop: scaleX(16),
    paddingBottom: scaleX(16),
    paddingHorizontal: scaleX(32),
  },
  notice: {
    color: palette.white,
    fontSize: 13,
    lineHeight: 20,
  },
});
