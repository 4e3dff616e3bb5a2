import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobeIcon } from '@/components/GlobeIcon';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';

type Props = {
  label: string;
  trailing: ReactNode;
  /** Makes the whole row a control; without it only the trailing piece may be one. */
  onPress?: () => void;
};

/** One settings line: a globe, its label and, at the right end, a chevron or a pill. */
export function SettingsRow({ label, trailing, onPress }: Props) {
  const content = (
    <>
      <GlobeIcon />
      <Text style={styles.label}>{label}</Text>
      {trailing}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: scaleX(56),
    marginHorizontal: scaleX(28),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  label: {
    flex: 1,
    marginLeft: scaleX(12),
    color: palette.ink,
    fontSize: scaleX(16),
  },
});
