/*
 * Lays a logo and title beside two icon buttons in a row fixed near the top of its parent. Presses
 * and the unread state belong to the caller. The buttons are larger than their drawings, and the
 * inset worked out from both sizes is used to line up the drawings rather than the buttons.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/components/images';
import { Picture } from '@/components/Picture';
import { TARGET_SIZE } from '@/components/PressTarget';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { t } from '@/i18n';
import { label } from '@/i18n/labels';

type Props = {
  /**
   * Only switches the dot; the button works the same either way.
   */
  unread: boolean;
  onInbox: () => void;
  onMenu: () => void;
};

/** The brand on the left; the inbox bell, dotted while a message is unread, and the menu gear. */
export function HomeHeader({ unread, onInbox, onMenu }: Props) {
  // The brand's flex takes the free width, which keeps both buttons at the right edge and cuts a
  // long title to one line.
  return (
    <View style={styles.row}>
      <View style={styles.brand}>
        <Picture source={images.mivologo_icon_white} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title} numberOfLines={1}>
          {t('MIVO_Prepaid_Card')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('notify_titile')}
        onPress={onInbox}
        style={styles.iconButton}
      >
        <Picture source={images.notify_icon} style={styles.icon} />
        {unread && <View testID="unread-dot" style={styles.dot} />}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label('settings')}
        onPress={onMenu}
        style={styles.iconButton}
      >
        <Picture source={images.ic_setting} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * Must be declared before the styles, which read both constants as the module loads. If the target
 * were 44 and the icon 24, the inset would be (44 - 24) / 2 = 10: the row would then end 10 nearer
 * the edge than scaleX(20), and the dot would sit 10 in from the top and right of its button, on
 * the drawing's corner.
 */
const ICON_SIZE = scaleX(24);
/** How far an icon's drawing stands inside its target. */
const ICON_INSET = (TARGET_SIZE - ICON_SIZE) / 2;

const styles = StyleSheet.create({
  // The gear's drawing stands 20 from the right edge; its target reaches past it.
  row: {
    position: 'absolute',
    top: scaleX(47),
    left: scaleX(12),
    right: scaleX(20) - ICON_INSET,
    height: scaleX(44),
    flexDirection: 'row',
    alignItems: 'center',
  },
  brand: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: {
    width: scaleX(51),
    height: scaleX(51),
  },
  title: {
    marginLeft: scaleX(6),
    color: palette.white,
    fontSize: scaleX(18),
    fontWeight: '700',
  },
  iconButton: {
    width: TARGET_SIZE,
    height: TARGET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  // At the bell's upper right corner.
  dot: {
    position: 'absolute',
    top: ICON_INSET,
    right: ICON_INSET,
    width: scaleX(5),
    height: scaleX(5),
    borderRadius: scaleX(2.5),
    backgroundColor: palette.goldLight,
  },
});
