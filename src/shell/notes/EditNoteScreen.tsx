/*
 * Shows one note's title and body in a form and passes the form to an autosave hook, with no save
 * button. The route parameters are read once, on the first render, to settle which note is open
 * and under which id. That opening seeds the record, and the record seeds the form; after that,
 * stored versions come back through `setRecord`. The options menu waits for a known id, and its
 * delete entry closes the screen through a state flag.
 */
import { useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { scaleToHeight, useTheme, vsxlarge, type Theme } from '../../core/theme';
import { convertToWDItem } from '../../core/util';
import { SubHeaderSearch } from '../headers';
import { TextInputRow } from '../inputs';
import { useCustomHeader } from '../navigation/useCustomHeader';
import { useNav } from '../navigation/useNav';
import { useRouteParams } from '../navigation/useRouteParams';
import { Options } from '../options';
import { openEditorRecord, TITLE_MAX_LENGTH, UNTITLED, type EditorRecord, type NoteFields } from './noteEntries';
import { nextNoteId } from './noteQueue';
import { useNoteAutosave } from './useNoteAutosave';

/** The editor's route parameters: the note to edit, or the id of a new one. */
export type EditNoteParams = { entry?: unknown; id?: unknown };

const NOTE_OPTIONS = ['clipboard', 'delete'] as const;

/**
 * Null and arrays need their own checks because `typeof` reports "object" for both.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Accepts a number or its text form, so "12" gives 12, while "1.5", "abc" and other types give
 * undefined. Blank text is turned away first because `Number('')` is 0, which would pass as an id.
 */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isSafeInteger(number) ? number : undefined;
}

/** What the editor opens on: the note and its id, or the id of a new note, or none (read from the database). */
function openingOf(params: EditNoteParams | undefined) {
  const entry = isRecord(params?.entry) ? params.entry : undefined;
  // The entry's own id wins: an entry with id "7" beside a parameter id of 9 opens 7. `??` rather
  // than `||` keeps an id of 0.
  const id = wholeNumber(entry?.id) ?? wholeNumber(params?.id);
  return { entry, id, openedAt: Date.now() };
}

/** The note editor: a title and a body, saved shortly after each change. */
export function EditNoteScreen() {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const params = useRouteParams<EditNoteParams>();
  const { goBack } = useNav();
  // The component must keep its identity between renders, since the hook sets the header again
  // whenever `headerComponent` changes.
  useCustomHeader({ headerComponent: SubHeaderSearch });

  // The initializer runs on the first render only, so `openedAt` stays fixed and later parameter
  // changes do not switch the note under the user's typing.
  const [opening] = useState(() => openingOf(params));
  // An editor opened without an id takes the next free one from the database, never from a list
  // that may not have been read yet.
  const [idSource] = useState<number | Promise<number>>(() => opening.id ?? nextNoteId());
  // NaN fills the id while the real one is still a promise; code that needs the id takes it from
  // the autosave hook instead.
  const [record, setRecord] = useState<EditorRecord>(() =>
    openEditorRecord(opening.entry, opening.id ?? Number.NaN, opening.openedAt),
  );
  // Default values are taken when the form is created, so a later `setRecord` does not overwrite
  // what is being typed.
  const { control, getValues, watch } = useForm<NoteFields>({
    defaultValues: { title: record.title, body: record.body },
  });
  const id = useNoteAutosave({ record, id: idSource, getValues, watch, onStored: setRecord });

  // Flipped by the delete entry once the note is gone.
  const [closeRequested, setCloseRequested] = useState(false);
  useEffect(() => {
    if (closeRequested) goBack();
  }, [closeRequested, goBack]);

  // The resolved id is spread last so that it replaces the record's own, which may still be NaN.
  const optionsData = useMemo(() => (id === undefined ? undefined : convertToWDItem({ ...record, id })), [record, id]);

  // Both inputs render at once, even while the id is pending; only the options menu is held back.
  return (
    <View style={styles.screen}>
      <View style={styles.titleLine}>
        <View style={[styles.titleBox, { width: width * 0.88 }]}>
          <TextInputRow
            setterName="title"
            control={control}
            label="title"
            placeholderText={UNTITLED}
            maxLength={TITLE_MAX_LENGTH}
            customStyle={styles.titleField}
          />
        </View>
        {optionsData !== undefined && (
          <Options optionsData={optionsData} config={NOTE_OPTIONS} setRefresh={setCloseRequested} />
        )}
      </View>
      <View style={styles.divider} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.bodyBox}
      >
        <TextInputRow setterName="body" control={control} label="body" placeholderText="" multiple customStyle={styles.bodyField} />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Depends on the theme alone, so the caller's memo holds across window resizes; the title box's
 * width, 352 in a window 400 wide, is therefore set inline.
 */
function getStyles(theme: Theme) {
  return StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: theme.BACKGROUND,
    },
    titleLine: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    titleBox: {
      height: 50,
      paddingBottom: 4,
      justifyContent: 'center',
    },
    titleField: {
      borderBottomWidth: 0,
      width: '100%',
      fontSize: vsxlarge,
      height: vsxlarge,
    },
    divider: {
      height: 2,
      width: '75%',
      backgroundColor: theme.SECONDARY,
      marginTop: -4,
      marginBottom: scaleToHeight(12),
    },
    bodyBox: {
      height: scaleToHeight(570),
    },
    bodyField: {
      height: '100%',
    },
  });
}
