import type { ComponentPropsWithRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

export type TextInputProps = ComponentPropsWithRef<typeof NativeTextInput>;

/** The platform text field, kept at its designed size whatever the phone's text-size setting. */
export function TextInput({ allowFontScaling = false, ...props }: TextInputProps) {
  return <NativeTextInput allowFontScaling={allowFontScaling} {...props} />;
}
