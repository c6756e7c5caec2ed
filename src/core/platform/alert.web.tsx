import { useMemo, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { medium, scaleToHeight, vsmedium, vslarge } from '../theme/sizes';
import { useTheme } from '../theme/ThemeProvider';
import type { Theme } from '../theme/themes';
import type { AlertButton } from './alert';

// The web preview's stand-in for the phone's alert dialog: React Native Web's Alert.alert does
// nothing, so the dialogs are queued here and drawn by AlertHost, one at a time, oldest first.

export type { AlertButton } from './alert';

type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// What the phone shows when a dialog is given no buttons.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentQueue = () => queue;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  setQueue([...queue, { id: nextId++, title, message, buttons: shown }]);
}

/** Draws the oldest waiting dialog; the app mounts one host inside its theme. */
export function AlertHost() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const alerts = useSyncExternalStore(subscribe, currentQueue, currentQueue);
  const alert = alerts[0];
  if (alert === undefined) return null;

  const choose = (button: AlertButton) => {
    // Closed first, as on the phone, so a handler that shows another dialog queues it behind none.
    setQueue(queue.filter((waiting) => waiting.id !== alert.id));
    button.onPress?.();
  };

  return (
    <Modal transparent animationType="none" visible>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => choose(button)}
              >
                <Text style={button.style === 'destructive' ? styles.destructiveText : styles.buttonText}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const BACKDROP_COLOR = 'rgba(0,0,0,0.5)';

function getStyles(theme: Theme) {
  return StyleSheet.create({
    backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKDROP_COLOR },
    card: {
      minWidth: scaleToHeight(280),
      maxWidth: scaleToHeight(400),
      padding: scaleToHeight(20),
      borderRadius: 8,
      backgroundColor: theme.MODAL_BACKGROUND,
    },
    title: { color: theme.PRIMARY_TEXT, fontSize: vslarge, fontWeight: '500', marginBottom: scaleToHeight(8) },
    message: { color: theme.PRIMARY_TEXT, fontSize: vsmedium },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleToHeight(16) },
    button: { paddingVertical: scaleToHeight(8), paddingHorizontal: scaleToHeight(12) },
    buttonText: { color: theme.HIGHLIGHT_ICON, fontSize: medium, fontWeight: '500' },
    destructiveText: { color: colors.DOWNLOAD_RED, fontSize: medium, fontWeight: '500' },
  });
}

