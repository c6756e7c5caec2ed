import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FontFamily, large, sideMargin, useTheme, type Theme } from '../../core/theme';
import { numberOfDays } from '../../core/util';
import type { Video, VideoTopic } from '../state/types';
import { buildCategoryMap, buildChips, listOfTitle, NEW_RELEASES_TITLE } from '../state/videoCategories';
import { ChipContainer } from './ChipContainer';

export type VideoCategoriesProps = {
  videos: Video[];
  videoTopics: VideoTopic[];
  /** Receives the list of the chosen category each time it is chosen or rebuilt. */
  setChosenVideos: (videos: Video[]) => void;
};

/**
 * The category chips and the line under them. The chosen title outlives rebuilds of the
 * categories (a new list after every favourite change), so the chip and its list stay put.
 */
export function VideoCategories({ videos, videoTopics, setChosenVideos }: VideoCategoriesProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const [chosen, setChosen] = useState(NEW_RELEASES_TITLE);
  const map = useMemo(() => buildCategoryMap(videos, numberOfDays), [videos]);
  const chips = useMemo(() => buildChips(videoTopics), [videoTopics]);
  const titles = useMemo(() => chips.map((chip) => chip.title), [chips]);
  const shown = listOfTitle(map, chips, chosen);

  useEffect(() => {
    if (shown !== undefined) setChosenVideos(shown);
  }, [shown, setChosenVideos]);

  const choose = useCallback((title: string) => setChosen(title), []);

  return (
    <>
      <ChipContainer categories={titles} chosenCategory={chosen} setChosenCategory={choose} />
      <Text style={styles.heading} accessibilityRole="header">{`${chosen} (${shown?.length ?? 0})`}</Text>
    </>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    heading: {
      fontFamily: FontFamily.ProximaNovaBold,
      fontSize: large,
      color: theme.PRIMARY_TEXT,
      marginLeft: sideMargin,
      marginVertical: 6,
    },
  });
}
