import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { UseFormGetValues, UseFormWatch } from 'react-hook-form';

import { log } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { NoteAutosave, type FlushOutcome } from './noteAutosave';
import type { EditorRecord, NoteFields } from './noteEntries';
import { registerNoteSession, saveNote } from './noteQueue';

export const NOTE_NOT_SAVED_TITLE = 'Note not saved';
export const NOTE_NOT_SAVED_MESSAGE = 'Your latest changes to this note could not be saved.';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export type UseNoteAutosaveOptions = {
  record: EditorRecord;
  id: number | Promise<number>;
  getValues: UseFormGetValues<NoteFields>;
  watch: UseFormWatch<NoteFields>;
  /** Called with the record after each stored save; read once, so pass a stable function (a state setter). */
  onStored: (record: EditorRecord) => void;
};

/**
 * Runs the editor's auto-save for as long as the editor is mounted. What is pending is saved at
 * once when the editor loses focus or closes and when the app goes to the background, so leaving
 * right after typing loses nothing; a save that fails as the editor is left is told to the user.
 */
export function useNoteAutosave({ record, id, getValues, watch, onStored }: UseNoteAutosaveOptions): number | undefined {
  const navigation = useNavigation();

  const [autosave] = useState(
    () =>
      new NoteAutosave({
        record,
        id,
        readFields: () => {
          const values = getValues();
          return { title: textOf(values.title), body: textOf(values.body) };
        },
        save: saveNote,
        onStored,
      }),
  );
  const [knownId, setKnownId] = useState(typeof id === 'number' ? id : undefined);
  const knownIdRef = useRef(knownId);
  useEffect(() => {
    if (typeof id === 'number') return;
    let current = true;
    id.then(
      (value) => {
        knownIdRef.current = value;
        if (current) setKnownId(value);
      },
      (error: unknown) => log.error('Could not read an id for the new note', error),
    );
    return () => {
      current = false;
    };
  }, [id]);

  // One alert per failed save, though leaving fires both the blur and the unmount.
  const alerted = useRef(new WeakSet<Promise<FlushOutcome>>());

  useEffect(() => {
    const leave = () => {
      const done = autosave.flush();
      void done.then((outcome) => {
        if (outcome !== 'failed' || alerted.current.has(done)) return;
        alerted.current.add(done);
        showAlert(NOTE_NOT_SAVED_TITLE, NOTE_NOT_SAVED_MESSAGE);
      });
    };
    autosave.start();
    const unregister = registerNoteSession({
      id: () => knownIdRef.current,
      cancel: () => autosave.cancelForDelete(),
      resume: () => autosave.resume(),
    });
    // Before the editor is taken off the stack, so that the list's read on regaining focus comes
    // after this save in the notes' line; the blur covers leaving for another tab.
    const unsubscribeRemove = navigation.addListener('beforeRemove', leave);
    const unsubscribeBlur = navigation.addListener('blur', leave);
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void autosave.flush();
    });
    const watching = watch(() => autosave.change());
    return () => {
      watching.unsubscribe();
      appState.remove();
      unsubscribeBlur();
      unsubscribeRemove();
      leave();
      unregister();
      autosave.dispose();
    };
  }, [autosave, navigation, watch]);

  return knownId;
}
