/*
 * Draws one session's page from two sources. The record handed over in the route params supplies
 * the title, time, venue and abstract, while the presenters are looked up by session id in the
 * list that `useSymposium` returns. That hook runs twice because the second call needs the
 * symposium id the first one yields. Without a usable record in the params the page shows a notice
 * alone, and pressing a presenter hands that presenter's record on to the presenter page.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SymposiumSession } from '../../core/symposium/records';
import { useTheme, vslarge, vsmedium, vssmall, type Theme } from '../../core/theme';
import { SymposiumScreens } from '../../shell/navigation/screens';
import { useRouteParams } from '../../shell/navigation/useRouteParams';
import { LocationButton } from '../components/LocationButton';
import { SymposiumNotice } from '../components/SymposiumNotice';
import { SymposiumPage } from '../components/SymposiumPage';
import { idOf, recordOf, recordsOf, textOf } from '../state/fields';
import { listName } from '../state/people';
import { MISSING_RECORD_TEXT } from '../state/programmeTexts';
import { abstractText, sessionDateText, sessionTimeText } from '../state/sessionTexts';
import { useSymposium } from '../state/useSymposium';
import { coordParts } from '../state/venues';

type AnyNavigation = NavigationProp<ParamListBase>;

/** One session of the programme: time, venue, presenters and abstract. */
export function PresentationScreen() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const navigation = useNavigation<AnyNavigation>();
  // The params may be missing altogether or come without the record. Both cases end as undefined
  // here and are answered by the notice further down.
  const presentation = recordOf(useRouteParams<{ presentation?: SymposiumSession }>()?.presentation);
  const { symposium } = useSymposium();
  const { sessions } = useSymposium({ symposiumId: symposium?.id });
  // Ids are compared after `idOf` on both sides. An undefined id must skip the search, since it
  // would otherwise match the first session whose own id also comes out undefined.
  const id = idOf(presentation?.id);
  // Presenters come from the current programme, so an edit on the server shows after the next poll.
  const current = id === undefined ? undefined : sessions.find((session) => idOf(session.id) === id);
  // The route record's own presenters are not used as a fallback: until the session is found in
  // the programme, the heading stands with no names under it.
  const presenters = recordsOf(current?.presenters);

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render, with or without a record.
  if (presentation === undefined) {
    return (
      <SymposiumPage useBackground={false}>
        <SymposiumNotice text={MISSING_RECORD_TEXT} />
      </SymposiumPage>
    );
  }
  // A session without a venue keeps its heading and an empty row. `coordParts` still runs then,
  // with undefined.
  const location = recordOf(presentation.location);
  const { latitude, longitude } = coordParts(location?.coord);
  return (
    <SymposiumPage useBackground={false}>
      <ScrollView bounces={false} overScrollMode="never" style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={[styles.text, styles.title]}>{textOf(presentation.title)}</Text>
        <Text style={[styles.text, styles.section]}>Time:</Text>
        <Text style={[styles.text, styles.body]}>
          {`${sessionDateText(presentation.date)}, ${sessionTimeText(presentation)}`}
        </Text>
        <Text style={[styles.text, styles.section]}>Location:</Text>
        <View style={styles.locationRow}>
          {location === undefined ? null : (
            <LocationButton label={location.name} latitude={latitude} longitude={longitude} />
          )}
        </View>
        <Text style={[styles.text, styles.section]}>Presenters:</Text>
        {presenters.map((presenter, index) => (
          <Pressable
            key={idOf(presenter.id) ?? `presenter-${index}`}
            accessibilityRole="button"
            onPress={() => {
              // The first press moves the focus to the new page, so a quick second press finds
              // this one unfocused and does nothing.
              if (navigation.isFocused()) navigation.navigate(SymposiumScreens.PresenterScreen, { presenter });
            }}
          >
            <Text style={[styles.text, styles.body, styles.link]}>{listName(presenter)}</Text>
          </Pressable>
        ))}
        <Text style={[styles.text, styles.section]}>Abstract:</Text>
        <Text style={[styles.text, styles.body]}>{abstractText(presentation.abstract)}</Text>
        <View style={styles.end} />
      </ScrollView>
    </SymposiumPage>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    scroll: { marginTop: 20, backgroundColor: theme.BACKGROUND },
    content: { paddingHorizontal: 20 },
    text: { color: theme.SYMPOSIUM_TEXT },
    title: { fontWeight: 'bold', fontSize: vslarge, marginBottom: 10 },
    section: { fontSize: vsmedium, marginTop: 20, marginBottom: 5 },
    body: { fontSize: vssmall },
    link: { textDecorationLine: 'underline' },
    locationRow: { flexDirection: 'row' },
    end: { height: 20 },
  });
}
