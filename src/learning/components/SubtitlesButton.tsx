/*
 * Draws the player's "CC" button and registers the action sheet it opens. A press sends the sheet
 * the entry titles and a callback; the chosen position travels back through that callback to the
 * caller's setTrack, and the sheet closes. Whether the sheet is up is held twice, in state for the
 * toggle and in a ref for the closer, and both must change together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ActionSheet, { registerSheet, SheetManager, type SheetDefinition, type SheetProps } from 'react-native-actions-sheet';

import { colors, scaleToHeight, useTheme, vsmedium, vssmall, type Theme } from '../../core/theme';
import type { TextTrack } from '../../core/platform/videoPlayer';
import { SHEET_CONTEXT } from '../../shell/options/sheet';

export const SUBTITLES_SHEET_ID = 'subtitles-sheet';

/** What the button sends the sheet: the entries' titles ("None" first) and what a choice does. */
type SubtitlesPayload = { titles: string[]; choose: (position: number) => void };

/**
 * Types the sheet's payload under its id, for the sheet's props and for the show call. The key
 * here must stay the same text as SUBTITLES_SHEET_ID.
 */
declare module 'react-native-actions-sheet' {
  interface Sheets {
    'subtitles-sheet': SheetDefinition<{ payload: SubtitlesPayload }>;
  }
}

/** The subtitle chooser: "None", then one entry per text track. */
function SubtitlesSheet({ payload }: SheetProps<'subtitles-sheet'>) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Without a payload the sheet opens empty. The position in each key keeps two tracks with the
  // same title apart.
  return (
    <ActionSheet gestureEnabled containerStyle={styles.sheet}>
      {(payload?.titles ?? []).map((title, position) => (
        <Pressable
          key={`${position}-${title}`}
          style={styles.entry}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => payload?.choose(position)}
        >
          <Text style={styles.entryText}>{title}</Text>
        </Pressable>
      ))}
    </ActionSheet>
  );
}

// Runs on import, so the id is registered before any button can ask for the sheet.
registerSheet(SUBTITLES_SHEET_ID, SubtitlesSheet);

export type SubtitlesButtonProps = {
  /** Drawn only while the player's controls show. */
  visible: boolean;
  subtitles: readonly TextTrack[];
  /** Turns on the track at this position; −1 turns subtitles off. */
  setTrack: (position: number) => void;
};

/** The "CC" button at the top right of the player, which opens the subtitle chooser. */
export function SubtitlesButton({ visible, subtitles, setTrack }: SubtitlesButtonProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const [open, setOpen] = useState(false);
  const [noneChosen, setNoneChosen] = useState(false);
  // Lets the closer read the present value while keeping one identity; reading the state there
  // would freeze it at the first render's false.
  const openRef = useRef(false);

  const close = useCallback(() => {
    // Makes closing a no-op while no sheet is up, as when the component mounts with its controls
    // hidden.
    if (!openRef.current) return;
    openRef.current = false;
    setOpen(false);
    void SheetManager.hide(SUBTITLES_SHEET_ID, { context: SHEET_CONTEXT });
  }, []);

  const choose = useCallback(
    (position: number) => {
      // The sheet's list is one longer than the track list because "None" leads it: position 0
      // gives −1 (off), position 2 gives track 1.
      setTrack(position - 1);
      setNoneChosen(position === 0);
      close();
    },
    [setTrack, close],
  );

  const toggle = () => {
    if (open) {
      close();
      return;
    }
    openRef.current = true;
    setOpen(true);
    // An untitled track keeps an entry with empty text; dropping it would shift later positions
    // and select the wrong track.
    const titles = ['None', ...subtitles.map((track) => track.title ?? '')];
    // The sheet resolves once it is gone, whether chosen from or dragged away.
    void SheetManager.show(SUBTITLES_SHEET_ID, { context: SHEET_CONTEXT, payload: { titles, choose } }).then(() => {
      openRef.current = false;
      setOpen(false);
    });
  };

  useEffect(() => {
    if (!visible) close();
  }, [visible, close]);

  // Must stay below the hooks: their order may not change between renders, and the effect above
  // has to run when the controls hide in order to close the sheet.
  if (!visible) return null;
  return (
    <View style={styles.box}>
      <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel="CC" onPress={toggle}>
        <Text style={[styles.cc, { color: noneChosen ? colors.MIRVO_GRAY : colors.MIRVO_WHITE }]}>CC</Text>
      </Pressable>
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    box: { position: 'absolute', top: 10, right: 0, zIndex: 2, elevation: 2 },
    button: {
      width: scaleToHeight(34),
      height: scaleToHeight(28),
      borderRadius: 5,
      justifyContent: 'center',
      alignItems: 'center',
    },
    cc: { fontSize: vssmall },
    sheet: { backgroundColor: theme.BACKGROUND_ALT },
    entry: { paddingVertical: scaleToHeight(12), paddingHorizontal: scaleToHeight(20) },
    entryText: { color: theme.DRAWER_NAV_CUSTOM_TEXT, fontSize: vsmedium },
  });
}
