/*
 * Reports the document as loaded once the notice has mounted, so a screen waiting for onLoad can
 * go on; onError is never called.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

// The web preview has no PDF viewer: a plain notice naming the document stands in for it.

export type PdfDocumentProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoad: () => void;
  onError: (error: unknown) => void;
};

export const PDF_PLACEHOLDER_TEXT = 'PDF documents open in the phone app.';

export function PdfDocument({ uri, style, onLoad }: PdfDocumentProps) {
  // Runs again whenever the caller passes a different onLoad function.
  useEffect(() => {
    onLoad();
  }, [onLoad]);
  // Keeps what follows the last slash, so "guides/My%20Map+2.pdf" reads "My Map 2.pdf"; without a
  // slash the index is -1 and the whole link is used.
  const name = decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1)).replace(/\+/g, ' ');
  return (
    <View style={[styles.box, style]} testID="pdf-placeholder">
      <Text style={styles.text}>{PDF_PLACEHOLDER_TEXT}</Text>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center', marginBottom: 8 },
});
