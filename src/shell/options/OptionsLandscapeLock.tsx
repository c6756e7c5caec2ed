import { unlockOrientation } from '../../core/platform/orientation';
import { icons, useTheme } from '../../core/theme';
import { entryColor } from './entryColor';
import { OptionsBase } from './OptionsBase';
import { hideOptionsSheet } from './sheet';
import type { OptionEntryProps } from './types';
import { useLandscapeOrientation } from './useLandscapeOrientation';
import { log } from '../../core/log';

export const FULLSCREEN_KEY = 'fullscreen';

export type OptionsLandscapeLockProps = Omit<OptionEntryProps, 'optionsData'>;

/**
 * Holds the screen in landscape, or frees it again. The sheet draws its entries afresh at each
 * showing, so the entry reads the screen's lock each time the sheet opens.
 */
export function OptionsLandscapeLock({ selected, setSelected }: OptionsLandscapeLockProps) {
  const theme = useTheme();
  const { isRotationLocked, forceLandscapeOrientationLock } = useLandscapeOrientation();

  const toggle = () => {
    void hideOptionsSheet();
    setSelected('');
    if (isRotationLocked) {
      // Straight to the screen, not through the hook: the hook's switch stays on, so the entry
      // going away with the sheet changes no lock.
      unlockOrientation().catch((error) => log.info('Failed to change orientation:', error));
    } else {
      void forceLandscapeOrientationLock();
    }
  };

  return (
    <OptionsBase
      targetKey={FULLSCREEN_KEY}
      setSelected={setSelected}
      handlePress={toggle}
      iconColor={entryColor(theme, selected, FULLSCREEN_KEY)}
      icon={isRotationLocked ? icons.UNLOCK : icons.LOCK}
      text={isRotationLocked ? 'Unlock landscape' : 'Lock landscape'}
    />
  );
}
