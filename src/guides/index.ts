import type { FeatureStacks, GuideSlot } from '../shell/slots/featureSlots';
import { GuideListItem } from './components/GuideListItem';
import { GuideNavigator } from './GuideNavigator';
import { useGuides } from './state/useGuides';

export { GuideNavigator } from './GuideNavigator';

// The guide list and its row, the guide view, the topic, content and bookmark pages, and the
// helpers they share, for the app's entry and for tests to reach from one place.
export { GuidesScreen } from './screens/GuidesScreen';
export { GuideViewScreen, UKRAINE_NOTICE } from './screens/GuideViewScreen';
export { InformationScreen } from './screens/InformationScreen';
export { SubtopicsScreen } from './screens/SubtopicsScreen';
export { ContentViewScreen } from './screens/ContentViewScreen';
export { BookmarksScreen } from './screens/BookmarksScreen';
export { GuideListItem, type GuideListItemProps } from './components/GuideListItem';
export { DownloadIndicator, type DownloadIndicatorProps } from './components/DownloadIndicator';
export { FlagSVG, type FlagSVGProps } from './components/FlagSVG';
export {
  BookmarksMenuItem,
  GuideMenuItem,
  InformationMenuItem,
  MapMenuItem,
  ResourcesMenuItem,
  type GuideMenuItemProps,
} from './components/GuideMenuItem';
export { getMenuItemStyles, variableSize, variableSizeSmaller } from './components/menuItemStyles';
export { TopicCard, type TopicCardProps } from './components/TopicCard';
export { SubtopicItem, type SubtopicItemProps } from './components/SubtopicItem';
export { ContentImage, type ContentImageProps } from './components/ContentImage';
export { useGuides, type UseGuidesOptions, type UseGuidesResult } from './state/useGuides';
export { useTopics } from './state/useTopics';
export { getImgBackgroundSrc } from './state/getImgBackgroundSrc';
export { filterBookmarkedByCountryId } from './state/filterBookmarkedByCountryId';
export { topicIcons, topicToIcon, type TopicIcon } from './state/topicIcons';
export { cleanContentHtml } from './state/htmlCleanup';

/** The stacks this feature shows, for the app's entry to register. */
export const guideStacks = { GuidesNavigator: GuideNavigator } satisfies Partial<FeatureStacks>;

/** The guide list and its row, lent to the pages of other features through the shell. */
export const guideSlot: GuideSlot = { useGuides, GuideListItem };
