import { getSubtopics } from '../../core/api/api';
import { getSubtopicsLocally } from '../../core/db/guideDb';
import type { Subtopic } from '../../core/db/schema';
import { recordList } from '../../shell/page/loadState';
import { guideSource, type GuideSource } from './contentLoad';
import type { GuideRecord } from './guideSelectors';
import { useKeyedRead } from './useKeyedRead';
import { log } from '../../core/log';

export type SubtopicsState = {
  subtopics: Subtopic[];
  loaded: boolean;
  failed: boolean;
};

type SubtopicsKey = GuideSource & { topicId: string };

async function readSubtopics({ guideId, topicId, local }: SubtopicsKey): Promise<Subtopic[]> {
  if (local) return getSubtopicsLocally(guideId, topicId);
  const answer = await getSubtopics(guideId, topicId);
  return recordList<Subtopic>(answer.data, 'subtopics');
}

function logFailure(error: unknown, { guideId, topicId }: SubtopicsKey): void {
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
  const source = guideSource(guide);
  const key =
    source === undefined || topicId === undefined || topicId === null
      ? undefined
      : { ...source, topicId: String(topicId) };
  const read = useKeyedRead(key, readSubtopics, logFailure);
  return { subtopics: read.value ?? NO_SUBTOPICS, loaded: read.loaded, failed: read.failed };
}
