import { Pressable, StyleSheet, View } from 'react-native';

import { CrossIcon } from '@/components/CrossIcon';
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
        hitSlop={12}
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
    paddingRight: scaleX(20),
  },
  close: {
    width: scaleX(44),
    height: scaleX(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
