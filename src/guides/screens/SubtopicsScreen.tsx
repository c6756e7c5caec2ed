/*
 * Resolves the guide named by the route, reads the subtopics of one of its topics and draws them
 * as rows. The route's own record goes into the lookup beside its id, and the guide that comes
 * back goes into the subtopic read. The body depends on both in turn: without a guide it shows the
 * state of the lookup, then either the rows or a status for the list.
 */
import { useMemo } from 'react';
import { FlatList } from 'react-native';

import type { Topic } from '../../core/db/schema';
import { useTheme } from '../../core/theme';
import { SubHeader } from '../../shell/headers';
import { useCustomHeader } from '../../shell/navigation/useCustomHeader';
import { useRouteParams } from '../../shell/navigation/useRouteParams';
import { Page } from '../../shell/page/Page';
import { GuideLookupStatus } from '../components/ContentListStatus';
import { SubtopicItem } from '../components/SubtopicItem';
import { listView } from '../../shell/page/loadState';
import { ListStatus } from '../../shell/page/ReadFailed';
import type { GuideRecord } from '../state/guideSelectors';
import { iconForTopicLabel, type TopicIcon } from '../state/topicIcons';
import { useGuideById } from '../state/useGuideById';
import { useSubtopics } from '../state/useSubtopics';

type Params = { guide?: GuideRecord; currentSubtopic?: Topic; icon?: TopicIcon };

/** One topic's subtopics under the topic's large icon. */
export function SubtopicsScreen() {
  const params = useRouteParams<Params>();
  const theme = useTheme();
  const lookup = useGuideById(params?.guide?.id, params?.guide);
  const guide = lookup.guide;
  const topic = params?.currentSubtopic;
  const { subtopics, loaded, failed } = useSubtopics({ guide, topicId: topic?.id });

  useCustomHeader({ headerComponent: SubHeader, title: guide?.name ?? params?.guide?.name ?? '' });

  // Memoised so that Page receives the same array until the label changes; a literal in the JSX
  // would be a new object at every render.
  const section = useMemo(() => [{ title: topic?.label ?? '' }], [topic?.label]);
  const headerStyle = useMemo(() => ({ color: theme.PRIMARY_TEXT }), [theme]);
  // An icon handed over by the route wins; without one it is worked out from the topic's label.
  const iconName = (params?.icon ?? iconForTopicLabel(topic?.label)).name;
  // Without a topic there is nothing to read: the page says so instead of waiting.
  const view = topic?.id == null ? 'empty' : listView(loaded, failed, subtopics.length);

  // The missing guide is tested first, so a failed lookup is not reported as an empty list.
  return (
    <Page listData={section} customHeaderStyle={headerStyle}>
      {guide === undefined ? (
        <GuideLookupStatus lookup={lookup} />
      ) : view === 'list' ? (
        <FlatList
          data={subtopics}
          keyExtractor={(subtopic) => String(subtopic.id)}
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <SubtopicItem item={item} index={index} iconName={iconName} guide={params?.guide ?? guide} />
          )}
        />
      ) : (
        <ListStatus view={view} emptyText="Subtopics" />
      )}
    </Page>
  );
}
