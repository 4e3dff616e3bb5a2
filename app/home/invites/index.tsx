import { StyleSheet } from 'react-native';

import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { InviteHistory } from '@/features/invites/InviteHistory';
import { GiftBoxIcon } from '@/features/invites/InviteIcons';
import { BADGE_SIZE, InvitesFrame } from '@/features/invites/InvitesFrame';
import { ShareCodeCard } from '@/features/invites/ShareCodeCard';
import { useMyInvites } from '@/features/invites/useMyInvites';
import { t } from '@/i18n';
import { inviteCodeText } from '@/lib/invites';

export default function MyInvites() {
  const { invite, history, share } = useMyInvites();

  return (
    <InvitesFrame badge={<GiftBoxIcon size={BADGE_SIZE / 2} />}>
      <ShareCodeCard code={inviteCodeText(invite.invite_code)} onShare={share} />
      <Text style={styles.notice}>{t('share_code_notice')}</Text>
      <InviteHistory rows={history} />
    </InvitesFrame>
  );
}

const styles = StyleSheet.create({
  notice: {
    minHeight: scaleX(466 - 195 + 88 - 152),
    marginTop: scaleX(16),
    paddingHorizontal: scaleX(32),
    color: '#fff',
    fontSize: 13,
    lineHeight: 20,
  },
});
