import * as Clipboard from 'expo-clipboard';

export const clipboard = {
  setText: async (text: string): Promise<void> => {
    // On the web the library answers false, rather than failing, when the browser refuses.
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};
