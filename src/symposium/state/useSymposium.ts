import { useQuery, type ApolloError } from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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
} from '../api/documents';
import { queriesOnChange, queriesToRetry, type QueryUse, type SymposiumQueryName } from './pollRules';
import { normaliseSessionIds, pickShownSymposium, sessionVariables, type PageInfo } from './symposiumRules';
import { usePageWalk } from './usePageWalk';
import { useSymposiumPoll } from './useSymposiumPoll';

type SymposiaAnswer = { symposium?: (Symposium | null)[] | null };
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
type SessionVariables = ReturnType<typeof sessionVariables>;
/** The first page asks with the session variables alone; a later one names the cursor it follows. */
type SessionPageVariables = SessionVariables & { after?: string };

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

  const idsKey = normaliseSessionIds(options.sessionId)?.join(ID_SEPARATOR);
  const ids = useMemo(() => idsKey?.split(ID_SEPARATOR), [idsKey]);
  const sessionsOf = symposiumId || undefined;
  const sessionsVars = useMemo(() => (sessionsOf ? sessionVariables(sessionsOf) : undefined), [sessionsOf]);

  const symposiaQuery = useQuery<SymposiaAnswer>(GET_ALL_SYMPOSIUMS);
  const conferenceQuery = useQuery<ConferenceEventsAnswer>(GET_ALL_CONFERENCE_EVENTS);
  const sessionsQuery = useQuery<SessionsAnswer, SessionPageVariables>(GET_SESSIONS_BY_SYMPOSIUM_ID, {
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

  // Later pages of the sessions: followed from the first page's end cursor, one at a time. A
  // change on the server reads the programme again from its first page. That page is fetched
  // through the same joining path as the later ones: an answer written by a plain refetch was not
  // seen by the later pages joined after it, so the list stayed one page long.
  const { fetchMore } = sessionsQuery;
  const fetchPage = useCallback(
    async (variables: SessionVariables, after: string | undefined) => {
      const pageVariables: SessionPageVariables = after === undefined ? { ...variables } : { ...variables, after };
      const page = await fetchMore<SessionsAnswer, SessionPageVariables>({ variables: pageVariables });
      return page.data.symposiumSessionBySymposiumID?.pageInfo;
    },
    [fetchMore],
  );
  const pageInfo = connection?.pageInfo;
  const resumeAt = pageInfo?.hasNextPage && pageInfo.endCursor ? pageInfo.endCursor : undefined;
  const walk = usePageWalk(sessionsVars, resumeAt, fetchPage);

  const queries: Record<SymposiumQueryName, Refetchable> = {
    symposia: symposiaQuery,
    conference: conferenceQuery,
    sessions: sessionsQuery,
    session: sessionQuery,
    locations: locationsQuery,
    sessionTypes: sessionTypesQuery,
    presenters: presentersQuery,
  };
  const use: QueryUse = { sessions: Boolean(sessionsVars), sessionsById: Boolean(ids) };
  // A failure is logged by the query's own error, and asked again after the next poll.
  const refetch = (names: SymposiumQueryName[]) => {
    for (const name of names) queries[name].refetch().catch(() => undefined);
  };
  const errorSymposium = useSymposiumPoll({
    onChange: () => {
      if (use.sessions) walk.walkAgain();
      refetch(queriesOnChange(use));
    },
    onAnswer: () => {
      refetch(queriesToRetry((name) => Boolean(queries[name].error), use));
      if (use.sessions && walk.failed) walk.retry();
    },
  });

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
    errorSessions: Boolean(sessionsVars) && (Boolean(sessionsQuery.error) || walk.failed),
    errorSession: Boolean(ids) && Boolean(sessionQuery.error),
    errorLocations: Boolean(locationsQuery.error),
    errorSessionTypes: Boolean(sessionTypesQuery.error),
    errorPresenters: Boolean(presentersQuery.error),
    errorConference: Boolean(conferenceQuery.error),
  };
}
