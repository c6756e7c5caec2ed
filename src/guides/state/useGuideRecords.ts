import { useState } from 'react';

import { log } from '../../core/log';
import { recordList } from '../../shell/page/loadState';
import { useKeyedRead } from './useKeyedRead';

export type GuideRecordsState = {
  records: unknown[];
  /** True once the read has ended, also after a failure. */
  loaded: boolean;
  /** True when the read failed or its answer was no list. */
  failed: boolean;
};

/** Module constants: they are taken at the start of each read, and a new record does not read again. */
type Reads = {
  /** Reads the guide's database on the phone. */
  readLocally: (guideId: string) => Promise<unknown>;
  /** Asks the server; the answer's body is in `data`. */
  request: (guideId: string) => Promise<{ data: unknown }>;
};

type RecordsKey = { guideId: string; fromPhone: boolean };

/**
 * One list of a guide's records (its markers, its resources), read once per guide while the
 * screen is mounted: from the phone when `local` holds at the time of the read, else from the
 * server. Later changes of `local` (the network coming back) do not read again. An answer that
 * arrives after the screen has gone, or for another guide, is dropped.
 */
export function useGuideRecords(
  guideId: string | undefined,
  local: boolean,
  reads: Reads,
  what: string,
): GuideRecordsState {
  // Where to read from is decided once per guide, when the guide becomes known.
  const [source, setSource] = useState<{ guideId: string; local: boolean } | undefined>(undefined);
  if (guideId !== undefined && source?.guideId !== guideId) setSource({ guideId, local });
  const fromPhone = source !== undefined && source.guideId === guideId ? source.local : local;
  const key: RecordsKey | undefined = guideId === undefined ? undefined : { guideId, fromPhone };

  const read = useKeyedRead(
    key,
    async (at: RecordsKey) => {
      log.info(at.fromPhone ? `getting ${what} locally ` : `getting ${what} from the server`, at.guideId);
      const data = at.fromPhone ? await reads.readLocally(at.guideId) : (await reads.request(at.guideId)).data;
      return recordList<unknown>(data, what);
    },
    (error, at) => log.warn(`could not read the ${what} of guide`, at.guideId, error),
  );
  return { records: read.value ?? NO_RECORDS, loaded: read.loaded, failed: read.failed };
}

const NO_RECORDS: unknown[] = [];
