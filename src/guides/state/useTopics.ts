import { useEffect, useState } from 'react';

import { getTopics } from '../../core/api/api';
import { getTopicsLocally } from '../../core/db/guideDb';
import type { Topic } from '../../core/db/schema';
import { recordList } from '../../shell/page/loadState';
import { readsLocally } from './contentLoad';
import type { GuideRecord } from './guideSelectors';
import { log } from '../../core/log';

export type TopicsState = {
  topics: Topic[];
  /** True once the current read has ended, also after a failure. */
  loaded: boolean;
  /** True when the current read failed or gave no topic. */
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

async function readTopics(guideId: string, local: boolean): Promise<Topic[]> {
  if (local) return getTopicsLocally(guideId);
  const answer = await getTopics(guideId);
  return recordList<Topic>(answer.data, 'topics');
}

type Result = { key: string; topics: Topic[]; failed: boolean };

/**
 * A guide's topics: from its database once it is downloaded, else over the network. Read again
 * when the guide's id, name or download path changes; a failed read keeps the topics held.
 */
export function useTopics({ guide }: { guide?: GuideRecord }): TopicsState {
  const guideId = guide?.id === undefined || guide?.id === null ? undefined : String(guide.id);
  const name = guide?.name ?? undefined;
  const local = readsLocally(guide);
  const key = guideId === undefined ? undefined : JSON.stringify([guideId, name, local, guide?.pathToGuide]);
  const [result, setResult] = useState<Result>({ key: '', topics: [], failed: false });

  useEffect(() => {
    if (guideId === undefined || key === undefined) return;
    let current = true;
    readTopics(guideId, local)
      .then((topics) => {
        if (!current) return;
        if (topics.length === 0) {
          log.info('useTopics: guide', guideId, 'has no topics');
          setResult((held) => ({ key, topics: held.topics, failed: false }));
          return;
        }
        setResult({ key, topics: withGuideNameOnFirst(topics, name), failed: false });
      })
      .catch((error: unknown) => {
        if (!current) return;
        log.info('useTopics: could not read the topics of guide', guideId, error);
        setResult((held) => ({ key, topics: held.topics, failed: true }));
      });
    return () => {
      current = false;
    };
  }, [guideId, key, local, name]);

  return { topics: result.topics, loaded: key !== undefined && result.key === key, failed: result.failed };
}
