import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { linkingConfig } from '../../shell/navigation/linking';
import { useNetworkState } from '../platform/network';
import { lockPortrait } from '../platform/orientation';
import { hideSplashScreen } from '../platform/splash';
import { SHOW_INTRO, getPreference, setPreference } from '../preferences';
import { useAppDispatch } from '../store/hooks';
import { removeAllDownloads } from '../store/slices/downloads';
import { resetInterruptedDownloads } from '../store/slices/guides';
import { loadFonts, useTheme, vsmedium, type Theme } from '../theme';
import { AppIntro } from './AppIntro';
import { NetworkProvider } from './NetworkContext';

/** Stands where the drawer navigator goes until the drawer is built. */
function DrawerPlaceholder() {
  const theme = useTheme();
  const styles = getStyles(theme);
  return (
    <View style={styles.placeholder}>
      <Text accessibilityRole="header" style={styles.placeholderText}>
        Wendora
      </Text>
    </View>
  );
}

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
        <NavigationContainer linking={linkingConfig}>
          <DrawerPlaceholder />
        </NavigationContainer>
        {showIntro === 'true' ? <AppIntro onDismissPress={dismissIntro} /> : null}
      </NetworkProvider>
    </SafeAreaProvider>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    placeholder: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.BACKGROUND,
    },
    placeholderText: {
      fontSize: vsmedium,
      color: theme.PRIMARY_TEXT,
    },
  });
}
