import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SymposiumPresenter } from '../../core/symposium/records';
import { FontFamily, useTheme, vslarge, type Theme } from '../../core/theme';
import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { useRouteParams } from '../../shell/navigation/useRouteParams';
import { DropDownButton } from '../components/DropDownButton';
import { SymposiumNotice } from '../components/SymposiumNotice';
import { SymposiumPage } from '../components/SymposiumPage';
import { idOf, recordOf } from '../state/fields';
import { featuredName } from '../state/people';
import { MISSING_RECORD_TEXT, SYMPOSIUM_READ_FAILED_TEXT } from '../state/programmeTexts';
import { sessionsOfPresenter } from '../state/sessionTexts';
import { useSymposium } from '../state/useSymposium';

/** One presenter's sessions, each a card that opens to its details. */
export function PresenterScreen() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const presenter = recordOf(useRouteParams<{ presenter?: SymposiumPresenter }>()?.presenter);
  const { symposium, loadingSymposia } = useSymposium();
  const { sessions, presenters, loadingSessions, loadingPresenters } = useSymposium({ symposiumId: symposium?.id });
  const ready = sessions.length > 0 && presenters.length > 0;
  const own = useMemo(
    () => (ready && presenter !== undefined ? sessionsOfPresenter(sessions, presenter.id) : undefined),
    [ready, sessions, presenter],
  );

  if (presenter === undefined) {
    return (
      <SymposiumPage useBackground={false}>
        <SymposiumNotice text={MISSING_RECORD_TEXT} />
      </SymposiumPage>
    );
  }
  // Until both lists are in, the page waits; once the reads have ended without them it says so.
  const stillLoading = loadingSymposia || loadingSessions || loadingPresenters;
  return (
    <SymposiumPage useBackground={false}>
      <View style={styles.page}>
        <Text style={styles.name}>{featuredName(presenter)}</Text>
        {own !== undefined ? (
          <ScrollView>
            {own.map((session, index) => (
              <DropDownButton
                // The programme arrives page by page: a card drawn open while it seemed the only
                // one is drawn again, closed, once a later page brings the presenter's others.
                key={`${idOf(session.id) ?? `session-${index}`}-${own.length === 1 ? 'only' : 'one-of'}`}
                presentation={session}
                isOpen={own.length === 1}
              />
            ))}
          </ScrollView>
        ) : stillLoading ? (
          <LoadingIndicator />
        ) : (
          <SymposiumNotice text={SYMPOSIUM_READ_FAILED_TEXT} />
        )}
      </View>
    </SymposiumPage>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, padding: 10 },
    name: { fontFamily: FontFamily.AlverataBold, fontSize: vslarge, color: theme.PRIMARY_TEXT, marginVertical: 30 },
  });
}
