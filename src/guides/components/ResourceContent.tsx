/*
 * Shows a single PDF or PNG over the whole window and lays a spinner or a failure line on top of
 * it. The link and the kind decide at the start whether a viewer is mounted at all; after that the
 * viewer's callbacks drive the two pieces of state, `loading` and `error`. The layers are
 * positioned absolutely, so the viewer stays mounted and can go on loading beneath the spinner.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { log } from '../../core/log';
import { PdfDocument } from '../../core/platform/pdfView';
import { sideMargin, useTheme, vslarge, type Theme } from '../../core/theme';
import { FastImageLoader } from '../../shell/loaders/FastImageLoader';
import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';

export const RESOURCE_FAILED_TEXT = 'Unable to load resource.';

export type ResourceContentProps = {
  /** The document's link; the empty text when none could be made. */
  url: string;
  /** The document's kind: "png" and "pdf" are shown, anything else is reported as not loadable. */
  ext: string;
};

/** One document over the whole screen, with a spinner while it loads and a line when it cannot. */
export function ResourceContent({ url, ext }: ResourceContentProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The kind is compared exactly, in lower case and without a dot. With "docx", or with an empty
  // link, this is false: no viewer is mounted, the spinner never starts and the failure line
  // stands from the first render.
  const shown = url !== '' && (ext === 'png' || ext === 'pdf');
  const [loading, setLoading] = useState(shown);
  const [error, setError] = useState(shown ? '' : RESOURCE_FAILED_TEXT);

  // Shared by the PDF's load and by the image's end and error, so each of these takes the spinner
  // away.
  const loadEnded = useCallback(() => setLoading(false), []);
  // Both states have to change: setting only the error would leave the spinner running, and
  // clearing only `loading` would leave no failure line.
  const pdfFailed = useCallback((reason: unknown) => {
    log.warn('the resource could not be shown', reason);
    setError(RESOURCE_FAILED_TEXT);
    setLoading(false);
  }, []);
  // Kept as one element so that the image loader gets the same `loadingSkeleton` prop in each
  // render.
  const spinner = useMemo(() => <LoadingIndicator />, []);

  return (
    <View style={styles.frame}>
      {shown && ext === 'pdf' ? (
        <PdfDocument uri={url} style={{ width, height }} onLoad={loadEnded} onError={pdfFailed} />
      ) : null}
      {shown && ext === 'png' ? (
        <FastImageLoader
          source={{ uri: url }}
          fastImageStyle={{ width, height }}
          resizeMode="contain"
          loadingSkeleton={spinner}
          onLoadEnd={loadEnded}
          onError={loadEnded}
        />
      ) : null}
      {loading ? (
        <View style={styles.layer}>
          <LoadingIndicator />
        </View>
      ) : null}
      {error !== '' ? (
        <View style={[styles.layer, styles.errorLayer]}>
          <Text style={styles.errorText} accessibilityRole="alert">
            {error}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    frame: {
      flex: 1,
      backgroundColor: theme.BACKGROUND,
    },
    layer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      justifyContent: 'center',
      alignItems: 'center',
    },
    errorLayer: {
      justifyContent: 'flex-start',
      backgroundColor: theme.BACKGROUND,
    },
    errorText: {
      color: theme.PRIMARY_TEXT,
      fontSize: vslarge,
      marginHorizontal: sideMargin,
      marginTop: 20,
    },
  });
}
