import { icons, useTheme } from '../../core/theme';
import { OptionsBase } from './OptionsBase';
import type { OptionEntryProps } from './types';

export const DOWNLOAD_KEY = 'download';

/**
 * The guide's download entry. For now it draws the entry in its first state only; starting,
 * cancelling and removing a download come with the guide download work.
 */
export function OptionsDownload({ optionsData, setSelected }: OptionEntryProps) {
  const theme = useTheme();
  return (
    <OptionsBase
      targetKey={DOWNLOAD_KEY}
      setSelected={setSelected}
      handlePress={() => undefined}
      iconColor={theme.ICON}
      icon={icons.DOWNLOAD}
      text={`Download ${optionsData.type ?? ''} to phone`}
    />
  );
}
