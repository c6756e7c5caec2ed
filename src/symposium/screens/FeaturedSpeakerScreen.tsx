/*
 * Draws the page of one speaker handed over in the route parameters, without reading the shared
 * symposium state. The parameter goes through recordOf first, and an undefined result leads to a
 * notice instead of the page. Otherwise the name stays fixed at the top while photo, position and
 * biography scroll below it.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SymposiumPresenter } from '../../core/symposium/records';
import { FontFamily, scaleToHeight, useTheme, vslarge, vsmedium, type Theme } from '../../core/theme';
import { FastImageLoader } from '../../shell/loaders/FastImageLoader';
import { useRouteParams } from '../../shell/navigation/useRouteParams';
import { SymposiumNotice } from '../components/SymposiumNotice';
import { SymposiumPage } from '../components/SymposiumPage';
import { recordOf, textOf } from '../state/fields';
import { featuredName, presenterPhotoUrl } from '../state/people';
import { MISSING_RECORD_TEXT } from '../state/programmeTexts';

/** A featured speaker's page: name, photo, position and biography. */
export function FeaturedSpeakerScreen() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Both the parameters and the speaker inside them may be absent, so each step is optional and
  // ends in the undefined case handled below.
  const speaker = recordOf(useRouteParams<{ speaker?: SymposiumPresenter }>()?.speaker);
  // Runs before the early return because hooks must be called in the same order on every render;
  // that is why speaker is still read with optional chaining here.
  const photo = useMemo(() => presenterPhotoUrl(speaker?.imgPath), [speaker?.imgPath]);
  if (speaker === undefined) {
    return (
      <SymposiumPage useBackground={false}>
        <SymposiumNotice text={MISSING_RECORD_TEXT} />
      </SymposiumPage>
    );
  }
  // The photo box has a fixed 308 by 300 size and is drawn even when there is no photo URL, so the
  // position and biography start at the same height either way. The name sits outside the
  // ScrollView and therefore does not scroll away.
  return (
    <SymposiumPage useBackground={false}>
      <View style={styles.page}>
        <Text accessibilityRole="header" style={styles.name}>
          {featuredName(speaker)}
        </Text>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.photoBox}>
            {photo === undefined ? null : (
              <FastImageLoader source={{ uri: photo }} fastImageStyle={styles.photo} resizeMode="cover" />
            )}
          </View>
          <Text style={styles.position}>{textOf(speaker.Position)}</Text>
          <Text style={styles.bio}>{textOf(speaker.bio)}</Text>
          <View style={styles.end} />
        </ScrollView>
      </View>
    </SymposiumPage>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, padding: 10 },
    name: {
      fontFamily: FontFamily.AlverataBold,
      fontSize: vslarge,
      color: theme.PRIMARY_TEXT,
      marginVertical: 30,
    },
    scroll: { paddingBottom: scaleToHeight(64) },
    photoBox: {
      alignSelf: 'center',
      width: 308,
      height: 300,
      elevation: 10,
      marginBottom: 18,
      alignItems: 'center',
    },
    photo: { width: 230, height: '100%', marginTop: 10 },
    position: {
      fontFamily: FontFamily.ProximaNovaRegular,
      fontStyle: 'italic',
      fontSize: 18,
      textAlign: 'center',
      color: theme.SYMPOSIUM_TITLES,
      marginTop: 20,
      marginBottom: 30,
    },
    bio: {
      fontFamily: FontFamily.URWGothicRegular,
      fontSize: 15,
      lineHeight: vsmedium,
      marginHorizontal: 19,
      color: theme.SYMPOSIUM_TEXT,
    },
    end: { height: 20 },
  });
}
