import type { WDItem } from '../../core/util';

/** What every entry of the options sheet gets from the button that showed it. */
export type OptionEntryProps = {
  /** The item the sheet acts on. */
  optionsData: WDItem;
  /** Entry key of the entry pressed last on this button ("" at first). */
  selected: string;
  /** Remembers the entry key of the entry being pressed. */
  setSelected: (key: string) => void;
};

/** Handed the function that flips the owner's refresh flag, so the owner reloads. */
export type SetRefresh = (flip: (value: boolean) => boolean) => void;
