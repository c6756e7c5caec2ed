import { useApolloClient } from '@apollo/client';
import { useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import type { Symposium } from '../../core/symposium/records';
import { GET_SYMPOSIUM_BY_ID } from '../api/documents';
import { readPolledRecord, writePolledRecord } from './polledRecord';
import { pollFetchPolicy, readPollAnswer, type PollMemory } from './pollRules';
import { POLLED_SYMPOSIUM_ID, SYMPOSIUM_POLL_INTERVAL_MS } from './symposiumRules';

type PolledAnswer = { symposiumByID?: Symposium | null };

export type PollHandlers = {
  /** After an answer that differs from the one before it. */
  onChange: () => void;
  /** After every answer, the first one too: reads that failed may be asked again. */
  onAnswer: () => void;
};

/**
 * Asks for the polled symposium record on mount and every minute while mounted, each instance on
 * its own timer, and calls the handlers of the latest drawing with what the answers show. Gives
 * whether the last poll failed.
 */
export function useSymposiumPoll(handlers: PollHandlers): boolean {
  const client = useApolloClient();
  // The handlers close over the queries as they are when the poll answers, not as they were when
  // it started.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let alive = true;
    let inFlight = false;
    let memory: PollMemory;

    const poll = async () => {
      // A poll that outlasts the interval is not joined by another.
      if (inFlight) return;
      inFlight = true;
      try {
        // A poll of another instance, or of an earlier run, has answered: that answer is this
        // instance's first, as a cached answer would be, without asking the server.
        const saved = memory ? undefined : readPolledRecord(client.cache, POLLED_SYMPOSIUM_ID);
        if (saved) {
          memory = saved;
          log.debug('by id symposium ', { symposiumByID: saved.record });
          latest.current.onAnswer();
          return;
        }
        const answer = await client.query<PolledAnswer>({
          query: GET_SYMPOSIUM_BY_ID,
          variables: { id: POLLED_SYMPOSIUM_ID },
          fetchPolicy: pollFetchPolicy(memory),
          // Each instance keeps its own timer, so each asks on its own.
          context: { queryDeduplication: false },
        });
        // An answer that comes after unmount is dropped: nothing is left to show it.
        if (!alive) return;
        setFailed(false);
        log.debug('by id symposium ', answer.data);
        // Only the poll's own answers are compared: the cache's copy of the record is also
        // written by the sessions' nested symposium, which may differ, and comparing that would
        // refetch for ever.
        const record = answer.data?.symposiumByID ?? null;
        writePolledRecord(client.cache, POLLED_SYMPOSIUM_ID, record);
        const read = readPollAnswer(memory, record);
        memory = read.memory;
        if (read.changed) {
          log.debug('value DIFFERENT');
          latest.current.onChange();
        }
        latest.current.onAnswer();
      } catch (error) {
        if (!alive) return;
        setFailed(true);
        log.warn('The symposium record could not be polled:', (error as Error).message);
      } finally {
        inFlight = false;
      }
    };

    void poll();
    const timer = setInterval(() => void poll(), SYMPOSIUM_POLL_INTERVAL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [client]);
  return failed;
}
