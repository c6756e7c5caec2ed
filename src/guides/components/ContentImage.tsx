import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { checkIfLocalFileExists, cloudFrontLinkHelper, isRunningInEmulator } from '../../core/config';
import { sideMargin, useTheme, vssmall, type Theme } from '../../core/theme';
import { FastImageLoader } from '../../shell/loaders/FastImageLoader';
import type { ContentBlock } from '../state/contentBlocks';
import { fileLink, guideMediaFolder, localMediaPath } from '../state/guidePaths';
import { log } from '../../core/log';

export type ContentImageProps = {
  /** An image block. */
  data: ContentBlock;
  /** The stored guide's id as text; empty when the store holds no such guide. */
  id: string;
};

const IMAGE_HEIGHT = 240;

/**
 * The "file://" link of the block's picture in the guide's media folder, or undefined when the
 * guide is unknown or the block's path would not stay inside that folder.
 */
export function localImageLink(block: ContentBlock, guideIdText: string): string | undefined {
  if (guideIdText === '') return undefined;
  try {
    const owner = block.countryId ?? guideIdText;
    const path = localMediaPath(block.content, owner, guideMediaFolder(guideIdText));
    return path === undefined ? undefined : fileLink(path);
  } catch (error) {
    log.info('ContentImage: no local path for', block.content, error);
    return undefined;
  }
}

/** The picture to show: the downloaded copy when it is on the phone, else the content host's. */
export async function contentImageSource(block: ContentBlock, guideIdText: string): Promise<string> {
  const local = localImageLink(block, guideIdText);
  if (local !== undefined && (await checkIfLocalFileExists(local))) return local;
  return cloudFrontLinkHelper(block.content ?? '', isRunningInEmulator ?? false);
}

/** One image block of a content page: the picture and its caption. */
export function ContentImage({ data, id }: ContentImageProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const styles = useMemo(() => getStyles(theme, width), [theme, width]);
  const [uri, setUri] = useState<string | undefined>(undefined);

  // One existence test per block: the page hands the same block record for as long as it shows it.
  useEffect(() => {
    let current = true;
    contentImageSource(data, id).then(
      (source) => {
        if (current) setUri(source);
      },
      (error: unknown) => log.info('ContentImage: could not find a source for', data.content, error),
    );
    return () => {
      current = false;
    };
  }, [data, id]);

  const label = typeof data.label === 'string' && data.label !== '' ? data.label : undefined;

  return (
    <View style={styles.container}>
      {uri !== undefined && (
        <FastImageLoader source={{ uri }} fastImageStyle={styles.image} resizeMode="contain" />
      )}
      {label !== undefined && <Text style={styles.caption}>{`"${label}"`}</Text>}
    </View>
  );
}

function getStyles(theme: Theme, windowWidth: number) {
  return StyleSheet.create({
    container: {
      marginVertical: 10,
    },
    image: {
      width: windowWidth,
      height: IMAGE_HEIGHT,
    },
    caption: {
      marginHorizontal: sideMargin,
      textAlign: 'center',
      fontStyle: 'italic',
      fontSize: vssmall,
      color: theme.PRIMARY_TEXT,
    },
  });
}
