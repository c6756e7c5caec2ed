/*
 * Draws the options row that copies an item's description; a failed copy is logged rather than
 * thrown, and the sheet is told to hide either way.
 */
import { copyText } from '../../core/platform/clipboard';
import { icons, useTheme } from '../../core/theme';
import { entryColor } from './entryColor';
import { OptionsBase } from './OptionsBase';
import { hideOptionsSheet } from './sheet';
import type { OptionEntryProps } from './types';
import { log } from '../../core/log';

export const COPY_KEY = 'copy';

/** Copies the item's text (a note's body) to the clipboard, then closes the sheet. */
export function OptionsCopyToClipboard({ optionsData, selected, setSelected }: OptionEntryProps) {
  const theme = useTheme();

  const copy = async () => {
    try {
      // A record without a description copies an empty string.
      await copyText(optionsData.description ?? '');
    } catch (error) {
      log.error('Could not copy to the clipboard', error);
    }
    // Stands after the catch, so a failed copy closes the sheet as well.
    await hideOptionsSheet();
  };

  return (
    <OptionsBase
      targetKey={COPY_KEY}
      setSelected={setSelected}
      handlePress={() => void copy()}
      iconColor={entryColor(theme, selected, COPY_KEY)}
      icon={icons.COPY}
      text="Copy to clipboard"
    />
  );
}
