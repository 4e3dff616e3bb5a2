import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { PressTarget } from '@/components/PressTarget';
import { Text } from '@/components/Text';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn above the label. */
  icon?: ReactNode;
  /** Drawn under the label: an underline, say. */
  children?: ReactNode;
};

/** A tab's label: the title its screen gives, else the route's own name. */
export function tabLabel(title: unknown, routeName: string): string {
  return typeof title === 'string' && title !== '' ? title : routeName;
}

/**
 * One button of a tab bar, named by its label and announced as a tab, selected or not; a button
 * drawn under 48 × 48 is padded out to it.
 */
export function TabButton({ label, selected, onPress, style, labelStyle, icon, children }: Props) {
  return (
    <PressTarget
      accessibilityRole="tab"
      accessibilityLabel={label}
      // The browser build reads only this form of the state; a phone reads either.
      aria-selected={selected}
      onPress={onPress}
      style={style}
    >
      {icon}
      <Text style={labelStyle}>{label}</Text>
      {children}
    </PressTarget>
  );
}
