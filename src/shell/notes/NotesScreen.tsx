/*
 * Shows the stored notes and opens the editor, either on a pressed row or on a fresh id. A focus
 * change, or a flip of the refresh flag by a row's options, starts a read; its answer is sorted,
 * merged with what is shown and put in state. Navigation goes through a ref, so the callback
 * handed to the rows keeps its identity.
 */
import { useIsFocused } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { CustomIcon, icons, scaleToHeight, useTheme, vssmall, xlarge, type Theme } from '../../core/theme';
import { useNav } from '../navigation/useNav';
import { screens } from '../navigation/screens';
import { Page } from '../page/Page';
import { keepUnchanged, toListEntries, type NoteEntry } from './noteEntries';
import { NoteListItem } from './NoteListItem';
import { nextNoteId, readNotes } from './noteQueue';

export const EMPTY_NOTES_TEXT = "You haven't created any notes.";
export const NOTES_UNREADABLE_TITLE = 'Notes';
export const NOTES_UNREADABLE_MESSAGE = 'The notes could not be read. Please try again.';

const SECTIONS = [{ title: 'Notes' }];
const NO_NOTES: readonly NoteEntry[] = [];
const keyOf = (entry: NoteEntry) => String(entry.id);

export function EmptyNotesMessage() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return <Text style={styles.empty}>{EMPTY_NOTES_TEXT}</Text>;
}

/** The notes list, newest first, with the "New Note" button over its top right corner. */
export function NotesScreen() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { navigate } = useNav();
  const isFocused = useIsFocused();
  const [notes, setNotes] = useState<readonly NoteEntry[]>(NO_NOTES);
  const [refresh, setRefresh] = useState(false);
  const listRef = useRef<FlashListRef<NoteEntry>>(null);
  // Reads can overlap (a focus change while one runs); only the newest one's answer is shown.
  const latestRead = useRef(0);

  // isFocused is a dependency for its change alone: the effect runs at mount, on leaving and on
  // returning, which is how edits made in the editor reach the list.
  useEffect(() => {
    // With reads 1 and 2 both running, the answer to 1 finds latestRead at 2 and is dropped, even
    // if it arrives last.
    const ticket = ++latestRead.current;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    readNotes().then(
      (stored) => {
        // The updater form compares with the list shown at that moment. keepUnchanged gives back
        // the same array when nothing differs, so the state stays as it is.
        if (ticket === latestRead.current) setNotes((shown) => keepUnchanged(shown, toListEntries(stored)));
      },
      // The list keeps what it showed.
      (error: unknown) => log.error('Could not read the notes', error),
    );
  }, [isFocused, refresh]);

  // The rows get one callback for the screen's whole life, so a reload redraws none of them.
  const latestNavigate = useRef(navigate);
  // openNote reads the ref at press time and so uses the current navigate, though its own
  // dependency list is empty.
  useEffect(() => {
    latestNavigate.current = navigate;
  }, [navigate]);
  const openNote = useCallback((entry: NoteEntry) => {
    latestNavigate.current(screens.EditNoteView, { params: { entry } });
  }, []);

  // A ref and not state: a second press sees the flag at once, without waiting for a render, and
  // cannot open the editor twice.
  const opening = useRef(false);
  const newNote = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const id = await nextNoteId();
      latestNavigate.current(screens.EditNoteView, { params: { id } });
    } catch (error) {
      log.error('Could not read the notes for a new id', error);
      showAlert(NOTES_UNREADABLE_TITLE, NOTES_UNREADABLE_MESSAGE);
    } finally {
      // Released after a failure too, or one failed read would leave the button dead.
      opening.current = false;
    }
  };

  const renderItem = useCallback(
    ({ item, index }: { item: NoteEntry; index: number }) => (
      <NoteListItem entry={item} isFirst={index === 0} onOpen={openNote} setRefresh={setRefresh} />
    ),
    [openNote],
  );

  return (
    <Page listData={SECTIONS}>
      <View style={styles.list}>
        <FlashList
          ref={listRef}
          data={notes}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListEmptyComponent={EmptyNotesMessage}
        />
      </View>
      <View style={styles.newNote}>
        <CustomIcon
          icon={icons.PLUS}
          size={xlarge}
          color={theme.HIGHLIGHT_ICON}
          label="New Note"
          onPress={() => void newNote()}
        />
      </View>
    </Page>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    list: {
      flex: 1,
    },
    empty: {
      textAlign: 'center',
      color: theme.PRIMARY_TEXT,
      fontSize: vssmall,
      paddingTop: scaleToHeight(12),
    },
    newNote: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: scaleToHeight(66),
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
