import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SYMPOSIUM_FOOD_TRUCKS_URL } from '../../core/config';
import { CustomIcon, FontFamily, icons, large, scaleToHeight, useTheme, type Theme } from '../../core/theme';
import { handleLink } from '../../core/util/handleLink';
import { convertTimeToMilitaryTime } from '../state/clock';
import { BREAKOUT_BLOCK_ID, BREAKOUT_TYPE_ID, buildDayBlocks, sessionTypeId, sortDay, type DayBlock, type FoldedBlock } from '../state/dayBlocks';
import { recordOf, recordsOf, textOf } from '../state/fields';
import { sessionPresenterName } from '../state/people';
import { venueColor } from '../state/venues';
import { LocationLabel } from './LocationLabel';
import { ProgramBreakoutSessionComponent } from './ProgramBreakoutSessionComponent';

export const DAY_LOADING_TEXT = 'Loading...';

export type ProgramDayViewProps = {
  /** The day's sessions; absent while the programme has none for the chosen day. */
  schedule: readonly unknown[] | undefined;
  /** The day's key; the view does not need it. */
  day?: string;
};

type Styles = ReturnType<typeof getStyles>;
type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * A block as the day view builds it, or a session record by itself: a record of the breakout
 * type stands for a folded block (its breakouts unknown), any other for its own session.
 */
export type TimeBlockInput = DayBlock | Record<string, unknown>;

function asDayBlock(block: TimeBlockInput): DayBlock {
  if (block.kind === 'breakouts' || block.kind === 'session') return block as DayBlock;
  const record = block as Record<string, unknown>;
  if (sessionTypeId(record) !== BREAKOUT_TYPE_ID) return { kind: 'session', key: 'session', session: record };
  // A breakout alone is a run of one; a folded record made elsewhere knows none of its breakouts.
  const folded = buildDayBlocks([record])[0] as FoldedBlock;
  return record.id === BREAKOUT_BLOCK_ID ? { ...folded, run: [] } : folded;
}

function Chevron({ block, isOpen }: { block: DayBlock; isOpen: boolean }) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return renderChevron(block, isOpen, styles, theme);
}

/** The chevron before a block's time: shown on a folded breakout block only, down while its grid is open. */
export function renderChevron(block: TimeBlockInput, isOpen = false, styles?: Styles, theme?: Theme) {
  if (styles === undefined || theme === undefined) return <Chevron block={asDayBlock(block)} isOpen={isOpen} />;
  const folded = asDayBlock(block).kind === 'breakouts';
  return (
    <View
      accessibilityLabel="View Breakout Sessions"
      accessibilityRole="togglebutton"
      accessibilityState={{ expanded: folded && isOpen }}
      style={folded ? undefined : styles.hidden}
    >
      <CustomIcon
        icon={folded && isOpen ? icons.CHEVRON_DOWN : icons.CHEVRON_RIGHT}
        size={large}
        color={theme.PRIMARY_TEXT}
        iconStyle={styles.chevronGlyph}
      />
    </View>
  );
}

function firstPresenter(session: Record<string, unknown>): Record<string, unknown> | undefined {
  return recordsOf(session.presenters)[0];
}

function presenterLine(session: Record<string, unknown>): string {
  return sessionPresenterName(firstPresenter(session));
}

/** The title line and second line of a session's block, by its type. */
function renderSessionTexts(session: Record<string, unknown>, styles: Styles, navigation: AnyNavigation) {
  const typeName = textOf(recordOf(session.type)?.name);
  switch (sessionTypeId(session)) {
    case 3:
    case 4:
    case 8:
    case 9:
    case 10:
      return (
        <>
          <Text style={styles.line}>{typeName}</Text>
          <Text style={styles.line}>{presenterLine(session)}</Text>
        </>
      );
    case 5: {
      const speaker = firstPresenter(session);
      const texts = (
        <>
          <Text style={[styles.line, styles.bold]}>{typeName}</Text>
          <Text style={[styles.line, styles.speaker]}>{presenterLine(session)}</Text>
        </>
      );
      if (speaker === undefined) return texts;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={textOf(session.abstract)}
          onPress={() => {
            if (navigation.isFocused()) navigation.navigate('FeaturedSpeakerScreen', { speaker });
          }}
        >
          {texts}
        </Pressable>
      );
    }
    case 6:
      return (
        <Pressable accessibilityRole="link" onPress={() => void handleLink(SYMPOSIUM_FOOD_TRUCKS_URL)}>
          <Text style={[styles.line, styles.underlined]}>{typeName}</Text>
        </Pressable>
      );
    case 7:
      return <Text style={[styles.line, styles.bold]}>{typeName}</Text>;
    default:
      return <Text style={styles.line}>{typeName}</Text>;
  }
}

type TimeBlockProps = {
  block: DayBlock;
  /** Whether this block's grid is open (folded blocks only). */
  isOpen: boolean;
  onToggle: (start: string) => void;
  /** The day's sessions in clock order, for the grid. */
  sortedDay: readonly unknown[];
};

