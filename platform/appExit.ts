import { BackHandler } from 'react-native';

export const appExit = {
  exit: (): void => BackHandler.exitApp(),
};
