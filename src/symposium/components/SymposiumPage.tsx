import { useMemo, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '../../core/theme';
import { SubHeader, SYMPOSIUM_TITLE } from '../../shell/headers';
import { useCustomHeader } from '../../shell/navigation/useCustomHeader';
import { symposiumBackgroundFor } from '../images';

export type SymposiumPageProps = {
  /** The screen's content, drawn over the background. */
  children?: ReactNode;
  /** False: a plain background colour instead of the event's artwork. */
  useBackground?: boolean;
};

/** The frame of every symposium screen: the event's title in the header, its artwork behind. */
export function SymposiumPage({ children, useBackground = true }: SymposiumPageProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  useCustomHeader({ headerComponent: SubHeader, title: SYMPOSIUM_TITLE });

  if (!useBackground) return <View style={styles.frame}>{children}</View>;
  return (
    <ImageBackground
      source={symposiumBackgroundFor(theme.mode)}
      resizeMode="cover"
      style={styles.frame}
      imageStyle={styles.image}
      testID="symposium-background"
    >
      {children}
    </ImageBackground>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    frame: { flex: 1, width: '100%', height: '100%', backgroundColor: theme.BACKGROUND },
    image: { opacity: 1 },
  });
}
