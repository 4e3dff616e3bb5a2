import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

export const systemBars = {
  // Android draws the app edge to edge, and React Native no longer gives the status bar a colour
  // of its own: the page headers, in this colour, reach up under the transparent bar, so only
  // the light icons that suit them are set.
  setStatusBarColor(_color: string): void {
    StatusBar.setBarStyle('light-content');
  },
  // Edge-to-edge Android shows a hidden navigation bar over the content for a moment when the
  // user swipes from the edge, which is the behaviour the app wants; only the visibility is set.
  hideNavigationBar: (): Promise<void> => NavigationBar.setVisibilityAsync('hidden'),
};
