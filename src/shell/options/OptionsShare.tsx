import { shareMessage } from '../../core/platform/share';
import { icons, useTheme } from '../../core/theme';
import { entryColor } from './entryColor';
import { OptionsBase } from './OptionsBase';
import { buildShareLink, SHARE_LINK_PREFIX } from './shareLink';
import { hideOptionsSheet } from './sheet';
import type { OptionEntryProps } from './types';
import { log } from '../../core/log';

export const SHARE_KEY = 'share';

/** Shares a link that opens the guide, course or video in the app. */
export function OptionsShare({ optionsData, selected, setSelected }: OptionEntryProps) {
  const theme = useTheme();
  const { shareScreen, id } = optionsData;

  const share = async () => {
    // A page draws its options before its record has loaded: there is no link to give yet.
    if (shareScreen === undefined || id === undefined) {
      log.info('Nothing to share yet');
      return;
    }
    try {
      const result = await shareMessage(buildShareLink(SHARE_LINK_PREFIX, shareScreen, id));
      if (result.outcome === 'shared') {
        log.info(result.activityType ? `shared with activity type of: ${result.activityType}` : 'shared');
      } else {
        log.info('dismissed');
      }
    } catch (error) {
      // The sheet stays open, so the user can try again.
      log.error('Sharing failed', error);
      return;
    }
    await hideOptionsSheet();
  };

  return (
    <OptionsBase
      targetKey={SHARE_KEY}
      setSelected={setSelected}
      handlePress={() => void share()}
      iconColor={entryColor(theme, selected, SHARE_KEY)}
      icon={icons.SHARE}
      text={`Share ${optionsData.type ?? ''}`}
    />
  );
}
