import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/Colors';
import { palette } from '@/components/theme';

type Props = {
  children?: ReactNode;
  customStyle?: StyleProp<ViewStyle>;
};

/**
 * The orange button face. It is not a control: the screen wraps it in the touchable area
 * that carries the press handler and the enabled state. A `customStyle` of
 * `{ boxShadow: 'none' }` removes the drop shadow.
 */
export function Button({ children, customStyle }: Props) {
  return <View style={[styles.face, customStyle]}>{children}</View>;
}

const styles = StyleSheet.create({
  face: {
    width: '100%',
    height: '100%',
    backgroundColor: Colors.light.mainColor,
    borderRadius: 30,
    boxShadow: `0px 2px 2px ${palette.brandVivid}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
