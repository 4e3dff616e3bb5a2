import * as SplashScreen from 'expo-splash-screen';

export const splash = {
  preventAutoHide: (): Promise<boolean | undefined> => SplashScreen.preventAutoHideAsync(),
  setFade(durationMs: number): void {
    SplashScreen.setOptions({ duration: durationMs, fade: true });
  },
  hide: (): void => SplashScreen.hide(),
};
