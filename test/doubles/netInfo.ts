/**
 * Test double of @react-native-community/netinfo with a network state that tests set.
 *
 * Shaped like the library's own Jest mock (same members, `jest.fn` wrappers so calls can be
 * asserted), but the answers follow one current state:
 * - `fetch()` and `refresh()` resolve to it, `useNetInfo()` returns it and re-renders on change;
 * - `addEventListener(listener)` calls the listener with the current state at once (as the library
 *   does when it already knows the state), then on every change, until unsubscribed;
 * - `setNetworkState(partial)` changes it (unspecified fields keep their value; `details` is
 *   replaced, and cleared when the device goes offline), notifying listeners inside `act` when a
 *   React test renderer is active;
 * - `resetNetworkState()` (run before every test by test/setupAfterEnv.ts) returns to Wi-Fi,
 *   connected, internet reachable, signal strength 99, and tells the listeners still subscribed.
 *
 * test/setup.ts maps the package to the default export.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import React from 'react';

export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
} as const;

export const NetInfoCellularGeneration = { '2g': '2g', '3g': '3g', '4g': '4g', '5g': '5g' } as const;

type StateType = (typeof NetInfoStateType)[keyof typeof NetInfoStateType];

/** What a test may set; anything left out keeps its current value. */
export type NetworkStateChange = {
  type?: StateType;
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
  details?: Record<string, unknown> | null;
  isWifiEnabled?: boolean;
};

export const WIFI_DETAILS = {
  isConnectionExpensive: false,
  ssid: 'wendora-test',
  bssid: '02:00:00:00:00:00',
  strength: 99,
  ipAddress: '192.168.1.20',
  subnet: '255.255.255.0',
  frequency: 2412,
  linkSpeed: 144,
  rxLinkSpeed: 144,
  txLinkSpeed: 144,
};

export const CELLULAR_DETAILS = {
  isConnectionExpensive: true,
  cellularGeneration: '4g',
  carrier: 'Test Carrier',
};

function defaultState(): NetInfoState {
  return {
    type: NetInfoStateType.wifi,
    isConnected: true,
    isInternetReachable: true,
    isWifiEnabled: true,
    details: { ...WIFI_DETAILS },
  } as NetInfoState;
}

let state: NetInfoState = defaultState();
const listeners = new Set<(s: NetInfoState) => void>();

type ActEnvironment = { IS_REACT_ACT_ENVIRONMENT?: boolean };

function notify(): void {
  const snapshot = state;
  const run = () => {
    for (const listener of [...listeners]) {
      listener(snapshot);
    }
  };
  const act = (React as unknown as { act?: (cb: () => void) => void }).act;
  if ((globalThis as ActEnvironment).IS_REACT_ACT_ENVIRONMENT && act) {
    act(run);
  } else {
    run();
  }
}

/** The current state, as `fetch()` would give it. */
export function getNetworkState(): NetInfoState {
  return state;
}

/**
 * Changes the network state and tells every listener. Going offline (`isConnected: false`)
 * without saying more also makes the internet unreachable, sets the type to "none" and clears details.
 */
export function setNetworkState(change: NetworkStateChange): NetInfoState {
  const goingOffline = change.isConnected === false;
  const next = {
    ...state,
    ...(goingOffline ? { type: NetInfoStateType.none, isInternetReachable: false, details: null } : {}),
    ...change,
  };
  if (change.type && change.type !== state.type && change.details === undefined) {
    next.details =
      change.type === NetInfoStateType.wifi
        ? { ...WIFI_DETAILS }
        : change.type === NetInfoStateType.cellular
          ? { ...CELLULAR_DETAILS }
          : change.type === NetInfoStateType.none || change.type === NetInfoStateType.unknown
            ? null
            : { isConnectionExpensive: false };
  }
  state = next as NetInfoState;
  notify();
  return state;
}

/** Shortcuts for the usual states. */
export const networkStates = {
  wifi: (strength = 99): NetworkStateChange => ({
    type: NetInfoStateType.wifi,
    isConnected: true,
    isInternetReachable: true,
    details: { ...WIFI_DETAILS, strength },
  }),
  cellular: (): NetworkStateChange => ({
    type: NetInfoStateType.cellular,
    isConnected: true,
    isInternetReachable: true,
    details: { ...CELLULAR_DETAILS },
  }),
  offline: (): NetworkStateChange => ({
    type: NetInfoStateType.none,
    isConnected: false,
    isInternetReachable: false,
    details: null,
  }),
  unknown: (): NetworkStateChange => ({
    type: NetInfoStateType.unknown,
    isConnected: null,
    isInternetReachable: null,
    details: null,
  }),
};

function subscribeToState(onChange: () => void): () => void {
  const listener = () => onChange();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function useNetInfoHook(): NetInfoState {
  return React.useSyncExternalStore(subscribeToState, getNetworkState);
}

function addEventListenerImpl(listener: (s: NetInfoState) => void): () => void {
  listeners.add(listener);
  listener(state);
  return () => {
    listeners.delete(listener);
  };
}

const implementations = {
  configure: () => undefined,
  fetch: async (_requestedInterface?: string) => state,
  refresh: async () => state,
  addEventListener: addEventListenerImpl,
  useNetInfo: useNetInfoHook,
  useNetInfoInstance: () => ({ netInfo: useNetInfoHook(), refresh: () => undefined }),
};

const NetInfo = {
  NetInfoStateType,
  NetInfoCellularGeneration,
  configure: jest.fn(implementations.configure),
  fetch: jest.fn(implementations.fetch),
  refresh: jest.fn(implementations.refresh),
  addEventListener: jest.fn(implementations.addEventListener),
  useNetInfo: jest.fn(implementations.useNetInfo),
  useNetInfoInstance: jest.fn(implementations.useNetInfoInstance),
};

/**
 * Back to connected Wi-Fi, with fresh call records and the double's own answers (a test may have
 * replaced one with `mockResolvedValue`). Listeners stay (a module may subscribe once at import)
 * and hear the reset, so nothing carries an offline state into the next test.
 */
export function resetNetworkState(): void {
  state = defaultState();
  NetInfo.configure.mockReset().mockImplementation(implementations.configure);
  NetInfo.fetch.mockReset().mockImplementation(implementations.fetch);
  NetInfo.refresh.mockReset().mockImplementation(implementations.refresh);
  NetInfo.addEventListener.mockReset().mockImplementation(implementations.addEventListener);
  NetInfo.useNetInfo.mockReset().mockImplementation(implementations.useNetInfo);
  NetInfo.useNetInfoInstance.mockReset().mockImplementation(implementations.useNetInfoInstance);
  notify();
}

export { NetInfo };
export default NetInfo;
