import { Pressable, StyleSheet, View } from 'react-native';

import { CrossIcon } from '@/components/CrossIcon';
import { TARGET_SIZE } from '@/components/PressTarget';
import { getHeightRatio, scaleX } from '@/components/Sizes';
import { label } from '@/i18n/labels';

type Props = { color?: string; onClose: () => void };

/** The menu pages' top bar, with the cross that goes back one step at its right end. */
export function MenuTopBar({ color, onClose }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label('close')}
        onPress={onClose}
        style={styles.close}
      >
        <CrossIcon color={color} size={scaleX(20)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    zIndex: 10,
    top: getHeightRatio(47),
    left: 0,
    right: 0,
    height: scaleX(44),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    // The cross stays where a 44-wide button 20 from the edge centres it.
    paddingRight: scaleX(20) + (scaleX(44) - TARGET_SIZE) / 2,
  },
  close: {
    width: TARGET_SIZE,
    height: TARGET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
