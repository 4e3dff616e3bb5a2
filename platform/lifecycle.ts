import { AppState, type AppStateStatus } from 'react-native';

export type LifecycleState = AppStateStatus;

export const lifecycle = {
  current: (): LifecycleState => AppState.currentState,
  addListener(listener: (state: LifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
