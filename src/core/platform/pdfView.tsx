import type { StyleProp, ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

// The one place that talks to the native PDF viewer. The viewer reads a "file://" link by
// decoding it into a plain path, so a phone file is handed over as an encoded file link; an
// http(s) link is downloaded into the viewer's cache first.

export type PdfDocumentProps = {
  /** An http(s) link or an encoded "file://" link. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the document is drawn. */
  onLoad: () => void;
  /** Called when the document cannot be loaded or drawn. */
  onError: (error: unknown) => void;
};

export function PdfDocument({ uri, style, onLoad, onError }: PdfDocumentProps) {
  return (
    <Pdf
      source={{ uri, cache: true }}
      // The viewer's default accepts any certificate for a download.
      trustAllCerts={false}
      style={style}
      onLoadComplete={() => onLoad()}
      onError={onError}
    />
  );
}
