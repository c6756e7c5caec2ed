import { showAlert } from '../../core/platform/alert';
import { colors, icons } from '../../core/theme';
import { OptionsBase } from './OptionsBase';
import { deleteNote as deleteStoredNote } from '../notes/noteQueue';
import { hideOptionsSheet } from './sheet';
import type { OptionEntryProps, SetRefresh } from './types';
import { log } from '../../core/log';

export const DELETE_KEY = 'delete';

export type OptionsDeleteNoteProps = OptionEntryProps & {
  /** Called once the note is gone, so the owner reads the notes again. */
  setRefresh: SetRefresh;
};

const flip = (value: boolean) => !value;

/** Deletes the note after the user confirms; the sheet stays open under the question. */
export function OptionsDeleteNote({ optionsData, setSelected, setRefresh }: OptionsDeleteNoteProps) {
  const deleteNote = async () => {
    void hideOptionsSheet();
    try {
      // Tells an open editor of the note first, so that none of its saves writes the note back.
      await deleteStoredNote(Number(optionsData.id));
    } catch (error) {
      // The note stays in the list, which is what the user then sees.
      log.error('Could not delete the note', optionsData.id, error);
      return;
    }
    setRefresh(flip);
  };

  const confirm = () =>
    showAlert('Delete', 'Are you sure you want to delete this note?', [
      { text: 'Yes', style: 'destructive', onPress: () => void deleteNote() },
      { text: 'No', style: 'default', onPress: () => void hideOptionsSheet() },
    ]);

  return (
    <OptionsBase
      targetKey={DELETE_KEY}
      setSelected={setSelected}
      handlePress={confirm}
      iconColor={colors.DOWNLOAD_RED}
      icon={icons.TRASH}
      text="Delete note"
    />
  );
}
