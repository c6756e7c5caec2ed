/*
 * Lists the symposium's venues from the shared state, turning each stored coordinate into a
 * latitude and longitude for its button. The page has three states: an indicator while locations
 * load, a failure notice when loading has ended with none, and otherwise the scrolling list with a
 * closing note.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme, vsxxxlarge, type Theme } from '../../core/theme';
import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { LocationButton } from '../components/LocationButton';
import { SymposiumNotice } from '../components/SymposiumNotice';
import { SymposiumPage } from '../components/SymposiumPage';
import { SymposiumSubcontentHeader } from '../components/SymposiumSubcontentHeader';
import { idOf } from '../state/fields';
import { SYMPOSIUM_READ_FAILED_TEXT } from '../state/programmeTexts';
import { useSymposium } from '../state/useSymposium';
import { coordParts } from '../state/venues';

/** The venues of the symposium, each a button that opens the map app at it. */
export function LocationScreen() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The loading flag is tested before the list length, so an empty list is reported as a failed
  // read only once loading is over.
  const { locations, loadingLocations } = useSymposium();
  return (
    <SymposiumPage>
      {loadingLocations ? (
        <LoadingIndicator />
      ) : (
        <>
          <SymposiumSubcontentHeader label="Locations" />
          {locations.length === 0 ? (
            <SymposiumNotice text={SYMPOSIUM_READ_FAILED_TEXT} />
          ) : (
            <ScrollView style={styles.list} contentContainerStyle={styles.content}>
              {locations.map((location, index) => {
                // The stored coordinate is split here, once per venue, because the button takes
                // the two parts as separate props.
                const { latitude, longitude } = coordParts(location.coord);
                // A venue without a usable id falls back to its position as key: the third one
                // gets "index-2". The prefix keeps that apart from a plain id of 2.
                return (
                  <LocationButton
                    key={idOf(location.id) ?? `index-${index}`}
                    label={location.name}
                    latitude={latitude}
                    longitude={longitude}
                  />
                );
              })}
              <Text style={styles.note}>
                {'* NOTE: Works best on '}
                <Text style={styles.bold}>Google Maps</Text>
              </Text>
            </ScrollView>
          )}
        </>
      )}
    </SymposiumPage>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    list: { height: '100%' },
    content: { paddingHorizontal: vsxxxlarge },
    note: { textAlign: 'center', color: theme.SYMPOSIUM_TITLES },
    bold: { fontWeight: 'bold' },
  });
}
