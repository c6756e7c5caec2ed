import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { onReconnect } from '../../core/platform/network';

/**
 * While `active` (a read has failed), calls `retry` when the network comes back, when the app
 * or the browser tab comes to the front again, and when the screen regains focus; so a page
 * that failed while the server or the connection was down recovers by itself.
 */
export function useRetryOnRecovery(active: boolean, retry: () => void): void {
  const latest = useRef({ active, retry });
  useEffect(() => {
    latest.current = { active, retry };
  });

  useEffect(() => {
    if (!active) return;
    const stopNetwork = onReconnect(() => latest.current.retry());
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current.retry();
    });
    return () => {
      stopNetwork();
      appState.remove();
    };
  }, [active]);

  // Outside a navigator (a widget drawn on its own) there is no focus to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined) return;
    // The first focus is the mount, whose own read is under way; only a return counts.
    let shownBefore = navigation.isFocused();
    return navigation.addListener('focus', () => {
      if (shownBefore && latest.current.active) latest.current.retry();
      shownBefore = true;
    });
  }, [navigation]);
}
