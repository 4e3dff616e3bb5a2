import * as Linking from 'expo-linking';

export const links = {
  /** A link from outside the app opens a route by its path alone; its query is not read. */
  queryIsRouteParams: false,
  addListener(listener: (event: { url: string }) => void): () => void {
    const subscription = Linking.addEventListener('url', listener);
    return () => subscription.remove();
  },
  initialUrl: (): Promise<string | null> => Linking.getInitialURL(),
  open: (url: string): Promise<true> => Linking.openURL(url),
  openSettings: (): Promise<void> => Linking.openSettings(),
};
