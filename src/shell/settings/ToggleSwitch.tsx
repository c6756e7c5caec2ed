import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { log } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import {
  getPreference,
  isSwitchOn,
  LOW_DATA_MODE,
  setPreference,
  WIFI_ONLY_DOWNLOADS,
  type PreferenceKey,
} from '../../core/preferences';
import { colors, scaleToHeight, useTheme, vslarge, vssmaller, type Theme } from '../../core/theme';

export const SETTING_NOT_SAVED_TITLE = 'Not saved';
export const SETTING_NOT_SAVED_MESSAGE = 'The setting could not be saved. Please try again.';

export type ToggleSwitchProps = {
  /** The stored preference the switch shows and writes. */
  preferenceKey: PreferenceKey;
  title: string;
  description: string;
};

/**
 * A labelled switch bound to one stored preference. The switch is drawn once the stored value has
 * been read, and flips only once the store has taken the new value, so what it shows is what the
 * download and content code will read.
 */
export function ToggleSwitch({ preferenceKey, title, description }: ToggleSwitchProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The value read or set last, with the key it belongs to: a new key shows no switch until read.
  const [shown, setShown] = useState<{ key: PreferenceKey; on: boolean } | undefined>(undefined);
  const isOn = shown?.key === preferenceKey ? shown.on : undefined;
  // A write in flight: presses meanwhile are dropped, so two quick presses cannot both write the
  // same value and flip the switch twice.
  const writing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    void getPreference(preferenceKey).then((stored) => {
      if (current) setShown({ key: preferenceKey, on: isSwitchOn(stored) });
    });
    return () => {
      current = false;
    };
  }, [preferenceKey]);

  const toggle = async () => {
    if (isOn === undefined || writing.current) return;
    writing.current = true;
    const next = !isOn;
    try {
      const stored = await setPreference(preferenceKey, next ? 'true' : 'false');
      if (!mounted.current) return;
      if (stored) {
        setShown({ key: preferenceKey, on: next });
      } else {
        log.warn('ToggleSwitch: the setting was not stored', preferenceKey);
        showAlert(SETTING_NOT_SAVED_TITLE, SETTING_NOT_SAVED_MESSAGE);
      }
    } finally {
      writing.current = false;
    }
  };

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {isOn !== undefined && (
        <View style={styles.switchBox}>
          <Switch
            accessibilityLabel={`${title}-switch`}
            value={isOn}
            onValueChange={() => void toggle()}
            trackColor={{ false: theme.TRACK_FALSE, true: theme.TRACK_TRUE }}
            thumbColor={isOn ? colors.MIRVO_GREEN : colors.MIRVO_WHITE}
          />
        </View>
      )}
    </View>
  );
}

export function LowDataMode() {
  return <ToggleSwitch preferenceKey={LOW_DATA_MODE} title="Low Data Mode" description="Images will not be rendered" />;
}

export function WifiOnlyDownloads() {
  return (
    <ToggleSwitch
      preferenceKey={WIFI_ONLY_DOWNLOADS}
      title="WiFi Only Downloads"
      description="Only download when connected to WiFi"
    />
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      width: '100%',
      height: scaleToHeight(36),
      marginTop: scaleToHeight(12),
    },
    texts: {
      width: '80%',
      justifyContent: 'space-between',
    },
    title: {
      fontSize: vslarge,
      color: theme.PRIMARY_TEXT,
    },
    description: {
      fontSize: vssmaller,
      color: theme.PRIMARY_TEXT,
    },
    switchBox: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
