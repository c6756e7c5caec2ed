import { getSubtopics } from '../../core/api/api';
import { getSubtopicsLocally } from '../../core/db/guideDb';
import type { Subtopic } from '../../core/db/schema';
import { recordList } from '../../shell/page/loadState';
import { guidePageKey, type GuidePageKey } from './contentLoad';
import type { GuideRecord } from './guideSelectors';
import { useKeyedRead } from './useKeyedRead';
import { log } from '../../core/log';

export type SubtopicsState = {
  subtopics: Subtopic[];
  loaded: boolean;
  failed: boolean;
};

async function readSubtopics({ guideId, pageId: topicId, local }: GuidePageKey): Promise<Subtopic[]> {
  if (local) return getSubtopicsLocally(guideId, topicId);
  const answer = await getSubtopics(guideId, topicId);
  return recordList<Subtopic>(answer.data, 'subtopics');
}

function logFailure(error: unknown, { guideId, pageId: topicId }: GuidePageKey): void {
  log.info('useSubtopics: could not read the subtopics of topic', topicId, 'of guide', guideId, error);
}

const NO_SUBTOPICS: Subtopic[] = [];

/**
 * One topic's subtopics: from the guide's database once it is downloaded, else over the network.
 * Read once per guide, topic and source; coming back to the page shows the list as it was.
 */
export function useSubtopics({
  guide,
  topicId,
}: {
  guide?: GuideRecord;
  topicId?: number | string | null;
}): SubtopicsState {
  const read = useKeyedRead(guidePageKey(guide, topicId), readSubtopics, logFailure);
  return { subtopics: read.value ?? NO_SUBTOPICS, loaded: read.loaded, failed: read.failed };
}
