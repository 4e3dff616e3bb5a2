import { setupListeners } from '@reduxjs/toolkit/query';

import { lifecycle } from '@/platform/lifecycle';
import { network } from '@/platform/network';
import { connectionMayBeBack } from '@/store/offlineSlice';

type StoreDispatch = Parameters<typeof setupListeners>[0];

/**
 * Tells the store when the connection may have come back: the network comes up (netinfo: on the
 * web the browser's online and offline events) or the app comes to the front. The data layer
 * hears it as its own online and focus actions, and the screens whose loads found no connection
 * as a cue to load again. Answers a function that stops listening.
 */
export function listenForConnection(dispatch: StoreDispatch): () => void {
  return setupListeners(dispatch, (send, { onOnline, onOffline, onFocus, onFocusLost }) => {
    let connected: boolean | null = null;
    const stopNetwork = network.addListener((isConnected) => {
      if (isConnected === null || isConnected === connected) return;
      connected = isConnected;
      if (!isConnected) {
        send(onOffline());
        return;
      }
      send(onOnline());
      send(connectionMayBeBack());
    });
    const stopLifecycle = lifecycle.addListener((state) => {
      if (state !== 'active') {
        send(onFocusLost());
        return;
      }
      send(onFocus());
      send(connectionMayBeBack());
    });
    return () => {
      stopNetwork();
      stopLifecycle();
    };
  });
}
