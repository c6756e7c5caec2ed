/*
 * Draws a modal card with a heading, the theme's logo variant and a scrolling text that ends in
 * one confirm button. The component holds no visibility state: the modal is up for as long as the
 * parent renders it, and pressing the button only calls the parent's callback, which has to take
 * it away. Colours and sizes come from the current theme through a style sheet built below.
 */
import { useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SVGImage } from '../shell/loaders/SVGImage';
import { MIRVO_DARK, MIRVO_LIGHT, brandImages } from '../core/images/brandImages';
import { government_disclaimer, vision_intro } from '../core/texts';
import { colors, scaleToHeight, useTheme, vsmedium, vssmall, type FontKey, type Theme } from '../core/theme';

const TITLE_FONT: FontKey = 'bebas-neue-regular';

export type AppIntroProps = {
  /** Called when the user presses "I understand". */
  onDismissPress: () => void;
};

/** The welcome overlay: who makes the app, why, and the disclaimer, until the user confirms. */
export function AppIntro({ onDismissPress }: AppIntroProps) {
  const theme = useTheme();
  // The sheet is rebuilt only when the theme object changes, so other renders reuse the same
  // styles.
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The logo runs opposite to the mode: dark mode takes MIRVO_LIGHT, so that it stands out from
  // the card.
  const isDark = theme.mode === 'dark';

  // Android's back button reaches onRequestClose, which does nothing here, so the overlay can't be
  // left without pressing the button. The button sits inside the scroll view, after the text, and
  // on a small screen may need scrolling to.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.heading}>
            <Text style={styles.welcome}>Welcome to</Text>
            <SVGImage name={isDark ? MIRVO_LIGHT : MIRVO_DARK} source={brandImages} style={styles.logo} />
            <Text style={styles.title}>WENDORA</Text>
          </View>
          <ScrollView contentContainerStyle={styles.scrollContent}>
            <Text style={styles.body}>{`${vision_intro}\n\n${government_disclaimer}`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="I understand"
              onPress={onDismissPress}
              style={styles.button}
            >
              <Text style={styles.buttonLabel}>I understand</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button inverts with the mode: dark mode fills it with the theme's text colour under a black
 * label, light mode uses the brand blue under a white one. Change fill and label together, or the
 * label may become unreadable.
 */
function getStyles(theme: Theme) {
  const isDark = theme.mode === 'dark';
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: '90%',
      height: '75%',
      borderRadius: 20,
      backgroundColor: theme.BACKGROUND,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
    },
    heading: {
      alignItems: 'center',
    },
    welcome: {
      fontSize: vsmedium,
      color: theme.PRIMARY_TEXT,
    },
    logo: {
      width: 200,
      height: 40,
    },
    title: {
      fontFamily: TITLE_FONT,
      fontWeight: 'bold',
      fontSize: scaleToHeight(50),
      textAlign: 'center',
      color: theme.PRIMARY_TEXT,
    },
    scrollContent: {
      paddingVertical: 10,
    },
    body: {
      fontSize: vssmall,
      textAlign: 'left',
      color: theme.PRIMARY_TEXT,
    },
    button: {
      alignSelf: 'center',
      width: '60%',
      marginTop: 20,
      paddingVertical: 12,
      borderRadius: 8,
      alignItems: 'center',
      backgroundColor: isDark ? theme.PRIMARY_TEXT : colors.MIRVO_LIGHT_BLUE,
    },
    buttonLabel: {
      fontWeight: '800',
      fontSize: vssmall,
      color: isDark ? colors.MIRVO_BLACK : colors.MIRVO_WHITE,
    },
  });
}
