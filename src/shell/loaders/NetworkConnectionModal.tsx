import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchNetworkState, type NetworkState } from '../../core/platform/network';
import { CustomIcon, icons, scaleToHeight, useTheme, vssmall, type Theme } from '../../core/theme';
import { log } from '../../core/log';

/** When the first check runs after the banner mounts. */
export const FIRST_CHECK_MS = 10_000;
/** The shortest period between later checks; a random 0 to 240000 ms is added once per mount. */
export const CHECK_PERIOD_MS = 60_000;
export const CHECK_PERIOD_SPREAD_MS = 240_000;

export const NETWORK_BANNER_TEXT =
  'Network Connectivity issue detected. Please find a better connection.';

/** What one check makes of the monitor's answer. */
export function assessConnection(state: NetworkState, shownOnce: boolean): 'unchanged' | 'hide' | 'show' {
  if (!state.isConnected || !state.details) return 'unchanged';
  const expensive = 'isConnectionExpensive' in state.details && state.details.isConnectionExpensive;
  log.info(`[${new Date().toLocaleString()}] isConnectionExpensive: `, expensive);
  return !expensive || shownOnce ? 'hide' : 'show';
}

/** The period of the later checks, drawn once per mount (between one and five minutes). */
export function checkPeriod(random: () => number = Math.random): number {
  return CHECK_PERIOD_MS + Math.floor(random() * (CHECK_PERIOD_SPREAD_MS + 1));
}

/**
 * A banner over the top of its area that warns, at most once per mount, when the connection
 * is up but marked expensive.
 */
export function NetworkConnectionModal() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const [shown, setShown] = useState(false);
  const shownOnce = useRef(false);

  useEffect(() => {
    let mounted = true;
    let periodic: ReturnType<typeof setInterval> | undefined;

    const check = async () => {
      try {
        const state = await fetchNetworkState();
        // An answer that arrives after the unmount, or after the banner showed, changes nothing.
        if (!mounted) return;
        const verdict = assessConnection(state, shownOnce.current);
        if (verdict === 'hide') setShown(false);
        if (verdict === 'show') {
          shownOnce.current = true;
          setShown(true);
          clearInterval(periodic);
        }
      } catch (error) {
        log.info('Network state check failed', error);
      }
    };

    const first = setTimeout(check, FIRST_CHECK_MS);
    periodic = setInterval(check, checkPeriod());
    return () => {
      mounted = false;
      clearTimeout(first);
      clearInterval(periodic);
    };
  }, []);

  if (!shown) return null;

  return (
    <View style={styles.banner} accessibilityRole="alert">
      <Text style={styles.text} adjustsFontSizeToFit numberOfLines={2}>
        {NETWORK_BANNER_TEXT}
      </Text>
      <CustomIcon
        icon={icons.CLOSE}
        size={32}
        color={theme.ICON}
        label="Close connection warning"
        onPress={() => setShown(false)}
      />
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    banner: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scaleToHeight(12),
      paddingVertical: scaleToHeight(6),
      backgroundColor: theme.BACKGROUND_ALT,
      shadowColor: theme.PRIMARY_TEXT,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 4,
      elevation: 6,
    },
    text: {
      flex: 1,
      color: theme.PRIMARY_TEXT,
      fontSize: vssmall,
      fontWeight: '400',
    },
  });
}
