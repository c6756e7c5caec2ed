import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { symposiumIcons, symposiumIconsDark } from '../../core/images/symposiumIcons';
import { scaleToHeight, useTheme, vsxxxlarge } from '../../core/theme';
import { SVGImage } from '../../shell/loaders/SVGImage';

export type SymposiumLocationIconProps = {
  /** The venue's drawing key; a venue without one draws nothing (and is logged). */
  location: string | undefined;
  /** Accepted for callers that pass it; the drawing looks the same. */
  focused?: boolean;
};

/** The drawing of one venue, in the theme's light or dark version. */
export function SymposiumLocationIcon({ location }: SymposiumLocationIconProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(), []);
  return (
    <View style={styles.column}>
      {/* A venue the table lacks still asks for its drawing, so the missing name is logged. */}
      <SVGImage
        name={location ?? ''}
        source={theme.mode === 'dark' ? symposiumIconsDark : symposiumIcons}
        style={styles.picture}
      />
    </View>
  );
}

function getStyles() {
  return StyleSheet.create({
    column: { width: scaleToHeight(32), alignItems: 'center', justifyContent: 'center' },
    picture: { width: vsxxxlarge, height: vsxxxlarge },
  });
}
