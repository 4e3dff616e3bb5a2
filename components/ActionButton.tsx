import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';

type Props = {
  label: string;
  onPress: () => void;
  /** The area the button fills: its size and place in the screen's layout. */
  style?: StyleProp<ViewStyle>;
};

/** The orange button face with a white label, pressable as a whole. */
export function ActionButton({ label, onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Button>
        <Text style={styles.label}>{label}</Text>
      </Button>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { color: palette.white, fontSize: 17, fontWeight: '600' },
});
