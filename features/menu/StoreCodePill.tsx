import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { PressTarget } from '@/components/PressTarget';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';

// The store code belongs to the operator's home market: its texts read the same in every language.
const ENTERED = '已輸入';
const ENTER = '輸入';

type Props = { entered: boolean; onEnter: () => void };

/** Grey and inert once the subscriber has a store code; otherwise the orange way to enter one. */
export function StoreCodePill({ entered, onEnter }: Props) {
  if (entered) {
    return (
      <View style={[styles.pill, styles.entered]}>
        <Text style={styles.text}>{ENTERED}</Text>
      </View>
    );
  }
  return (
    <PressTarget accessibilityRole="button" accessibilityLabel={ENTER} onPress={onEnter}>
      <View style={[styles.pill, styles.enter]}>
        <Text style={styles.text}>{ENTER}</Text>
      </View>
    </PressTarget>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: scaleX(56),
    height: scaleX(26),
    paddingHorizontal: scaleX(12),
    borderRadius: scaleX(13),
    alignItems: 'center',
    justifyContent: 'center',
  },
  entered: {
    backgroundColor: Colors.light.disableButton,
  },
  enter: {
    backgroundColor: Colors.light.mainColor,
  },
  text: {
    color: palette.white,
    fontSize: scaleX(13),
    fontWeight: '600',
  },
});
