import { icons, useTheme } from '../../core/theme';
import { entryColor } from './entryColor';
import { OptionsBase } from './OptionsBase';
import type { OptionEntryProps } from './types';
import { log } from '../../core/log';

export const WEB_KEY = 'web';

/** Kept for a web page of the item that no screen offers yet: a press only notes it. */
export function OptionsWeb({ optionsData, selected, setSelected }: OptionEntryProps) {
  const theme = useTheme();
  return (
    <OptionsBase
      targetKey={WEB_KEY}
      setSelected={setSelected}
      handlePress={() => log.info('Open in browser')}
      iconColor={entryColor(theme, selected, WEB_KEY)}
      icon={icons.WEB}
      text={`Open ${optionsData.type ?? ''} in browser`}
    />
  );
}
