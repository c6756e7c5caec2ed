/*
 * Draws one row of a topic's list of subtopics and, above the first row only, the topic's icon at
 * a large size. The row itself is a `TopicCard`; pressing it opens the content page with the guide
 * and this subtopic as parameters.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Subtopic } from '../../core/db/schema';
import { cultureIcons, cultureIconsDark } from '../../core/images';
import { useTheme } from '../../core/theme';
import { SVGImage } from '../../shell/loaders/SVGImage';
import { screens } from '../../shell/navigation/screens';
import { useNav } from '../../shell/navigation/useNav';
import type { GuideRecord } from '../state/guideSelectors';
import { TopicCard } from './TopicCard';

export type SubtopicItemProps = {
  item: Subtopic;
  /**
   * Zero-based. Position 0 brings the icon band, and `TopicCard` leaves out its divider for the
   * same value, so no line is drawn between the icon and the first row.
   */
  index: number;
  /** The topic's icon key; the first row stands under that icon, drawn large. */
  iconName: string;
  /** Handed on to the content page. */
  guide: GuideRecord;
};

const LARGE_ICON = 100;

/** A subtopic row that opens the subtopic's content. */
export function SubtopicItem({ item, index, iconName, guide }: SubtopicItemProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { navigate } = useNav();
  // The theme is not a dependency, since it only picks the icon set during render and no style
  // uses it.
  const styles = useMemo(() => getStyles(width), [width]);

  return (
    <>
      {index === 0 && (
        <View style={styles.iconBand}>
          <SVGImage
            name={iconName}
            source={theme.mode === 'dark' ? cultureIconsDark : cultureIcons}
            style={styles.largeIcon}
          />
        </View>
      )}
      <TopicCard
        label={item.label ?? ''}
        index={index}
        onPress={() => navigate(screens.ContentView, { params: { guide, currentSubtopic: item } })}
      />
    </>
  );
}

function getStyles(windowWidth: number) {
  return StyleSheet.create({
    iconBand: {
      width: windowWidth,
      alignItems: 'center',
      marginTop: 10,
      marginBottom: 20,
    },
    largeIcon: {
      width: LARGE_ICON,
      height: LARGE_ICON,
    },
  });
}
