// Browsers have no secure enclave and expo-secure-store has no web implementation. The web build
// is a development and demonstration target, so its credentials live in the page's local storage,
// readable by any script of the same origin; phones keep them in the platform key store.
const storage = (): Storage => globalThis.localStorage;

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => storage().getItem(key),
  setItem: async (key: string, value: string): Promise<void> => storage().setItem(key, value),
  deleteItem: async (key: string): Promise<void> => storage().removeItem(key),
};