/** A block drawn by itself, outside a day view: it opens and closes its own grid. */
function LoneTimeBlock({ block }: { block: DayBlock }) {
  const [openWindow, setOpenWindow] = useState('');
  const onToggle = useCallback((start: string) => setOpenWindow((open) => (open === start ? '' : start)), []);
  return (
    <TimeBlock
      block={block}
      isOpen={block.kind === 'breakouts' && block.startTime === openWindow}
      onToggle={onToggle}
      sortedDay={block.kind === 'breakouts' ? block.run : NO_SESSIONS}
    />
  );
}

const NO_SESSIONS: readonly unknown[] = [];

/** One block of the day: chevron and start time on the left, venue and texts on the right. */
export function renderTimeBlock(
  input: TimeBlockInput,
  props?: Omit<TimeBlockProps, 'block'> & { styles: Styles; theme: Theme; navigation: AnyNavigation; wide: boolean },
) {
  const block = asDayBlock(input);
  if (props === undefined) return <LoneTimeBlock block={block} />;
  const { isOpen, onToggle, sortedDay, styles, theme, navigation, wide } = props;
  const session: Record<string, unknown> = block.kind === 'breakouts' ? block : block.session;
  const startTime = textOf(session.startTime);
  const left = (
    <View style={styles.left}>
      {renderChevron(block, isOpen, styles, theme)}
      <Text
        style={styles.time}
        accessibilityRole="text"
        accessibilityLabel={`${startTime}, ${textOf(session.title)}, ${textOf(session.abstract)}`}
      >
        {convertTimeToMilitaryTime(startTime)}
      </Text>
    </View>
  );
  if (block.kind === 'breakouts') {
    return (
      <View>
        <Pressable style={styles.row} onPress={() => onToggle(block.startTime)} accessibilityState={{ expanded: isOpen }}>
          {left}
          <View style={styles.right}>
            <Text style={[styles.line, styles.bold]}>{block.title}</Text>
          </View>
        </Pressable>
        {isOpen ? (
          <View style={wide ? styles.gridWide : undefined}>
            <ProgramBreakoutSessionComponent
              start_time={block.startTime}
              end_time={block.windowEnd}
              presentations={sortedDay}
              run={(block as FoldedBlock).run}
            />
          </View>
        ) : null}
      </View>
    );
  }
  const location = recordOf(block.session.location);
  return (
    <View style={styles.row}>
      {left}
      <View style={styles.right}>
        {location === undefined ? null : (
          <View style={styles.venue}>
            <LocationLabel
              locationText={location.name}
              backgroundColor={venueColor(location.name, theme)}
              customContainerProps={styles.venueLabel}
            />
          </View>
        )}
        {renderSessionTexts(block.session, styles, navigation)}
      </View>
    </View>
  );
}

const TimeBlock = memo(function TimeBlock({ block, isOpen, onToggle, sortedDay }: TimeBlockProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const navigation = useNavigation<AnyNavigation>();
  const { width } = useWindowDimensions();
  return renderTimeBlock(block, { isOpen, onToggle, sortedDay, styles, theme, navigation, wide: width >= 768 });
});

/** One day of the programme: a block per session, breakout runs folded into blocks that open a grid. */
export function ProgramDayView({ schedule }: ProgramDayViewProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const [openWindow, setOpenWindow] = useState('');
  const sortedDay = useMemo(() => (schedule === undefined ? [] : sortDay(schedule)), [schedule]);
  const blocks = useMemo(() => (schedule === undefined ? [] : buildDayBlocks(schedule)), [schedule]);
  const onToggle = useCallback((start: string) => setOpenWindow((open) => (open === start ? '' : start)), []);

  if (schedule === undefined) return <Text style={[styles.line, styles.bold]}>{DAY_LOADING_TEXT}</Text>;
  return (
    <View>
      {blocks.map((block) => (
        <View key={block.key} style={styles.blockGap}>
          <TimeBlock
            block={block}
            // A block sees only whether its own grid is open, so opening one draws no other block again.
            isOpen={block.kind === 'breakouts' && block.startTime === openWindow}
            onToggle={onToggle}
            sortedDay={sortedDay}
          />
        </View>
      ))}
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    blockGap: { marginBottom: 15 },
    row: { flexDirection: 'row', gap: 20 },
    left: { flex: 2, flexDirection: 'row', alignItems: 'flex-start' },
    right: { flex: 8 },
    hidden: { opacity: 0 },
    // As wide as the glyph: an icon's usual 44-point box would push the start time out of the
    // block's left part on a phone-wide window.
    chevronGlyph: { width: large },
    time: { fontFamily: 'Roboto Mono', fontSize: 20, color: theme.PRIMARY_TEXT, paddingLeft: scaleToHeight(4) },
    venue: { maxWidth: scaleToHeight(100) },
    venueLabel: { borderRadius: 19, width: '100%', marginBottom: 3 },
    line: { fontSize: 20, fontFamily: FontFamily.ProximaNova, color: theme.PRIMARY_TEXT },
    bold: { fontWeight: 'bold' },
    speaker: { fontStyle: 'italic', fontWeight: '600', textDecorationLine: 'underline' },
    underlined: { textDecorationLine: 'underline' },
    gridWide: { paddingLeft: 60 },
  });
}
