/**
 * The symposium records as the GraphQL API answers them, and what the symposium hook gives the
 * pages that read them. Field names are the server's, capitalised presenter fields included.
 * Every field may come back null: readers treat null as absent.
 *
 * These live in core because pages of other features (Home, the workshop page) read them
 * through a shell slot, and a slot's types may not come from a feature.
 */

export type Symposium = {
  __typename?: 'Symposium';
  id: string;
  year?: number | null;
  start?: string | null;
  end?: string | null;
  displayInApp?: boolean | null;
  publishedDate?: string | null;
};

export type SymposiumLocation = {
  __typename?: 'SymposiumLocation';
  id: string;
  name?: string | null;
  color?: string | null;
  /** Latitude, a comma, longitude. */
  coord?: string | null;
};

export type SymposiumSessionType = {
  __typename?: 'SymposiumSessionType';
  id: string;
  name?: string | null;
  location?: string | null;
  presenter?: string | null;
  title?: string | null;
  abstract?: string | null;
  position?: string | null;
  bio?: string | null;
};

export type SymposiumPresenter = {
  __typename?: 'SymposiumPresenter';
  id: string;
  Name?: string | null;
  LName?: string | null;
  FName?: string | null;
  title?: string | null;
  bio?: string | null;
  isFeatured?: boolean | null;
  imgPath?: string | null;
  Position?: string | null;
};

export type SymposiumSession = {
  __typename?: 'SymposiumSession';
  id: string;
  /** ISO date-time; the text before "T" is the session's day. */
  date?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  title?: string | null;
  abstract?: string | null;
  type?: { __typename?: 'SymposiumSessionType'; id: string; name?: string | null } | null;
  location?: SymposiumLocation | null;
  presenters?: SymposiumPresenter[] | null;
  /** Only in the answer of the sessions of one symposium. */
  symposium?: Symposium | null;
};

export type ConferenceEvent = {
  __typename?: 'ConferenceEvent';
  id: string;
  title?: string | null;
  author?: string | null;
  content?: string | null;
  /** The grouping key of the workshop agenda. */
  time?: string | null;
  /** The section title of the event's group. */
  header?: string | null;
};

/** The whole answer of the conference-events query. */
export type ConferenceEventsAnswer = {
  conferenceEvents?: ConferenceEvent[] | null;
};

export type UseSymposiumOptions = {
  /** The symposium whose sessions to read; no sessions are asked for while it is absent. */
  symposiumId?: string | null;
  /** One session id or a list of them, to read those sessions by id. */
  sessionId?: string | number | readonly (string | number | null | undefined)[] | null;
  /** Called with the shown symposium whenever the symposia answer yields one. */
  onSymposiumFetched?: (symposium: Symposium) => void;
};

export type UseSymposiumResult = {
  symposia: Symposium[];
  loadingSymposia: boolean;
  /** The first symposium of the list marked for display; absent until one is found. */
  symposium: Symposium | undefined;
  sessions: SymposiumSession[];
  loadingSessions: boolean;
  session: SymposiumSession | undefined;
  loadingSession: boolean;
  locations: SymposiumLocation[];
  loadingLocations: boolean;
  sessionTypes: SymposiumSessionType[];
  loadingSessionTypes: boolean;
  presenters: SymposiumPresenter[];
  loadingPresenters: boolean;
  allConferenceEvents: ConferenceEventsAnswer | undefined;
  loadingConference: boolean;
  // True while the last read of that query failed; the value above keeps what came before.
  errorSymposia: boolean;
  errorSymposium: boolean;
  errorSessions: boolean;
  errorSession: boolean;
  errorLocations: boolean;
  errorSessionTypes: boolean;
  errorPresenters: boolean;
  errorConference: boolean;
};
