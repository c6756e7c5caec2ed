import { useApolloClient, useQuery, type ApolloError } from '@apollo/client';
import { useEffect, useMemo, useRef, useState } from 'react';

import { log } from '../../core/log';
import type {
  ConferenceEventsAnswer,
  Symposium,
  SymposiumLocation,
  SymposiumPresenter,
  SymposiumSession,
  SymposiumSessionType,
  UseSymposiumOptions,
  UseSymposiumResult,
} from '../../core/symposium/records';
import {
  GET_ALL_CONFERENCE_EVENTS,
  GET_ALL_SYMPOSIUMS,
  GET_LOCATIONS,
  GET_PRESENTERS,
  GET_SESSIONS_BY_IDS,
  GET_SESSIONS_BY_SYMPOSIUM_ID,
  GET_SESSION_TYPES,
  GET_SYMPOSIUM_BY_ID,
} from '../api/documents';
import {
  POLLED_SYMPOSIUM_ID,
  SYMPOSIUM_POLL_INTERVAL_MS,
  nextPageCursor,
  normaliseSessionIds,
  pickShownSymposium,
  sessionVariables,
  symposiumRecordChanged,
  type PageInfo,
} from './symposiumRules';
import { readPolledRecord, writePolledRecord } from './polledRecord';

type SymposiaAnswer = { symposium?: (Symposium | null)[] | null };
type PolledAnswer = { symposiumByID?: Symposium | null };
type SessionsAnswer = {
  symposiumSessionBySymposiumID?: {
    edges?: ({ node?: SymposiumSession | null; cursor?: string | null } | null)[] | null;
    pageInfo?: PageInfo;
  } | null;
};
type SessionsByIdsAnswer = { symposiumSessionsByIDs?: (SymposiumSession | null)[] | null };
type LocationsAnswer = { symposiumLocation?: (SymposiumLocation | null)[] | null };
type SessionTypesAnswer = { symposiumSessionType?: (SymposiumSessionType | null)[] | null };
type PresentersAnswer = { symposiumPresenter?: (SymposiumPresenter | null)[] | null };
/** What the poll asks of a query, whatever its answer. */
type Refetchable = { error?: ApolloError; refetch: () => Promise<unknown> };

export type { UseSymposiumOptions, UseSymposiumResult } from '../../core/symposium/records';

const NOTHING: never[] = [];
// Ids are joined into one text so a caller's new array of the same ids is the same option.
const ID_SEPARATOR = '\u0000';

/** The list without its null entries (null means absent); the same array when it has none. */
function present<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  if (!list) return NOTHING;
  return list.every((item) => item !== null && item !== undefined)
    ? (list as T[])
    : list.filter((item): item is T => item !== null && item !== undefined);
}

/**
 * The value of the latest answer that counted, kept across answers that do not (a failure, a
 * refetch on its way, an empty list where an empty list keeps the old one).
 */
function useKept<T>(counts: boolean, value: T, initial: T): T {
  const [kept, setKept] = useState<T>(initial);
  if (counts && value !== kept) setKept(value);
  return counts ? value : kept;
}

/** Logs each new failure of one query once. */
function useLoggedError(what: string, error: ApolloError | undefined): void {
  useEffect(() => {
    if (error) log.warn(`The symposium ${what} could not be read:`, error.message);
  }, [what, error]);
}

/**
 * The symposium's records for one screen: the symposia, the shown symposium, its sessions (with
 * `symposiumId`), sessions by id (with `sessionId`), venues, session types, presenters and the
 * workshop's events. Each call is its own instance: it asks for the polled symposium record every
 * minute while mounted and, when that record has changed since its last answer, reads everything
 * but the symposia again. A query that failed is asked again after the next poll that succeeds.
 */
