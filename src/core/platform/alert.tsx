import { Alert } from 'react-native';

// The one place that shows modal alert dialogs. The web preview has its own version beside this
// file (alert.web.tsx), because React Native Web's Alert does nothing. Both keep the .tsx ending:
// Metro tries the platform file one ending at a time, so an alert.ts here would win over
// alert.web.tsx on the web.

export type AlertButton = {
  text: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** Shows a dialog; without buttons it has the platform's single default button. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Where the web preview draws its dialogs; the phone's dialogs need no place in the tree. */
export function AlertHost(): null {
  return null;
}
