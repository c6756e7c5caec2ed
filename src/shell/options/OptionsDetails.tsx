import { icons, useTheme } from '../../core/theme';
import { capitalizeFirstLetter } from '../../core/util';
import { entryColor } from './entryColor';
import { OptionsBase } from './OptionsBase';
import { hideSheetThenOpen } from './sheet';
import type { OptionEntryProps } from './types';

export const DETAILS_KEY = 'details';

export type OptionsDetailsProps = OptionEntryProps & {
  /** Shows the button's details popup. */
  showDetails: () => void;
};

/** "Course details" and the like: opens the item's details popup once the sheet has gone. */
export function OptionsDetails({ optionsData, selected, setSelected, showDetails }: OptionsDetailsProps) {
  const theme = useTheme();
  return (
    <OptionsBase
      targetKey={DETAILS_KEY}
      setSelected={setSelected}
      handlePress={() => void hideSheetThenOpen(showDetails)}
      iconColor={entryColor(theme, selected, DETAILS_KEY)}
      icon={icons.INFO}
      text={`${capitalizeFirstLetter(optionsData.type ?? '')} details`}
    />
  );
}
