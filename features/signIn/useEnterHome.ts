import { useNavigation } from 'expo-router';

/** Makes the home tabs the whole navigation history, so that going back cannot reach sign-in. */
export function useEnterHome(): () => void {
  const navigation = useNavigation();
  return () => {
    const rootStack = navigation.getParent();
    const state = rootStack?.getState();
    if (!rootStack || !state) return;
    // This router rebuilds a partial reset of a nested stack from the routes it held before, so
    // the root stack is handed a complete state with the one new route in place of its history.
    rootStack.reset({
      ...state,
      index: 0,
      routes: [{ key: `home-${Date.now()}`, name: 'home' }],
    });
  };
}
