import { useEffect, useState } from 'react';

import { getContent } from '../../core/api/api';
import { getContentLocally } from '../../core/db/guideDb';
import { getSwitch, LOW_DATA_MODE } from '../../core/preferences';
import { contentPageItems, onlineContentPage, type ContentBlock, type ContentPageItem } from './contentBlocks';
import { recordList } from '../../shell/page/loadState';
import { readsLocally } from './contentLoad';
import type { GuideRecord } from './guideSelectors';
import { log } from '../../core/log';

export type ContentState = {
  items: ContentPageItem[];
  loaded: boolean;
  failed: boolean;
  /** True when the subtopic has blocks but low data mode left none of them to show. */
  hiddenByLowDataMode: boolean;
  /** Low data mode as read for this page: pictures inside the text are then not fetched either. */
  lowDataMode: boolean;
};

type Read = { items: ContentPageItem[]; hiddenByLowDataMode: boolean; lowDataMode: boolean };

async function readContent(guideId: string, subtopicId: string, local: boolean): Promise<Read> {
  // The preference first: in low data mode no picture may be asked for.
  const lowDataMode = await getSwitch(LOW_DATA_MODE);
  if (local) {
    // A downloaded guide shows every block from the phone; only pictures from the web inside
    // its text follow low data mode.
    const blocks = await getContentLocally(guideId, subtopicId);
    return { items: contentPageItems(blocks), hiddenByLowDataMode: false, lowDataMode };
  }
  const answer = await getContent(guideId, subtopicId);
  return { ...onlineContentPage(recordList<ContentBlock>(answer.data, 'content'), lowDataMode), lowDataMode };
}

type Result = Read & { key: string; failed: boolean };

const NOTHING: Read = { items: [], hiddenByLowDataMode: false, lowDataMode: false };

/** The blocks of one subtopic as page items: from the guide's database once downloaded, else online. */
export function useContent({
  guide,
  subtopicId,
}: {
  guide?: GuideRecord;
  subtopicId?: number | string | null;
}): ContentState {
  const guideId = guide?.id === undefined || guide?.id === null ? undefined : String(guide.id);
  const subtopic = subtopicId === undefined || subtopicId === null ? undefined : String(subtopicId);
  const local = readsLocally(guide);
  const key =
    guideId === undefined || subtopic === undefined
      ? undefined
      : JSON.stringify([guideId, subtopic, local, guide?.pathToGuide]);
  const [result, setResult] = useState<Result>({ key: '', failed: false, ...NOTHING });

  useEffect(() => {
    if (guideId === undefined || subtopic === undefined || key === undefined) return;
    let current = true;
    readContent(guideId, subtopic, local)
      .then((read) => {
        if (current) setResult({ key, failed: false, ...read });
      })
      .catch((error: unknown) => {
        if (!current) return;
        log.info('useContent: could not read the content of subtopic', subtopic, 'of guide', guideId, error);
        setResult({ key, failed: true, ...NOTHING });
      });
    return () => {
      current = false;
    };
  }, [guideId, subtopic, key, local]);

  const settled = key !== undefined && result.key === key;
  return {
    items: settled ? result.items : [],
    loaded: settled,
    failed: settled && result.failed,
    hiddenByLowDataMode: settled && result.hiddenByLowDataMode,
    lowDataMode: settled && result.lowDataMode,
  };
}
