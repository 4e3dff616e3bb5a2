import * as Linking from 'expo-linking';

// In a browser the page's own address is the route, which the router already shows; there are
// no incoming app links to handle.
export const links = {
  addListener: (): (() => void) => () => undefined,
  initialUrl: async (): Promise<string | null> => null,
  open: async (url: string): Promise<true> => {
    await Linking.openURL(url);
    return true;
  },
  // A new tab, so the app itself stays where it was; expo-linking would replace the page.
  openWebPage: async (url: string): Promise<true> => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  openSettings: async (): Promise<void> => {},
};
