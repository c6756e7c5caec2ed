/*
 * Reads videos and topics through one hook and hands them to the category component together with
 * a setter. Whatever that component passes to the setter becomes the list the display area draws.
 * The screen itself keeps only this chosen list, while the loaded data stays with the hook.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '../../core/theme';
import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { Page } from '../../shell/page/Page';
import { ReadFailed } from '../../shell/page/ReadFailed';
import type { PageSection } from '../../shell/page/sections';
import { VideoCategories } from '../components/VideoCategories';
import { VideoDisplayArea } from '../components/VideoDisplayArea';
import type { Video } from '../state/types';
import { useVideos } from '../state/useVideos';

const SECTIONS: PageSection[] = [{ title: 'Videos' }];
const NO_VIDEOS: Video[] = [];

/** The Videos tab's first screen: the category chips and the videos of the chosen one. */
export function VideosScreen() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { videos, videoTopics, loaded, error } = useVideos();
  const [chosenVideos, setChosenVideos] = useState<Video[]>(NO_VIDEOS);

  // Categories mount only once loading has ended. A read error replaces just the display area, and
  // only while there are no videos; with videos at hand the list stays.
  return (
    <View style={styles.screen}>
      <Page listData={SECTIONS}>
        {!loaded ? (
          <LoadingIndicator />
        ) : (
          <>
            <VideoCategories videos={videos} videoTopics={videoTopics} setChosenVideos={setChosenVideos} />
            {error && videos.length === 0 ? <ReadFailed /> : <VideoDisplayArea videos={chosenVideos} />}
          </>
        )}
      </Page>
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.BACKGROUND } });
}
