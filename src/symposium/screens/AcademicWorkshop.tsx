/*
 * Shows one workshop card followed by a conference agenda built from the shared symposium state.
 * Events pass through groupAgenda into component state, and each resulting group becomes one page
 * section after the card. Because the last grouped agenda is kept in state, a reload or an empty
 * answer does not clear it. agendaView then picks between loading indicator, full agenda, and the
 * card with a notice.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sideMargin, useTheme, vsmedium, type Theme } from '../../core/theme';
import { SubHeader } from '../../shell/headers';
import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { useCustomHeader } from '../../shell/navigation/useCustomHeader';
import { Page } from '../../shell/page/Page';
import type { PageSection } from '../../shell/page/sections';
import { AgendaRow } from '../components/AgendaRow';
import { WorkshopCard } from '../components/WorkshopCard';
import { useSymposium } from '../state/useSymposium';
import { agendaView, groupAgenda, type AgendaGroup } from '../state/workshopAgenda';
import { WORKSHOP_AGENDA_EMPTY, WORKSHOP_AGENDA_FAILED, WORKSHOP_LABEL } from '../texts';

/**
 * Holds a single empty object as data, so the section has exactly one item and no fields to pass
 * on. Being built once outside the component, it keeps its identity across renders and serves both
 * the agenda and the notice branch.
 */
const CARD_SECTION: PageSection = { title: WORKSHOP_LABEL, data: [{}], listItem: WorkshopCard };

/**
 * The academic workshop page of the Home stack: the card that describes it and the agenda from
 * the conference events, one section per time.
 */
export function AcademicWorkshop() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  useCustomHeader({ headerComponent: SubHeader, title: WORKSHOP_LABEL });
  const { allConferenceEvents, loadingConference, errorConference } = useSymposium();

  // An answer without events keeps the agenda the page already shows.
  const events = allConferenceEvents?.conferenceEvents;
  const [groups, setGroups] = useState<AgendaGroup[]>([]);
  const [shownEvents, setShownEvents] = useState<typeof events>(undefined);
  // Setting state during render makes React run the component again before drawing its children.
  // The identity check ends that loop: with a new array A, shownEvents becomes A, and on the rerun
  // A equals A, so the block is skipped.
  if (!loadingConference && events && events.length > 0 && events !== shownEvents) {
    setShownEvents(events);
    setGroups(groupAgenda(events));
  }

  const sections = useMemo<PageSection[]>(
    () => [
      CARD_SECTION,
      ...groups.map((group) => ({ title: group.title, time: group.time, data: group.events, listItem: AgendaRow })),
    ],
    [groups],
  );

  // Having neither an answer nor an error counts as loading too, which covers a first render where
  // loadingConference is still false.
  const view = agendaView(groups.length > 0, loadingConference || (!allConferenceEvents && !errorConference), errorConference);
  return (
    <SafeAreaView style={styles.area} edges={['left', 'right', 'bottom']}>
      {view === 'loading' && <LoadingIndicator />}
      {view === 'agenda' && <Page listData={sections} />}
      {(view === 'failed' || view === 'empty') && (
        <Page listData={[CARD_SECTION]}>
          <View style={styles.notice}>
            <Text style={styles.noticeText} accessibilityRole="alert">
              {view === 'failed' ? WORKSHOP_AGENDA_FAILED : WORKSHOP_AGENDA_EMPTY}
            </Text>
          </View>
        </Page>
      )}
    </SafeAreaView>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    area: { flex: 1, backgroundColor: theme.BACKGROUND },
    notice: { padding: sideMargin },
    noticeText: { color: theme.PRIMARY_TEXT, fontSize: vsmedium, textAlign: 'center' },
  });
}
