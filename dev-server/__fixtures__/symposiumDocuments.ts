/** The app's eight symposium documents, printed from the app's own, with the variables it sends. */
import { print } from 'graphql';

import * as app from '../../src/symposium/api/documents';

/**
 * print turns the app's parsed document back into query text, which is the form a POST body needs.
 * Since the text comes from the app's own documents, a change there reaches the server tests
 * without a second copy to update.
 */
export const GET_ALL_SYMPOSIUMS = print(app.GET_ALL_SYMPOSIUMS);
export const GET_SYMPOSIUM_BY_ID = print(app.GET_SYMPOSIUM_BY_ID);
/**
 * Its entry in APP_DOCUMENTS sends no `first` variable, so the server's own page size decides how
 * many sessions come back.
 */
export const GET_SESSIONS_BY_SYMPOSIUM_ID = print(app.GET_SESSIONS_BY_SYMPOSIUM_ID);
export const GET_SESSIONS_BY_IDS = print(app.GET_SESSIONS_BY_IDS);
/**
 * The GraphQL tests find this entry, GET_PRESENTERS and GET_ALL_CONFERENCE_EVENTS in APP_DOCUMENTS
 * by the name string. Renaming one there makes their `find` return undefined, which the compiler
 * does not notice.
 */
export const GET_LOCATIONS = print(app.GET_LOCATIONS);
export const GET_SESSION_TYPES = print(app.GET_SESSION_TYPES);
export const GET_PRESENTERS = print(app.GET_PRESENTERS);
export const GET_ALL_CONFERENCE_EVENTS = print(app.GET_ALL_CONFERENCE_EVENTS);

/** Each document with the variables the app sends and the root field of its answer. */
export const APP_DOCUMENTS: { name: string; query: string; variables?: Record<string, unknown>; field: string }[] = [
  { name: 'GET_ALL_SYMPOSIUMS', query: GET_ALL_SYMPOSIUMS, field: 'symposium' },
  { name: 'GET_SYMPOSIUM_BY_ID', query: GET_SYMPOSIUM_BY_ID, variables: { id: '20' }, field: 'symposiumByID' },
  {
    name: 'GET_SESSIONS_BY_SYMPOSIUM_ID',
    query: GET_SESSIONS_BY_SYMPOSIUM_ID,
    variables: { symposiumId: '20', sortField: 'date', sortOrder: 'asc' },
    field: 'symposiumSessionBySymposiumID',
  },
  { name: 'GET_SESSIONS_BY_IDS', query: GET_SESSIONS_BY_IDS, variables: { ids: ['3', '4'] }, field: 'symposiumSessionsByIDs' },
  { name: 'GET_LOCATIONS', query: GET_LOCATIONS, field: 'symposiumLocation' },
  { name: 'GET_SESSION_TYPES', query: GET_SESSION_TYPES, field: 'symposiumSessionType' },
  { name: 'GET_PRESENTERS', query: GET_PRESENTERS, field: 'symposiumPresenter' },
  { name: 'GET_ALL_CONFERENCE_EVENTS', query: GET_ALL_CONFERENCE_EVENTS, field: 'conferenceEvents' },
];
