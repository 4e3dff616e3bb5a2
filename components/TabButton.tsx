import type { ReactNode } from 'react';
import {
  Pressable,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Widens the touch area of a button drawn under 48 high. */
  hitSlop?: Insets;
  /** Drawn above the label. */
  icon?: ReactNode;
  /** Drawn under the label: an underline, say. */
  children?: ReactNode;
};

/** A tab's label: the title its screen gives, else the route's own name. */
export function tabLabel(title: unknown, routeName: string): string {
  return typeof title === 'string' && title !== '' ? title : routeName;
}

/** One button of a tab bar, named by its label and announced as a tab, selected or not. */
export function TabButton({
  label,
  selected,
  onPress,
  style,
  labelStyle,
  hitSlop,
  icon,
  children,
}: Props) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      // The browser build reads only this form of the state; a phone reads either.
      aria-selected={selected}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      {icon}
      <Text style={labelStyle}>{label}</Text>
      {children}
    </Pressable>
  );
}
