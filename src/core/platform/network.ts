import NetInfo, { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';

// The one place that talks to the network-state monitor.

export type NetworkState = NetInfoState;

/** Asks the monitor for the current state once. */
export function fetchNetworkState(): Promise<NetworkState> {
  return NetInfo.fetch();
}

/** The monitor's state, updated on every change of connectivity. */
export function useNetworkState(): NetworkState {
  return useNetInfo();
}

/**
 * Calls `listener` each time the device goes from offline to connected, not for the state it
 * starts in; gives the function that stops listening.
 */
export function onReconnect(listener: () => void): () => void {
  let connected: boolean | null | undefined;
  return NetInfo.addEventListener((state) => {
    const before = connected;
    connected = state.isConnected;
    if (before === false && state.isConnected === true) listener();
  });
}
