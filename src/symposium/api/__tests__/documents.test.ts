/*
 * Checks the GraphQL documents from two sides. One group validates every export against the dev
 * server's schema, so a field the schema lacks is caught. The other reduces a document to its
 * name, variables and nested field names with `wire` and compares that with a table written by
 * hand, so a change to a request that is still valid also shows up.
 */
import { Kind, print, validate, type DocumentNode, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';

import { schema } from '../../../../dev-server/graphql/schema';
import * as documents from '../documents';

describe('the symposium documents', () => {
  // The rows come from the module's exports, so a newly exported document is validated without
  // being listed here. The wire format table below has to be extended by hand.
  it.each(Object.entries(documents).map(([name, document]) => ({ name, document })))(
    '$name is valid against the server schema',
    ({ document }) => {
      // Comparing the messages with an empty list, rather than counting errors, makes a failure
      // print what the schema rejected.
      expect(validate(schema, document).map((error) => error.message)).toEqual([]);
    },
  );

  it('sends the session fields themselves, not a fragment', () => {
    expect(print(documents.GET_SESSIONS_BY_IDS)).not.toContain('fragment');
    // The pattern wants `id` and `date` directly after the opening brace of `node`, so a fragment
    // spread in that place would fail it. `\s+` leaves the printer's indentation open.
    expect(print(documents.GET_SESSIONS_BY_SYMPOSIUM_ID)).toMatch(/node \{\s+id\s+date/);
  });
});

/** The operation's name, its declared variables, and its selection as nested field names. */
function wire(document: DocumentNode) {
  const operation = document.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION)!;
  // Recurses through the selection: a leaf becomes its name and a field with children a one-key
  // object, so `type { id name }` gives `{ type: ['id', 'name'] }`. A spread or inline fragment
  // becomes its kind, such as `FragmentSpread`, and so cannot pass for a field.
  const fields = (set: SelectionSetNode | undefined): unknown[] =>
    (set?.selections ?? []).map((s) => (s.kind !== Kind.FIELD ? s.kind : s.selectionSet ? { [s.name.value]: fields(s.selectionSet) } : s.name.value));
  return {
    name: operation.name?.value ?? null,
    variables: (operation.variableDefinitions ?? []).map((v) => `$${v.variable.name.value}: ${print(v.type)}`),
    selection: fields(operation.selectionSet),
  };
}

/**
 * Order counts here and in the table, because `toEqual` compares arrays position by position.
 */
const RECORD = ['id', 'year', 'start', 'end', 'displayInApp', 'publishedDate'];
const SESSION = [
  'id', 'date', 'startTime', 'endTime', 'title', 'abstract',
  { type: ['id', 'name'] },
  { location: ['id', 'name', 'color', 'coord'] },
  { presenters: ['id', 'Name', 'FName', 'LName', 'bio', 'isFeatured', 'imgPath', 'Position', 'title'] },
];

describe('the wire format', () => {
  it.each([
    { name: 'GET_ALL_SYMPOSIUMS', op: 'symposia', variables: [], selection: [{ symposium: RECORD }] },
    { name: 'GET_SYMPOSIUM_BY_ID', op: 'symposiumByID', variables: ['$id: ID!'], selection: [{ symposiumByID: RECORD }] },
    {
      name: 'GET_SESSIONS_BY_SYMPOSIUM_ID',
      op: 'symposiumSessionBySymposiumID',
      variables: ['$symposiumId: ID!', '$after: String', '$first: Int', '$sortField: String', '$sortOrder: String', '$filter: SymposiumSessionFilter', '$globalSearch: String'],
      selection: [
        {
          symposiumSessionBySymposiumID: [
            { edges: [{ node: [...SESSION, { symposium: RECORD }] }, 'cursor'] },
            { pageInfo: ['hasNextPage', 'endCursor'] },
          ],
        },
      ],
    },
    { name: 'GET_SESSIONS_BY_IDS', op: 'symposiumSessionsByIDs', variables: ['$ids: [ID!]!'], selection: [{ symposiumSessionsByIDs: SESSION }] },
    { name: 'GET_LOCATIONS', op: null, variables: [], selection: [{ symposiumLocation: ['id', 'name', 'color', 'coord'] }] },
    {
      name: 'GET_SESSION_TYPES',
      op: null,
      variables: [],
      selection: [{ symposiumSessionType: ['id', 'name', 'location', 'presenter', 'title', 'abstract', 'position', 'bio'] }],
    },
    {
      name: 'GET_PRESENTERS',
      op: null,
      variables: [],
      selection: [{ symposiumPresenter: ['id', 'Name', 'LName', 'FName', 'title', 'bio', 'isFeatured', 'imgPath', 'Position'] }],
    },
    {
      name: 'GET_ALL_CONFERENCE_EVENTS',
      op: 'conferenceEvents',
      variables: [],
      selection: [{ conferenceEvents: ['id', 'title', 'author', 'content', 'time', 'header'] }],
    },
  ])('$name', ({ name, op, variables, selection }) => {
    // Copying the exports into a plain object lets them be looked up by a string. A name that is
    // not exported gives undefined, and `wire` then throws.
    const document = Object.fromEntries(Object.entries(documents))[name];
    expect(wire(document)).toEqual({ name: op, variables, selection });
  });
});
