import * as Brightness from 'expo-brightness';

// On Android the brightness is set on the app's own window, which needs no permission, and
// handing it back makes the window follow the system setting again.
export const brightness = {
  raise: (): Promise<void> => Brightness.setBrightnessAsync(1),
  restore: (): Promise<void> => Brightness.restoreSystemBrightnessAsync(),
};
