import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BANNER_BUTTON, BANNER_BUTTON_BACKGROUND, brandImages } from '../../core/images';
import { log } from '../../core/log';
import type { UseSymposiumResult } from '../../core/symposium/records';
import { scaleToHeight, useTheme, type Theme } from '../../core/theme';
import { SYMPOSIUM_TITLE } from '../../shell/headers';
import { NetworkConnectionModal } from '../../shell/loaders/NetworkConnectionModal';
import { SVGImage } from '../../shell/loaders/SVGImage';
import { SymposiumScreens } from '../../shell/navigation/screens';
import { useNav } from '../../shell/navigation/useNav';
import { getSlot } from '../../shell/slots/featureSlots';

const NO_SYMPOSIUM = { symposia: [] } as unknown as UseSymposiumResult;
const useNoSymposium = (): UseSymposiumResult => NO_SYMPOSIUM;

/**
 * The block above Home that leads into the symposium while the maker marks one for display. It
 * holds the symposium hook itself, so the minute poll redraws this block and not Home's rows.
 */
export function HomeSymposiumBanner() {
  const useSymposium = getSlot('symposium')?.useSymposium ?? useNoSymposium;
  const { symposia } = useSymposium();
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { navigate } = useNav();

  const shown = useMemo(() => symposia.find((s) => s?.displayInApp === true), [symposia]);
  useEffect(() => {
    if (shown) log.debug('targetSymposium', shown);
  }, [shown]);
  if (!shown) return null;

  return (
    <View style={styles.block}>
      <NetworkConnectionModal />
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={SYMPOSIUM_TITLE}
        // The stack has no screen of that name: it opens on its main screen the first time,
        // later where the user left it.
        onPress={() =>
          navigate(SymposiumScreens.SymposiumNavigator, { screen: SymposiumScreens.SymposiumNavigator })
        }
      >
        <SVGImage
          name={BANNER_BUTTON_BACKGROUND}
          source={brandImages}
          style={styles.background}
          preserveAspectRatio="none"
        />
        <SVGImage
          name={BANNER_BUTTON}
          source={brandImages}
          style={StyleSheet.absoluteFill}
          preserveAspectRatio="xMidYMid meet"
        />
      </Pressable>
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    block: {
      backgroundColor: theme.BACKGROUND,
      paddingVertical: scaleToHeight(10),
      paddingHorizontal: scaleToHeight(20),
      gap: scaleToHeight(10),
    },
    button: {
      height: scaleToHeight(80),
      backgroundColor: theme.BACKGROUND,
      shadowColor: '#000000',
      shadowOffset: { width: 3, height: 3 },
      shadowOpacity: 0.5,
      shadowRadius: 2,
    },
    background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 50, overflow: 'hidden' },
  });
}
