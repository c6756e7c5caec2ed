import { getContent } from '../../core/api/api';
import { getContentLocally } from '../../core/db/guideDb';
import { getSwitch, LOW_DATA_MODE } from '../../core/preferences';
import { contentPageItems, onlineContentPage, type ContentBlock, type ContentPageItem } from './contentBlocks';
import { recordList } from '../../shell/page/loadState';
import { guidePageKey, type GuidePageKey } from './contentLoad';
import type { GuideRecord } from './guideSelectors';
import { useKeyedRead } from './useKeyedRead';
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

async function readContent({ guideId, pageId: subtopicId, local }: GuidePageKey): Promise<Read> {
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

function logFailure(error: unknown, { guideId, pageId: subtopicId }: GuidePageKey): void {
  log.info('useContent: could not read the content of subtopic', subtopicId, 'of guide', guideId, error);
}

const NOTHING: Read = { items: [], hiddenByLowDataMode: false, lowDataMode: false };

/** The blocks of one subtopic as page items: from the guide's database once downloaded, else online. */
export function useContent({
  guide,
  subtopicId,
}: {
  guide?: GuideRecord;
  subtopicId?: number | string | null;
}): ContentState {
  const read = useKeyedRead(guidePageKey(guide, subtopicId), readContent, logFailure);
  return { ...(read.value ?? NOTHING), loaded: read.loaded, failed: read.failed };
}
