/*
 * Lists a guide's topics as cards and opens the subtopics page for the one pressed. The route
 * gives a guide record or just an id; the lookup turns it into a guide, and the topics hook loads
 * from that guide. The page shows the lookup's status while there is no guide, and otherwise the
 * list or a status line for loading, failure or no topics.
 */
import { FlatList } from 'react-native';

import type { Topic } from '../../core/db/schema';
import { SubHeader } from '../../shell/headers';
import { screens } from '../../shell/navigation/screens';
import { useCustomHeader } from '../../shell/navigation/useCustomHeader';
import { useNav } from '../../shell/navigation/useNav';
import { useRouteParams } from '../../shell/navigation/useRouteParams';
import { Page } from '../../shell/page/Page';
import { GuideLookupStatus } from '../components/ContentListStatus';
import { TopicCard } from '../components/TopicCard';
import { listView } from '../../shell/page/loadState';
import { ListStatus } from '../../shell/page/ReadFailed';
import type { GuideRecord } from '../state/guideSelectors';
import { iconForTopicLabel } from '../state/topicIcons';
import { useGuideById } from '../state/useGuideById';
import { useTopics } from '../state/useTopics';

type Params = { guide?: GuideRecord; id?: unknown };

/**
 * Kept outside the component so that the page receives the same array on each render.
 */
const SECTION = [{ title: 'Information' }];

/** A guide's topics, each with the icon of its culture domain. */
export function InformationScreen() {
  const params = useRouteParams<Params>();
  // The record's own id comes first; the bare id serves routes that carry no record. In that case
  // the header title stays empty until the lookup finds the guide.
  const lookup = useGuideById(params?.guide?.id ?? params?.id, params?.guide);
  const guide = lookup.guide;
  const { topics, loaded, failed } = useTopics({ guide });
  const { navigate } = useNav();

  useCustomHeader({ headerComponent: SubHeader, title: guide?.name ?? params?.guide?.name ?? '' });

  // The icon is worked out from the label again and sent along, so the next page receives the same
  // one the card shows.
  const openTopic = (topic: Topic) => {
    const icon = iconForTopicLabel(topic.label);
    // The route's record travels on; each page looks the guide up in the store again.
    navigate(screens.Subtopics, { params: { guide: params?.guide ?? guide, currentSubtopic: topic, icon } });
  };

  // Computed even while the guide is undefined, but used only once there is one, since the guide
  // check below comes first.
  const view = listView(loaded, failed, topics.length);

  return (
    <Page listData={SECTION}>
      {guide === undefined ? (
        <GuideLookupStatus lookup={lookup} />
      ) : view === 'list' ? (
        <FlatList
          data={topics}
          keyExtractor={(topic) => String(topic.id)}
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <TopicCard
              label={item.label ?? ''}
              index={index}
              icon={iconForTopicLabel(item.label)}
              onPress={() => openTopic(item)}
            />
          )}
        />
      ) : (
        <ListStatus view={view} emptyText="Topics" />
      )}
    </Page>
  );
}
