import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { DrawerNavigator } from '../shell/navigation/DrawerNavigator';
import { linkingConfig } from '../shell/navigation/linking';
import { appNavigationRef } from '../shell/navigation/navigationRef';
import { useNetworkState } from '../core/platform/network';
import { lockPortrait } from '../core/platform/orientation';
import { hideSplashScreen } from '../core/platform/splash';
import { SHOW_INTRO, getPreference, setPreference } from '../core/preferences';
import { useAppDispatch } from '../core/store/hooks';
import { removeAllDownloads } from '../core/store/slices/downloads';
import { resetInterruptedDownloads } from '../core/store/slices/guides';
import { loadFonts } from '../core/theme';
import { AppIntro } from './AppIntro';
import { NetworkProvider } from '../core/app/NetworkContext';

/**
 * The root component, rendered once the saved store is back. It repairs what an
 * interrupted run left behind, follows the network and hosts the navigation tree.
 */
export function Wendora() {
  const dispatch = useAppDispatch();
  const network = useNetworkState();
  const [showIntro, setShowIntro] = useState('false');
  loadFonts();

  useEffect(() => {
    // Once, on mount: the course player and the video page set their own
    // orientation later and expect it to hold.
    void lockPortrait();
    hideSplashScreen();

    // No transfer survives a restart, so nothing can still be downloading.
    dispatch(resetInterruptedDownloads());
    dispatch(removeAllDownloads());

    let mounted = true;
    void getPreference(SHOW_INTRO).then((value) => {
      if (mounted && typeof value === 'string') {
        setShowIntro(value);
      }
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  const dismissIntro = useCallback(() => {
    setShowIntro('false');
    void setPreference(SHOW_INTRO, 'false');
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NetworkProvider value={network}>
        <NavigationContainer ref={appNavigationRef} linking={linkingConfig}>
          <DrawerNavigator />
        </NavigationContainer>
        {showIntro === 'true' ? <AppIntro onDismissPress={dismissIntro} /> : null}
      </NetworkProvider>
    </SafeAreaProvider>
  );
}
