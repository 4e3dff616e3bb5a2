import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

export const systemBars = {
  // Edge-to-edge Android releases ignore the bar colour; there the orange page headers reach up
  // under the transparent bar instead.
  setStatusBarColor(color: string): void {
    StatusBar.setBarStyle('light-content');
    StatusBar.setBackgroundColor(color);
  },
  // Edge-to-edge Android shows a hidden navigation bar over the content for a moment when the
  // user swipes from the edge, which is the behaviour the app wants; only the visibility is set.
  hideNavigationBar: (): Promise<void> => NavigationBar.setVisibilityAsync('hidden'),
};
