/** The symposium's one endpoint: GraphQL at /query, asked by GET or POST. */
import { graphqlAnswer } from '../graphql/handler';
import { apiPath, type Route } from './route';

export const SYMPOSIUM_ROUTES: Route[] = [
  { name: 'graphql', method: 'GET', pattern: apiPath('/query'), handle: (_m, ctx) => graphqlAnswer(ctx) },
  { name: 'graphql', method: 'POST', pattern: apiPath('/query'), handle: (_m, ctx) => graphqlAnswer(ctx) },
];
