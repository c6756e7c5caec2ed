import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { checkIfLocalFileExists, CLOUDFRONT_URL } from '../../core/config';
import { useAppSelector } from '../../core/store/hooks';
import { scaleToHeight, sideMargin, useTheme, type Theme } from '../../core/theme';
import { displayText } from '../../core/util';
import { InfoStripIcons, InfoStripLines } from '../../shell/info/InfoStrip';
import { screens } from '../../shell/navigation/screens';
import { useNav } from '../../shell/navigation/useNav';
import { flagCodeFor } from '../state/flagCode';
import { getImgBackgroundSrc } from '../state/getImgBackgroundSrc';
import { selectHasActiveDownload, type GuideRecord } from '../state/guideSelectors';
import { revisedDateText } from '../state/revisedDate';
import { DownloadIndicator } from './DownloadIndicator';
import { FlagSVG } from './FlagSVG';
import { log } from '../../core/log';

export type GuideListItemProps = {
  guide: GuideRecord;
  /** Zero-based position in the list shown. */
  index: number;
  /** Length of the list shown. */
  numberOfItems: number;
};

const GUIDE_OPTIONS = ['favorite', 'download', 'share'] as const;

/**
 * Whether a downloaded guide's main image is missing from its media folder: a content-host link
 * means the local lookup did not find it.
 */
async function isMediaBroken(guide: GuideRecord): Promise<boolean> {
  log.info('checking local contentCheck get path');
  const source = await getImgBackgroundSrc(guide, true);
  const broken = source.toLowerCase().includes(CLOUDFRONT_URL.toLowerCase())
    ? true
    : !(await checkIfLocalFileExists(source));
  log.info('local media check of guide', guide.id, source, broken ? 'missing' : 'found');
  return broken;
}

/**
 * The row of one guide: flag, name, region and revision date, favourite and options, and the
 * download bar while a download runs. Memoised, and subscribed only to whether its own guide has
 * a download, so progress reports redraw that guide's bar and nothing else.
 */
export const GuideListItem = memo(function GuideListItem({ guide, index, numberOfItems }: GuideListItemProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const styles = useMemo(() => getStyles(theme, width), [theme, width]);
  const { navigate } = useNav();
  const downloading = useAppSelector((state) => selectHasActiveDownload(state, guide.id));
  const [brokenId, setBrokenId] = useState<GuideRecord['id'] | undefined>(undefined);

  const checkMedia = guide.downloadState?.downloadStatus === 'downloaded' && Boolean(guide.pathToGuide);
  // Once per mount, as the row first finds its guide; later download changes do not redo it.
  const [mountGuide] = useState(() => (checkMedia ? guide : undefined));
  useEffect(() => {
    if (mountGuide === undefined) return;
    let current = true;
    isMediaBroken(mountGuide)
      .then((broken) => {
        if (current && broken) setBrokenId(mountGuide.id);
      })
      .catch((error: unknown) => log.info('local media check failed', error));
    return () => {
      current = false;
    };
  }, [mountGuide]);

  // A row handed another guide (lists that reuse their cells) does not carry the mark over.
  const isBroken = brokenId !== undefined && brokenId === guide.id;

  const name = displayText(guide.name);
  const lines = useMemo(
    () => [name, displayText(guide.region), `Updated ${revisedDateText(guide.revisedDate)}`],
    [name, guide.region, guide.revisedDate],
  );
  const flagCode = flagCodeFor(name);

  const open = () => navigate(screens.GuidesNavigator, { screen: screens.GuideView, params: { guide } });

  return (
    <View style={styles.row}>
      {/* The options and favourite buttons stand beside the row's button, not inside it. */}
      <View style={styles.line} testID="guide-row">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name} guide ${index + 1} of ${numberOfItems}`}
          onPress={open}
          style={styles.open}
        >
          <View style={styles.flagBox}>
            <FlagSVG isoCode={flagCode} style={styles.flag} />
          </View>
          <InfoStripLines text={lines} />
        </Pressable>
        <InfoStripIcons item={guide} config={GUIDE_OPTIONS} isBroken={isBroken} />
      </View>
      {downloading ? <DownloadIndicator id={guide.id} /> : null}
    </View>
  );
});

function getStyles(theme: Theme, windowWidth: number) {
  return StyleSheet.create({
    row: { width: windowWidth, paddingLeft: sideMargin, backgroundColor: theme.BACKGROUND },
    line: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.BACKGROUND },
    open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    flagBox: {
      width: scaleToHeight(85),
      height: scaleToHeight(65),
      borderWidth: scaleToHeight(2),
      borderColor: theme.PRIMARY_TEXT,
      overflow: 'hidden',
    },
    flag: { width: '100%', height: '100%' },
  });
}
