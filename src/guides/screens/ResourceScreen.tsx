/*
 * Shows a guide's documents in one page section. The guide's id goes to a shared reading hook,
 * whose records become list entries; the read's state and the number of entries then pick the
 * component that fills the section. A missing guide is handled last, after the hooks have run,
 * with a status screen in place of the page.
 */
import { useMemo } from 'react';

import { getResources } from '../../core/api/api';
import { getResourcesLocally } from '../../core/db/guideDb';
import { SubHeader } from '../../shell/headers';
import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { useCustomHeader } from '../../shell/navigation/useCustomHeader';
import { useRouteParams } from '../../shell/navigation/useRouteParams';
import { listView } from '../../shell/page/loadState';
import { Page } from '../../shell/page/Page';
import { ReadFailed } from '../../shell/page/ReadFailed';
import { GuideScreenStatus } from '../components/GuideScreenStatus';
import { NoResources, ResourceListItem } from '../components/ResourceListItem';
import type { GuideRecord } from '../state/guideSelectors';
import { isDownloaded } from '../state/readRule';
import { toResourceEntries } from '../state/resourceRecords';
import { useGuideRecords } from '../state/useGuideRecords';
import { useGuides } from '../state/useGuides';

type Params = { guide?: GuideRecord };

const RESOURCE_READS = { readLocally: getResourcesLocally, request: getResources };

/** A guide's documents by name: from its database once downloaded, else from the server. */
export function ResourceScreen() {
  const params = useRouteParams<Params>();
  const { guide, loaded, error } = useGuides({ guide: params?.guide });

  useCustomHeader({ headerComponent: SubHeader, title: guide?.name ?? params?.guide?.name ?? '' });

  const guideId = guide === undefined ? undefined : String(guide.id);
  // Being downloaded is enough to choose the guide's database here. The network state is not
  // consulted, unlike on the map page, so a downloaded guide reads locally while online too.
  const read = useGuideRecords(guideId, isDownloaded(guide), RESOURCE_READS, 'resources');
  const items = useMemo(() => toResourceEntries(read.records), [read.records]);
  const view = listView(read.loaded, read.failed, items.length);

  // The section holds exactly one row in each case. Three documents still give a data array of
  // length 1, whose single row carries them together for ResourceListItem to draw. The other cases
  // use one empty record, so that the list has a row in which to draw the indicator or message.
  const section = useMemo(() => {
    switch (view) {
      case 'list':
        return { title: 'Resources', data: [{ items }], listItem: ResourceListItem };
      case 'loading':
        return { title: 'Resources', data: [{}], listItem: LoadingIndicator };
      case 'failed':
        return { title: 'Resources', data: [{}], listItem: ReadFailed };
      case 'empty':
        return { title: 'Resources', data: [{}], listItem: NoResources };
    }
  }, [view, items]);

  if (guide === undefined) return <GuideScreenStatus loaded={loaded} error={error} />;
  return <Page listData={[section]} />;
}
