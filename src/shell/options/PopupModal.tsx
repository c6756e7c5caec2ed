import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

export type PopupModalProps = {
  /** Called with false when the user presses outside the popup (or goes back). */
  onClose: (shown: false) => void;
  children?: ReactNode;
};

const BACKDROP_COLOR = 'rgba(0,0,0,0.75)';

/** A full-screen dark overlay centring its popup; a press outside the popup closes it. */
export function PopupModal({ onClose, children }: PopupModalProps) {
  return (
    <Modal
      transparent
      animationType="none"
      visible
      onRequestClose={() => onClose(false)}
      supportedOrientations={['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right']}
    >
      <Pressable style={styles.backdrop} accessibilityLabel="outside-modal" onPress={() => onClose(false)}>
        {children}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKDROP_COLOR },
});
