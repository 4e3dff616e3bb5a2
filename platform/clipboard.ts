import * as Clipboard from 'expo-clipboard';

export const clipboard = {
  setText: (text: string): Promise<void> => Clipboard.setStringAsync(text).then(() => undefined),
};