export function useSymposium(options: UseSymposiumOptions = {}): UseSymposiumResult {
  const { symposiumId, onSymposiumFetched } = options;
  const client = useApolloClient();

  const idsKey = normaliseSessionIds(options.sessionId)?.join(ID_SEPARATOR);
  const ids = useMemo(() => idsKey?.split(ID_SEPARATOR), [idsKey]);
  const sessionsOf = symposiumId || undefined;
  const sessionsVars = useMemo(() => (sessionsOf ? sessionVariables(sessionsOf) : undefined), [sessionsOf]);

  const symposiaQuery = useQuery<SymposiaAnswer>(GET_ALL_SYMPOSIUMS);
  const conferenceQuery = useQuery<ConferenceEventsAnswer>(GET_ALL_CONFERENCE_EVENTS);
  const sessionsQuery = useQuery<SessionsAnswer>(GET_SESSIONS_BY_SYMPOSIUM_ID, {
    variables: sessionsVars,
    skip: !sessionsVars,
  });
  const sessionQuery = useQuery<SessionsByIdsAnswer>(GET_SESSIONS_BY_IDS, { variables: { ids }, skip: !ids });
  const locationsQuery = useQuery<LocationsAnswer>(GET_LOCATIONS);
  const sessionTypesQuery = useQuery<SessionTypesAnswer>(GET_SESSION_TYPES);
  const presentersQuery = useQuery<PresentersAnswer>(GET_PRESENTERS);

  useLoggedError('list', symposiaQuery.error);
  useLoggedError('workshop events', conferenceQuery.error);
  useLoggedError('sessions', sessionsQuery.error);
  useLoggedError('sessions by id', sessionQuery.error);
  useLoggedError('venues', locationsQuery.error);
  useLoggedError('session types', sessionTypesQuery.error);
  useLoggedError('presenters', presentersQuery.error);

  // The symposia: an answer without records keeps the list and the shown symposium as they were.
  const symposiaAnswer = useMemo(() => present(symposiaQuery.data?.symposium), [symposiaQuery.data]);
  const symposia = useKept(symposiaAnswer.length > 0, symposiaAnswer, NOTHING as Symposium[]);
  const shownInAnswer = useMemo(() => pickShownSymposium(symposiaAnswer), [symposiaAnswer]);
  const symposium = useKept(shownInAnswer !== undefined, shownInAnswer, undefined);
  const fetchedCallback = useRef(onSymposiumFetched);
  useEffect(() => {
    fetchedCallback.current = onSymposiumFetched;
  });
  useEffect(() => {
    if (!shownInAnswer) return;
    if (fetchedCallback.current) fetchedCallback.current(shownInAnswer);
    else log.debug('targetSymposium', shownInAnswer);
  }, [shownInAnswer]);

  // The sessions of one symposium: the nodes of every page read, in answer order.
  const connection = sessionsQuery.data?.symposiumSessionBySymposiumID;
  const sessionNodes = useMemo(
    () => present(present(connection?.edges).map((edge) => edge.node)),
    [connection],
  );
  const sessions = useKept(sessionNodes.length > 0, sessionNodes, NOTHING as SymposiumSession[]);
  useEffect(() => {
    if (!connection) return;
    log.debug('all Sessions');
    if (sessionNodes.length > 0) log.debug('all Sessions set');
  }, [connection, sessionNodes]);

  const byIdsAnswer = sessionQuery.data?.symposiumSessionsByIDs;
  const session = useKept(
    Boolean(ids) && sessionQuery.data !== undefined,
    byIdsAnswer ? present(byIdsAnswer)[0] : undefined,
    undefined,
  );

  const locationList = useMemo(() => present(locationsQuery.data?.symposiumLocation), [locationsQuery.data]);
  const locations = useKept(locationsQuery.data !== undefined, locationList, NOTHING as SymposiumLocation[]);
  const typeList = useMemo(() => present(sessionTypesQuery.data?.symposiumSessionType), [sessionTypesQuery.data]);
  const sessionTypes = useKept(sessionTypesQuery.data !== undefined, typeList, NOTHING as SymposiumSessionType[]);
  const presenterList = useMemo(() => present(presentersQuery.data?.symposiumPresenter), [presentersQuery.data]);
  const presenters = useKept(presentersQuery.data !== undefined, presenterList, NOTHING as SymposiumPresenter[]);
  const allConferenceEvents = useKept(conferenceQuery.data !== undefined, conferenceQuery.data, undefined);

  // Later pages of the sessions: followed from the first page's end cursor, one at a time.
  const [pagesFailed, setPagesFailed] = useState(false);
  const following = useRef(false);
  const stoppedAt = useRef<string | undefined>(undefined);
  const { fetchMore } = sessionsQuery;
  const pageInfo = connection?.pageInfo;
  const resumeAt = pageInfo?.hasNextPage && pageInfo.endCursor ? pageInfo.endCursor : undefined;
  const [pageRetry, setPageRetry] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A change on the server reads the programme again from its first page. That page is fetched
  // through the same joining path as the later ones: an answer written by a plain refetch was not
  // seen by the later pages joined after it, so the list stayed one page long.
  const [rewalk, setRewalk] = useState(0);
  const walkedFor = useRef(0);
  useEffect(() => {
    const fromStart = rewalk !== walkedFor.current;
    if (!sessionsVars || following.current) return;
    if (!fromStart && (!resumeAt || stoppedAt.current === resumeAt)) return;
    walkedFor.current = rewalk;
    following.current = true;
    // Each page joined changes the answer and so this effect's inputs; the walk is therefore not
    // tied to one run of the effect, only to the instance being mounted.
    void (async () => {
      const followed: string[] = [];
      let cursor: string | undefined = fromStart ? undefined : resumeAt;
      let lastEnd: string | undefined = resumeAt;
      let failed = false;
      if (fromStart) {
        try {
          const first = await fetchMore({ variables: { ...sessionsVars } });
          const info = first.data.symposiumSessionBySymposiumID?.pageInfo;
          lastEnd = info?.endCursor ?? undefined;
          cursor = nextPageCursor(info, followed, 1);
        } catch (error) {
          log.warn('The symposium sessions could not be read again:', (error as Error).message);
          failed = true;
        }
      }
      while (!failed && cursor && mounted.current) {
        followed.push(cursor);
        try {
          const page = await fetchMore({ variables: { ...sessionsVars, after: cursor } });
          const info = page.data.symposiumSessionBySymposiumID?.pageInfo;
          lastEnd = info?.endCursor ?? lastEnd;
          // The page the cache held first counts as read.
          cursor = nextPageCursor(info, followed, followed.length + 1);
        } catch (error) {
          log.warn('A later page of the symposium sessions could not be read:', (error as Error).message);
          failed = true;
        }
        if (failed) break;
      }
      following.current = false;
      if (!mounted.current) return;
      stoppedAt.current = failed ? undefined : lastEnd;
      setPagesFailed(failed);
    })();
  }, [resumeAt, sessionsVars, fetchMore, pageRetry, rewalk]);

  // What the poll needs of the queries, read when it runs rather than when it was started.
  const queries = { sessionsQuery, sessionQuery, locationsQuery, sessionTypesQuery, presentersQuery, conferenceQuery, symposiaQuery };
  const latest = useRef({ queries, pagesFailed, hasSessions: Boolean(sessionsVars), hasIds: Boolean(ids) });
  useEffect(() => {
    latest.current = { queries, pagesFailed, hasSessions: Boolean(sessionsVars), hasIds: Boolean(ids) };
  });

  const [errorSymposium, setErrorSymposium] = useState(false);
  useEffect(() => {
    let alive = true;
    let inFlight = false;
    let remembered: { record: Symposium | null } | undefined;

    const refetchChanged = () => {
      const { queries: q, hasSessions, hasIds } = latest.current;
      const refetches: Refetchable[] = [q.locationsQuery, q.sessionTypesQuery, q.presentersQuery, q.conferenceQuery];
      if (hasSessions) {
        stoppedAt.current = undefined;
        setRewalk((n) => n + 1);
      }
      if (hasIds) refetches.push(q.sessionQuery);
      // A failure is logged by the query's own error, and asked again after the next poll.
      for (const query of refetches) query.refetch().catch(() => undefined);
    };

    const retryFailed = () => {
      const { queries: q, hasSessions, hasIds, pagesFailed: pages } = latest.current;
      const all: Refetchable[] = [q.symposiaQuery, q.locationsQuery, q.sessionTypesQuery, q.presentersQuery, q.conferenceQuery];
      if (hasSessions) all.push(q.sessionsQuery);
      if (hasIds) all.push(q.sessionQuery);
      for (const query of all) if (query.error) query.refetch().catch(() => undefined);
      if (hasSessions && pages) setPageRetry((n) => n + 1);
    };

    const poll = async () => {
      // A poll that outlasts the interval is not joined by another.
      if (inFlight) return;
      inFlight = true;
      try {
        // A poll of another instance, or of an earlier run, has answered: that answer is this
        // instance's first, as a cached answer would be, without asking the server.
        const own = remembered ? undefined : readPolledRecord(client.cache, POLLED_SYMPOSIUM_ID);
        if (own) {
          remembered = own;
          log.debug('by id symposium ', { symposiumByID: own.record });
          retryFailed();
          return;
        }
        const answer = await client.query<PolledAnswer>({
          query: GET_SYMPOSIUM_BY_ID,
          variables: { id: POLLED_SYMPOSIUM_ID },
          // The first answer may come from the saved cache; every later one is the server's.
          fetchPolicy: remembered ? 'network-only' : 'cache-first',
          // Each instance keeps its own timer, so each asks on its own.
          context: { queryDeduplication: false },
        });
        if (!alive) return;
        setErrorSymposium(false);
        log.debug('by id symposium ', answer.data);
        // Only the poll's own answers are compared: the cache's copy of the record is also
        // written by the sessions' nested symposium, which may differ, and comparing that would
        // refetch for ever.
        const record = answer.data?.symposiumByID ?? null;
        writePolledRecord(client.cache, POLLED_SYMPOSIUM_ID, record);
        if (!remembered) {
          remembered = { record };
        } else if (symposiumRecordChanged(remembered.record, record)) {
          log.debug('value DIFFERENT');
          remembered = { record };
          refetchChanged();
        }
        retryFailed();
      } catch (error) {
        if (!alive) return;
        setErrorSymposium(true);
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

  return {
    symposia,
    loadingSymposia: symposiaQuery.loading,
    symposium,
    sessions,
    loadingSessions: Boolean(sessionsVars) && sessionsQuery.loading,
    session: ids ? session : undefined,
    loadingSession: Boolean(ids) && sessionQuery.loading,
    locations,
    loadingLocations: locationsQuery.loading,
    sessionTypes,
    loadingSessionTypes: sessionTypesQuery.loading,
    presenters,
    loadingPresenters: presentersQuery.loading,
    allConferenceEvents,
    loadingConference: conferenceQuery.loading,
    errorSymposia: Boolean(symposiaQuery.error),
    errorSymposium,
    errorSessions: Boolean(sessionsVars) && (Boolean(sessionsQuery.error) || pagesFailed),
    errorSession: Boolean(ids) && Boolean(sessionQuery.error),
    errorLocations: Boolean(locationsQuery.error),
    errorSessionTypes: Boolean(sessionTypesQuery.error),
    errorPresenters: Boolean(presentersQuery.error),
    errorConference: Boolean(conferenceQuery.error),
  };
}
