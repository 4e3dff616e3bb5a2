import NetInfo from '@react-native-community/netinfo';

let configured = false;

/** The phone's network link: whether it is up, as the system says (on the web, the browser). */
export const network = {
  /** Calls `listener` with each change of the link, the current state first; answers a stop. */
  addListener(listener: (connected: boolean | null) => void): () => void {
    if (!configured) {
      // Whether the service itself answers is learnt by loading from it; netinfo's own probe of
      // an outside address would only add requests, and on the web it probes the page's server.
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
    return NetInfo.addEventListener(({ isConnected }) => listener(isConnected));
  },
};
