import * as Linking from 'expo-linking';

export const links = {
  /**
   * A phone starts on the first screen whatever link launched it, and opens a link's route by
   * its path alone; the query is not read.
   */
  launchIsPageAddress: false,
  addListener(listener: (event: { url: string }) => void): () => void {
    const subscription = Linking.addEventListener('url', listener);
    return () => subscription.remove();
  },
  initialUrl: (): Promise<string | null> => Linking.getInitialURL(),
  open: (url: string): Promise<true> => Linking.openURL(url),
  /** A web page, in the phone's browser. */
  openWebPage: (url: string): Promise<true> => Linking.openURL(url),
  openSettings: (): Promise<void> => Linking.openSettings(),
};
