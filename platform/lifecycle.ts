import { AppState } from 'react-native';

/** "active", "background", "inactive", …: React Native reports the state as plain text. */
export type LifecycleState = string;

export const lifecycle = {
  current: (): LifecycleState => AppState.currentState ?? 'unknown',
  addListener(listener: (state: LifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
