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
