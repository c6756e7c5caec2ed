/*
 * Reads the subtopics of one topic and hands the caller a list with two flags. The hook reduces
 * guide, topic and source to one string key; an effect starts a read for that key and stores the
 * outcome under it. The return value compares the stored key with the present one, so an outcome
 * of an earlier key is never shown.
 */
import { useEffect, useState } from 'react';

import { getSubtopics } from '../../core/api/api';
import { getSubtopicsLocally } from '../../core/db/guideDb';
import type { Subtopic } from '../../core/db/schema';
import { recordList } from '../../shell/page/loadState';
import { readsLocally } from './contentLoad';
import type { GuideRecord } from './guideSelectors';
import { log } from '../../core/log';

export type SubtopicsState = {
  subtopics: Subtopic[];
  loaded: boolean;
  failed: boolean;
};

async function readSubtopics(guideId: string, topicId: string, local: boolean): Promise<Subtopic[]> {
  if (local) return getSubtopicsLocally(guideId, topicId);
  const answer = await getSubtopics(guideId, topicId);
  return recordList<Subtopic>(answer.data, 'subtopics');
}

type Result = { key: string; subtopics: Subtopic[]; failed: boolean };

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
  const guideId = guide?.id === undefined || guide?.id === null ? undefined : String(guide.id);
  const topic = topicId === undefined || topicId === null ? undefined : String(topicId);
  const local = readsLocally(guide);
  // For guide 7 and topic 3, not local and without a path, the key is '["7","3",false,null]'. A
  // changed path alone therefore causes a new read.
  const key =
    guideId === undefined || topic === undefined
      ? undefined
      : JSON.stringify([guideId, topic, local, guide?.pathToGuide]);
  const [result, setResult] = useState<Result>({ key: '', subtopics: [], failed: false });

  useEffect(() => {
    if (guideId === undefined || topic === undefined || key === undefined) return;
    // Each run of the effect has its own flag; the cleanup clears it, so a slow answer for an old
    // key is dropped.
    let current = true;
    readSubtopics(guideId, topic, local)
      .then((subtopics) => {
        if (current) setResult({ key, subtopics, failed: false });
      })
      .catch((error: unknown) => {
        if (!current) return;
        log.info('useSubtopics: could not read the subtopics of topic', topic, 'of guide', guideId, error);
        // A failure is stored under the key too, so `loaded` and `failed` are then both true.
        setResult({ key, subtopics: [], failed: true });
      });
    return () => {
      current = false;
    };
  }, [guideId, topic, key, local]);

  // The initial key '' matches neither undefined nor a JSON string, so nothing counts as loaded
  // before a read ends.
  return {
    subtopics: result.key === key ? result.subtopics : [],
    loaded: key !== undefined && result.key === key,
    failed: result.key === key && result.failed,
  };
}
