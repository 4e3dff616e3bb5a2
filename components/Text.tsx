import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText } from 'react-native';

export type TextProps = ComponentPropsWithRef<typeof NativeText>;

/** The platform text, kept at its designed size whatever the phone's text-size setting. */
export function Text({ allowFontScaling = false, ...props }: TextProps) {
  return <NativeText allowFontScaling={allowFontScaling} {...props} />;
}
