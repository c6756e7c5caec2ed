/*
 * Shows the content blocks of one subtopic, under a header that receives the subtopic for its
 * bookmark toggle. The guide lookup feeds the content hook, and the hook's items go to the list
 * together with a policy that says how pictures are to be found. The guide's absence is handled
 * first; after that a single view value decides between the list, the low data notice and a
 * centred status.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Subtopic } from '../../core/db/schema';
import { SubHeaderBookmarked } from '../../shell/headers';
import { useCustomHeader } from '../../shell/navigation/useCustomHeader';
import { useRouteParams } from '../../shell/navigation/useRouteParams';
import { NoContent } from '../../shell/page/NoContent';
import { Page } from '../../shell/page/Page';
import { ContentList } from '../components/ContentList';
import { GuideLookupStatus } from '../components/ContentListStatus';
import { listView } from '../../shell/page/loadState';
import { ListStatus } from '../../shell/page/ReadFailed';
import type { GuideRecord } from '../state/guideSelectors';
import { readsLocally } from '../state/contentLoad';
import { guideMediaFolder } from '../state/guidePaths';
import type { HtmlPicturePolicy } from '../state/htmlPictures';
import { useContent } from '../state/useContent';
import { useGuideById } from '../state/useGuideById';

type Params = { guide?: GuideRecord; currentSubtopic?: Subtopic };

/** Shown when low data mode has left out every block of a subtopic (its pictures). */
export const LOW_DATA_MODE_EMPTY_TEXT = 'text content. Pictures are not loaded in low data mode.';

/** One subtopic's content: HTML text and captioned pictures, with the subtopic's bookmark toggle. */
export function ContentViewScreen() {
  const params = useRouteParams<Params>();
  const lookup = useGuideById(params?.guide?.id, params?.guide);
  const guide = lookup.guide;
  const subtopic = params?.currentSubtopic;
  const { items, loaded, failed, hiddenByLowDataMode, lowDataMode } = useContent({ guide, subtopicId: subtopic?.id });

  useCustomHeader({
    headerComponent: SubHeaderBookmarked,
    title: guide?.name ?? params?.guide?.name ?? '',
    subTopic: subtopic,
  });

  // Pictures of the downloaded copy are looked up under the stored guide's id only.
  const storedId = lookup.stored === undefined ? '' : String(lookup.stored.id);
  const local = readsLocally(guide);
  // The media folder is set only when the guide is read locally and the store holds it. A guide
  // known from the route alone has storedId '' and gets mediaFolder undefined, so no folder path
  // is built from an empty id.
  const pictures = useMemo<HtmlPicturePolicy>(
    () => ({ lowDataMode, mediaFolder: local && storedId !== '' ? guideMediaFolder(storedId) : undefined }),
    [lowDataMode, local, storedId],
  );
  const section = useMemo(() => [{ title: subtopic?.label ?? '' }], [subtopic?.label]);
  // Without a subtopic id there is nothing to load, so the view is 'empty' at once, whatever the
  // load flags say. The loose comparison covers both null and undefined but lets an id of 0
  // through.
  const view = subtopic?.id == null ? 'empty' : listView(loaded, failed, items.length);

  // The low data text replaces the plain empty text only when the view is 'empty'. If some blocks
  // are left after pictures were hidden, the view is 'list' and no notice appears.
  return (
    <Page listData={section}>
      {guide === undefined ? (
        <GuideLookupStatus lookup={lookup} />
      ) : view === 'list' ? (
        <ContentList items={items} storedId={storedId} pictures={pictures} />
      ) : view === 'empty' && hiddenByLowDataMode ? (
        <NoContent text={LOW_DATA_MODE_EMPTY_TEXT} />
      ) : (
        <View style={styles.centred}>
          <ListStatus view={view} emptyText="Content" />
        </View>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    justifyContent: 'center',
  },
});
