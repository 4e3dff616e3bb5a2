import { StyleSheet, View } from 'react-native';

import { Colors, shadowStyle } from '@/components/Colors';
import { CopiedNote } from '@/components/CopiedNote';
import { PressTarget } from '@/components/PressTarget';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { palette } from '@/components/theme';
import { ShareIcon } from '@/features/invites/ShareIcon';
import { t } from '@/i18n';
import { label } from '@/i18n/labels';

type Props = {
  code: string;
  onShare: () => void;
  /** The invitation has just gone to the clipboard, where there is no share sheet. */
  copied: boolean;
};

const SHARE_SIZE = scaleX(48);
export const SHARE_CARD_HEIGHT = scaleX(152);

/**
 * The own referral code in a read-only field, with the round share button beside it, which says
 * "Copied" for a moment when the invitation went to the clipboard.
 */
export function ShareCodeCard({ code, onShare, copied }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('share_code_title')}</Text>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={t('share_code_title')}
          value={code}
          editable={false}
          placeholder="Text Invites"
          placeholderTextColor={palette.disabled}
          style={styles.field}
        />
        <View>
          {/* A square target around the round button, whose corners a finger reaches too. */}
          <PressTarget
            accessibilityRole="button"
            accessibilityLabel={label('share')}
            onPress={onShare}
          >
            <View style={styles.share}>
              <ShareIcon size={scaleX(24)} />
            </View>
          </PressTarget>
          <CopiedNote shown={copied} style={styles.copied} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...shadowStyle,
    alignSelf: 'center',
    width: scaleX(319),
    height: SHARE_CARD_HEIGHT,
    paddingTop: scaleX(62),
    paddingHorizontal: scaleX(20),
    borderRadius: 20,
    backgroundColor: palette.white,
  },
  title: {
    color: palette.ink,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
  row: {
    marginTop: scaleX(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    // Web text fields carry a width of their own that would push the button out of the card.
    minWidth: 0,
    height: scaleX(44),
    marginRight: scaleX(12),
    paddingHorizontal: scaleX(16),
    borderRadius: scaleX(22),
    backgroundColor: palette.surface,
    color: Colors.light.mainColor,
    fontSize: 18,
    fontWeight: '700',
    letterSpacing: 1,
    textAlign: 'center',
  },
  share: {
    width: SHARE_SIZE,
    height: SHARE_SIZE,
    borderRadius: SHARE_SIZE / 2,
    backgroundColor: Colors.light.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 2px ${palette.brandVivid}`,
  },
  // Under the button, where it does not cover the card's title.
  copied: {
    top: '100%',
    right: 0,
    marginTop: scaleX(4),
  },
});
