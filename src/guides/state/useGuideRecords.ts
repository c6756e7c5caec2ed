import { useEffect, useState } from 'react';

import { log } from '../../core/log';
import { recordList } from '../../shell/page/loadState';

export type GuideRecordsState = {
  records: unknown[];
  /** True once the read has ended, also after a failure. */
  loaded: boolean;
  /** True when the read failed or its answer was no list. */
  failed: boolean;
};

/** Module constants: a new record would read again. */
type Reads = {
  /** Reads the guide's database on the phone. */
  readLocally: (guideId: string) => Promise<unknown>;
  /** Asks the server; the answer's body is in `data`. */
  request: (guideId: string) => Promise<{ data: unknown }>;
};

type Result = { guideId: string; records: unknown[]; failed: boolean };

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
  const [result, setResult] = useState<Result | undefined>(undefined);
  // Where to read from is decided once per guide, when the guide becomes known.
  const [source, setSource] = useState<{ guideId: string; local: boolean } | undefined>(undefined);
  if (guideId !== undefined && source?.guideId !== guideId) setSource({ guideId, local });
  const fromPhone = source !== undefined && source.guideId === guideId ? source.local : local;

  useEffect(() => {
    if (guideId === undefined) return;
    let current = true;
    log.info(fromPhone ? `getting ${what} locally ` : `getting ${what} from the server`, guideId);
    const read = fromPhone ? reads.readLocally(guideId) : reads.request(guideId).then((answer) => answer.data);
    read
      .then((data) => {
        if (current) setResult({ guideId, records: recordList<unknown>(data, what), failed: false });
      })
      .catch((error: unknown) => {
        if (!current) return;
        log.warn(`could not read the ${what} of guide`, guideId, error);
        setResult({ guideId, records: [], failed: true });
      });
    return () => {
      current = false;
    };
  }, [guideId, fromPhone, reads, what]);

  const mine = result !== undefined && result.guideId === guideId ? result : undefined;
  return { records: mine?.records ?? NO_RECORDS, loaded: mine !== undefined, failed: mine?.failed ?? false };
}

const NO_RECORDS: unknown[] = [];
