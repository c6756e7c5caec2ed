/*
 * Checks the in-memory network and storage doubles that other tests lean on. A test sets the state
 * through setNetworkState, and the same state has to come back by fetch, by a listener and by a
 * rendered hook. Order matters: some tests deliberately leave changes behind, and the test after
 * them proves that these are gone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { networkStates, setNetworkState } from '../doubles/netInfo';

function Connection() {
  const state = useNetInfo();
  return <Text>{`${state.type} ${String(state.isConnected)} ${String(state.isInternetReachable)}`}</Text>;
}

describe('network state', () => {
  it('starts each test on connected Wi-Fi with a good signal', async () => {
    const state = await NetInfo.fetch();
    expect(state).toMatchObject({ type: 'wifi', isConnected: true, isInternetReachable: true });
    // The type check narrows the union so that details.strength can be read; for another type the
    // expression is false, which fails the comparison.
    expect(state.type === 'wifi' && state.details.strength).toBeGreaterThan(30);
  });

  // Runs after the test above and leaves the device offline, with fetch's answer replaced; the
  // next test must see neither.
  it('follows setNetworkState in fetch, listeners and useNetInfo', async () => {
    const heard: NetInfoState[] = [];
    const unsubscribe = NetInfo.addEventListener((s) => heard.push(s));
    render(<Connection />);
    expect(screen.getByText('wifi true true')).toBeTruthy();

    setNetworkState(networkStates.cellular());
    // Read without waiting, so the component must have re-rendered by the time setNetworkState
    // returns.
    expect(screen.getByText('cellular true true')).toBeTruthy();
    // Only isConnected is given, yet type, reachability and details must change with it to stay
    // consistent.
    setNetworkState({ isConnected: false });
    expect(screen.getByText('none false false')).toBeTruthy();
    await expect(NetInfo.fetch()).resolves.toMatchObject({ type: 'none', isConnected: false, details: null });

    unsubscribe();
    setNetworkState(networkStates.wifi(20));
    // The listener hears the current state on subscribing, hence the leading wifi, and nothing
    // after unsubscribe, hence no second wifi.
    expect(heard.map((s) => s.type)).toEqual(['wifi', 'cellular', 'none']);
    expect(screen.getByText('wifi true true')).toBeTruthy();
    setNetworkState(networkStates.offline());
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'cellular', isConnected: true });
  });

  it('is back online in the next test', async () => {
    // A leftover offline state would answer none here, and a leftover mocked answer cellular.
    await expect(NetInfo.fetch()).resolves.toMatchObject({ type: 'wifi', isConnected: true });
  });

  it('can leave the internet unknown, as the real monitor does before its first check', () => {
    setNetworkState(networkStates.unknown());
    render(<Connection />);
    expect(screen.getByText('unknown null null')).toBeTruthy();
  });
});

describe('AsyncStorage', () => {
  it('keeps values within a test', async () => {
    await AsyncStorage.setItem('@HAS_LAUNCHED', 'true');
    await expect(AsyncStorage.getItem('@HAS_LAUNCHED')).resolves.toBe('true');
  });

  it('is empty again in the next test', async () => {
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    await expect(AsyncStorage.getItem('@HAS_LAUNCHED')).resolves.toBeNull();
    // The previous test called setItem once, so the recorded calls must be cleared along with the
    // values.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});
