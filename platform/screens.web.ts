import { enableScreens } from 'react-native-screens';

// In a browser react-native-screens starts switched off, and the tab navigators then only stack
// their hidden screens below the shown one: their buttons stay in the page's accessibility tree
// and in the keyboard's reach. Switched on, a hidden screen gets `display: none`, as on a phone.
export const screens = {
  detachInactive(): void {
    enableScreens(true);
  },
};
