import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FontFamily, useTheme, type Theme } from '../../core/theme';
import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { ProgramDayView } from '../components/ProgramDayView';
import { SymposiumNotice } from '../components/SymposiumNotice';
import { SymposiumPage } from '../components/SymposiumPage';
import { SymposiumSubcontentHeader } from '../components/SymposiumSubcontentHeader';
import { chooseDay, dayTabTexts, groupSessionsByDay, localDayKey } from '../state/programmeDays';
import { SYMPOSIUM_READ_FAILED_TEXT } from '../state/programmeTexts';
import { useSymposium } from '../state/useSymposium';

/** The style set of the day tabs, for the theme and the window. */
export function getTabStyles(theme: Theme, window: { width: number; height: number }) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      borderBottomWidth: 2,
      borderBottomColor: theme.SYMPOSIUM_TITLES,
      paddingLeft: 25,
      marginBottom: 10,
      maxWidth: window.width,
    },
    tab: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 2,
      borderColor: theme.SYMPOSIUM_TITLES,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      paddingVertical: 10,
      paddingHorizontal: 20,
      marginLeft: -2,
      marginBottom: -2,
      backgroundColor: theme.SYMPOSIUM_ALT_BACKGROUND,
      zIndex: 2,
    },
    chosenTab: { backgroundColor: theme.BACKGROUND, borderBottomWidth: 0, zIndex: 1 },
    afterChosen: { borderBottomLeftRadius: 10 },
    beforeChosen: { borderBottomRightRadius: 10 },
    corner: {
      position: 'absolute',
      bottom: -2,
      width: 20,
      height: 20,
      backgroundColor: theme.BACKGROUND,
      borderColor: theme.SYMPOSIUM_TITLES,
    },
    cornerLeft: { left: -20, borderBottomRightRadius: 10, borderRightWidth: 2, borderBottomWidth: 2 },
    cornerRight: { right: -20, borderBottomLeftRadius: 10, borderLeftWidth: 2, borderBottomWidth: 2 },
    weekdayMonth: { fontFamily: FontFamily.URWGothicRegular, color: theme.SYMPOSIUM_TITLES },
    dayNumber: { fontFamily: FontFamily.URWGothicBold, fontSize: 34, color: theme.SYMPOSIUM_TITLES, marginLeft: 6 },
    waiting: { maxHeight: 50 },
    dayBox: { backgroundColor: theme.BACKGROUND, padding: 10, flexGrow: 1 },
  });
}

type TabStyles = ReturnType<typeof getTabStyles>;

const DayTab = memo(function DayTab({
  dayKey,
  chosen,
  place,
  onPress,
  styles,
}: {
  dayKey: string;
  chosen: boolean;
  /** Where the tab stands beside the chosen one. */
  place: 'before' | 'after' | 'other';
  onPress: (key: string) => void;
  styles: TabStyles;
}) {
  const texts = dayTabTexts(dayKey);
  if (texts === undefined) return null;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={dayKey}
      accessibilityState={{ selected: chosen }}
      // The web preview reads the selection only from the ARIA prop.
      aria-selected={chosen}
      onPress={() => onPress(dayKey)}
      style={[
        styles.tab,
        chosen && styles.chosenTab,
        place === 'after' && styles.afterChosen,
        place === 'before' && styles.beforeChosen,
      ]}
    >
      <View>
        <Text style={styles.weekdayMonth}>{texts.weekday}</Text>
        <Text style={styles.weekdayMonth}>{texts.month}</Text>
      </View>
      <Text style={styles.dayNumber}>{texts.day}</Text>
      {chosen ? (
        <>
          <View style={[styles.corner, styles.cornerLeft]} />
          <View style={[styles.corner, styles.cornerRight]} />
        </>
      ) : null}
    </Pressable>
  );
});

/** The day tabs and, under them, the chosen day's programme. */
export function DayTabs() {
  const theme = useTheme();
  const window = useWindowDimensions();
  const styles = useMemo(() => getTabStyles(theme, window), [theme, window]);
  const { symposium, loadingSymposia } = useSymposium();
  const { sessions, loadingSessions } = useSymposium({ symposiumId: symposium?.id });
  // The days follow the current programme: a poll that brings new sessions or days redraws them.
  const days = useMemo(() => groupSessionsByDay(sessions), [sessions]);
  const keys = useMemo(() => days.map((day) => day.key), [days]);
  // Only a day the user pressed is kept, while the programme has it. A day chosen without a press
  // is chosen again by the rule whenever the programme changes: today (the phone's own calendar
  // date; the keys are the event's own days), else the first day. The programme comes a page at a
  // time, so the first page may hold only the first day and today's day come with a later one.
  const [pressed, setPressed] = useState<string | undefined>(undefined);
  const chosen = chooseDay(keys, pressed, localDayKey(new Date()));
  // Pressing the pressed tab again asks nothing of React, which would draw once more for a state
  // set to its own value right after a change.
  const onPress = useCallback((key: string) => {
    if (key !== pressed) setPressed(key);
  }, [pressed]);
  const position = chosen === undefined ? -1 : keys.indexOf(chosen);
  const schedule = days[position]?.sessions;

  const ended = !loadingSymposia && !loadingSessions;
  // Sessions none of which names a readable day give no tab either: nothing more is coming.
  if (keys.length === 0 && ended) return <SymposiumNotice text={SYMPOSIUM_READ_FAILED_TEXT} />;
  return (
    <View>
      <ScrollView horizontal contentContainerStyle={styles.row}>
        {keys.map((key, index) => (
          <DayTab
            key={key}
            dayKey={key}
            chosen={index === position}
            place={index === position + 1 ? 'after' : index === position - 1 ? 'before' : 'other'}
            onPress={onPress}
            styles={styles}
          />
        ))}
      </ScrollView>
      {sessions.length === 0 ? (
        <View style={styles.waiting}>
          <LoadingIndicator />
        </View>
      ) : (
        <View style={styles.dayBox}>
          <ProgramDayView day={chosen} schedule={schedule} />
        </View>
      )}
    </View>
  );
}

/** The symposium's programme, day by day. */
export function SymposiumProgramScreen() {
  return (
    <SymposiumPage useBackground={false}>
      <ScrollView bounces={false}>
        <SymposiumSubcontentHeader label="Program" />
        <DayTabs />
      </ScrollView>
    </SymposiumPage>
  );
}
