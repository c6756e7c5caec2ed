import { useState } from 'react';

import { getTopics } from '../../core/api/api';
import { getTopicsLocally } from '../../core/db/guideDb';
import type { Topic } from '../../core/db/schema';
import { recordList } from '../../shell/page/loadState';
import { guideSource, type GuideSource } from './contentLoad';
import type { GuideRecord } from './guideSelectors';
import { useKeyedRead } from './useKeyedRead';
import { log } from '../../core/log';

export type TopicsState = {
  topics: Topic[];
  /** True once the current read has ended, also after a failure. */
  loaded: boolean;
  /** True when the current read failed. */
  failed: boolean;
};

/**
 * The topic list with the first topic's label followed by the guide's name, as the topics page
 * heads the guide with it. The records are copied; the answer is left as it came.
 */
export function withGuideNameOnFirst(topics: readonly Topic[], guideName: string | null | undefined): Topic[] {
  return topics.map((topic, index) =>
    index === 0 ? { ...topic, label: `${topic.label ?? ''} ${guideName ?? ''}` } : { ...topic },
  );
}

type TopicsKey = GuideSource & { name: string | undefined };

async function readTopics({ guideId, name, local }: TopicsKey): Promise<Topic[]> {
  const topics = local ? await getTopicsLocally(guideId) : recordList<Topic>((await getTopics(guideId)).data, 'topics');
  if (topics.length === 0) log.info('useTopics: guide', guideId, 'has no topics');
  return withGuideNameOnFirst(topics, name);
}

function logFailure(error: unknown, { guideId }: TopicsKey): void {
  log.info('useTopics: could not read the topics of guide', guideId, error);
}

const NO_TOPICS: Topic[] = [];

/**
 * A guide's topics: from its database once it is downloaded, else over the network. Read again
 * when the guide's id, name or download path changes; a failed read, or one that gives no topic,
 * keeps the topics held.
 */
export function useTopics({ guide }: { guide?: GuideRecord }): TopicsState {
  const source = guideSource(guide);
  const key = source === undefined ? undefined : { ...source, name: guide?.name ?? undefined };
  const read = useKeyedRead(key, readTopics, logFailure);
  const [held, setHeld] = useState(NO_TOPICS);
  // Kept from one key to the next: a downloaded copy that cannot be read leaves the list shown.
  if (read.value !== undefined && read.value.length > 0 && read.value !== held) setHeld(read.value);

  return { topics: held, loaded: read.loaded, failed: read.failed };
}
