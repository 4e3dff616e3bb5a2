import { BackHandler } from 'react-native';

export const appExit = {
  canExit: true,
  exit: (): void => BackHandler.exitApp(),
};
