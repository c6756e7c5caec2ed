/** @jest-environment node */
import { postJson, request } from '../__fixtures__/request';
import {
  APP_DOCUMENTS,
  GET_ALL_SYMPOSIUMS,
  GET_SESSIONS_BY_SYMPOSIUM_ID,
  GET_SYMPOSIUM_BY_ID,
} from '../__fixtures__/symposiumDocuments';
import { startContentServer, type ContentServer } from '../server';

// The venue names the app draws colours and pictures for.
const VENUES = [
  'RTQ - Dravik',
  'RTQ - Selwane',
  'RTQ - Pomer',
  'RTQ - Venko',
  'LMX - Lorrin',
  'PBNV - Quoril',
  'MIRVO - Halvern Auditorium',
  'Primary Parking',
];
// A venue the app's table lacks, named with characters a map link must encode.
const EXTRA_VENUE = 'Annex Hall & Commons (North Wing)';

/** Seconds since midnight of "H:MM" or "HH:MM:SS". */
const clock = (time: string) => {
  // Seconds default to 0, so "9:05" gives 9 * 3600 + 5 * 60 = 32700 and "10:30:15" gives 37815.
  // Compared as text, "9:05" would come after "10:30:15".
  const [h, m, sec = '0'] = time.split(':');
  return Number(h) * 3600 + Number(m) * 60 + Number(sec);
};

let server: ContentServer;
/**
 * Returns the raw reply, for tests that expect errors. Variables or an operation name left
 * undefined disappear in JSON.stringify, so the server sees a body without those keys.
 */
const query = (query: string, variables?: Record<string, unknown>, operationName?: string) =>
  postJson(`${server.url}/api/v1/query`, { query, variables, operationName });

/**
 * For queries that must succeed. GraphQL can report errors with status 200, so the errors field is
 * checked as well as the status.
 */
async function data(document: string, variables?: Record<string, unknown>): Promise<any> {
  const reply = await query(document, variables);
  expect(reply.status).toBe(200);
  const body = reply.json();
  expect(body.errors).toBeUndefined();
  return body.data;
}

beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});
afterAll(() => server.close());

describe('the app documents', () => {
  it.each(APP_DOCUMENTS)('$name validates and returns data', async ({ query: document, variables, field }) => {
    const answer = await data(document, variables);
    const value = answer[field];
    expect(value).toBeTruthy();
    // The root fields come in three shapes: a plain list, a page with edges, and a single record.
    // Each becomes a list here so that one length check fits them.
    const list = Array.isArray(value) ? value : (value.edges ?? [value]);
    expect(list.length).toBeGreaterThan(0);
  });

  it('shows symposium 20 and not the other one', async () => {
    const { symposium } = await data(GET_ALL_SYMPOSIUMS);
    // displayInApp is the flag that separates the two kinds of symposium, and the list still
    // returns the hidden ones. Choosing what to show is left to the caller.
    expect(symposium.filter((s: any) => s.displayInApp).map((s: any) => s.id)).toEqual(['20']);
    expect(symposium.length).toBeGreaterThan(1);
    const { symposiumByID } = await data(GET_SYMPOSIUM_BY_ID, { id: '20' });
    // Both queries must describe the symposium alike. This also needs the two documents to select
    // the same fields, so adding a field to just one of them fails here.
    expect(symposiumByID).toEqual(symposium.find((s: any) => s.id === '20'));
  });

  it('pages the programme ten sessions at a time unless asked for more', async () => {
    // No `first` is sent, so the server's default page size of ten applies.
    const vars = { symposiumId: '20', sortField: 'date', sortOrder: 'asc' };
    const { symposiumSessionBySymposiumID: first } = await data(GET_SESSIONS_BY_SYMPOSIUM_ID, vars);
    expect(first.edges).toHaveLength(10);
    // endCursor is the cursor of the last edge on the page, index 9 of ten.
    expect(first.pageInfo).toEqual({ hasNextPage: true, endCursor: first.edges[9].cursor });
    const { symposiumSessionBySymposiumID: second } = await data(GET_SESSIONS_BY_SYMPOSIUM_ID, {
      ...vars,
      after: first.pageInfo.endCursor,
    });
    // `after` is exclusive: the next page must not start by repeating the session the cursor
    // points at.
    expect(second.edges[0].node.id).not.toBe(first.edges[9].node.id);
  });

  it('gives a three-day programme by date, with runs of breakouts in several venues', async () => {
    // 500 is meant to exceed the whole programme, and hasNextPage being false below confirms that
    // nothing was cut off.
    const { symposiumSessionBySymposiumID: page } = await data(GET_SESSIONS_BY_SYMPOSIUM_ID, {
      symposiumId: '20',
      sortField: 'date',
      sortOrder: 'asc',
      first: 500,
    });
    const sessions = page.edges.map((e: any) => e.node);
    expect(page.pageInfo.hasNextPage).toBe(false);
    // The dates are compared as text, and the inner copy keeps sort from reordering the list under
    // test.
    expect(sessions.map((s: any) => s.date)).toEqual([...sessions.map((s: any) => s.date)].sort());
    expect(sessions.every((s: any) => s.symposium.id === '20')).toBe(true);

    // Groups sessions by the date as written, before the "T", without converting time zones. A Map
    // keeps insertion order and the sessions are sorted, so the days come out in sequence and the
    // third one can be picked by index below.
    const days = new Map<string, any[]>();
    for (const s of sessions) days.set(s.date.split('T')[0], [...(days.get(s.date.split('T')[0]) ?? []), s]);
    expect(days.size).toBe(3);
    for (const daySessions of days.values()) {
      // Type "2" marks breakouts. A breakout without a location would throw here, so in this data
      // each of them needs one, unlike other sessions.
      const breakoutVenues = new Set(daySessions.filter((s) => s.type.id === '2').map((s) => s.location.name));
      expect(breakoutVenues.size).toBeGreaterThanOrEqual(3);
    }
    for (const s of sessions) {
      expect(s.startTime).toMatch(/^\d{1,2}:\d\d(:\d\d)?$/);
      expect(clock(s.endTime)).toBeGreaterThan(clock(s.startTime));
      // A session may have no location; when it has one, the name must come from the known venues.
      if (s.location) expect([...VENUES, EXTRA_VENUE]).toContain(s.location.name);
      expect(Number.isNaN(Date.parse(s.date))).toBe(false);
    }
    // Day three comes in H:MM, one end in HH:MM:SS, and ends with a run of breakouts.
    const dayThree = [...days.values()][2];
    // Mixed time formats are wanted in the data: this finds a start with a one-digit hour and no
    // seconds, the next line an end with two-digit hours and seconds.
    expect(dayThree.some((s: any) => /^\d:\d\d$/.test(s.startTime))).toBe(true);
    expect(dayThree.some((s: any) => /^\d\d:\d\d:\d\d$/.test(s.endTime))).toBe(true);
    expect(dayThree[dayThree.length - 1].type.id).toBe('2');
    // One date's own offset puts its instant on the day before in UTC.
    expect(sessions.some((s: any) => new Date(s.date).toISOString().slice(0, 10) < s.date.slice(0, 10))).toBe(true);
    // The programme also has to hold awkward records: a session without title and location, and an
    // abstract of nothing but blanks. Tidying the sample data would fail these lines.
    expect(sessions.some((s: any) => s.title === null && s.location === null)).toBe(true);
    expect(sessions.some((s: any) => s.abstract === '  ')).toBe(true);
    const keynotes = sessions.filter((s: any) => s.type.id === '5');
    expect(keynotes.length).toBeGreaterThan(0);
    // The featured speaker must come first. A keynote without presenters gives undefined and fails
    // too.
    expect(keynotes.every((s: any) => s.presenters[0]?.isFeatured)).toBe(true);
  });

  it('gives venues with coordinates and presenters whose photos the content host serves', async () => {
    const { symposiumLocation } = await data(APP_DOCUMENTS.find((d) => d.name === 'GET_LOCATIONS')!.query);
    // An exact match of the names, so adding a venue to the data means adding it to the lists at
    // the top.
    expect(symposiumLocation.map((l: any) => l.name).sort()).toEqual([...VENUES, EXTRA_VENUE].sort());
    // Coordinates are two plain decimal numbers joined by a comma with no blank, such as "1.5,-2".
    expect(symposiumLocation.every((l: any) => /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(l.coord))).toBe(true);

    const { symposiumPresenter } = await data(APP_DOCUMENTS.find((d) => d.name === 'GET_PRESENTERS')!.query);
    expect(symposiumPresenter.filter((p: any) => p.isFeatured).length).toBeGreaterThanOrEqual(2);
    for (const p of symposiumPresenter) {
      // imgPath sits directly under /cdn/, without the "prod/" folder that guide files use.
      const photo = await request(encodeURI(`${server.url}/cdn/${p.imgPath}`));
      // The path is part of the comparison so that a failure names the photo that is missing.
      expect({ path: p.imgPath, status: photo.status }).toEqual({ path: p.imgPath, status: 200 });
    }
  });

  it('groups conference events under several times', async () => {
    const { conferenceEvents } = await data(APP_DOCUMENTS.find((d) => d.name === 'GET_ALL_CONFERENCE_EVENTS')!.query);
    const times = conferenceEvents.map((e: any) => e.time);
    expect(new Set(times).size).toBeGreaterThanOrEqual(3);
    // More events than distinct times means that at least two events share a time.
    expect(times.length).toBeGreaterThan(new Set(times).size);
  });
});

describe('the endpoint', () => {
  it('pages sessions by cursor and applies the filter', async () => {
    const first = (await data(GET_SESSIONS_BY_SYMPOSIUM_ID, { symposiumId: '20', sortField: 'date', sortOrder: 'asc', first: 5 }))
      .symposiumSessionBySymposiumID;
    // Without `first` this is the default page of ten, not the full programme, which is enough to
    // check two pages of five.
    const all = (await data(GET_SESSIONS_BY_SYMPOSIUM_ID, { symposiumId: '20', sortField: 'date', sortOrder: 'asc' }))
      .symposiumSessionBySymposiumID.edges;
    expect(first.pageInfo).toEqual({ hasNextPage: true, endCursor: first.edges[4].cursor });
    const next = (
      await data(GET_SESSIONS_BY_SYMPOSIUM_ID, {
        symposiumId: '20',
        sortField: 'date',
        sortOrder: 'asc',
        first: 5,
        after: first.pageInfo.endCursor,
      })
    ).symposiumSessionBySymposiumID;
    // Two pages of five joined must equal the first ten sessions in order, so a cursor that skips
    // or repeats one is caught.
    expect([...first.edges, ...next.edges].map((e: any) => e.node.id)).toEqual(all.slice(0, 10).map((e: any) => e.node.id));

    // Both filter conditions have to hold together. No sort variables are sent, so the document
    // must accept leaving them out.
    const breakouts = (
      await data(GET_SESSIONS_BY_SYMPOSIUM_ID, { symposiumId: '20', filter: { typeId: '2', date: '2027-04-14' } })
    ).symposiumSessionBySymposiumID.edges;
    expect(breakouts.length).toBeGreaterThan(0);
    expect(breakouts.every((e: any) => e.node.type.id === '2' && e.node.date.startsWith('2027-04-14'))).toBe(true);
  });

  it.each([
    ['a syntax error', '{ symposium { id '],
    ['an unknown field', '{ symposium { id venue } }'],
    ['a wrong variable type', 'query symposiumByID($id: Int!) { symposiumByID(id: $id) { id } }'],
    ['a missing argument', '{ symposiumSessionBySymposiumID { edges { cursor } } }'],
  ])('answers %s with errors', async (_name, document) => {
    // The same numeric id goes with each document. These fail before execution, hence the 400, no
    // data and a location for each problem.
    const reply = await query(document, { id: 20 });
    expect(reply.status).toBe(400);
    const body = reply.json();
    expect(body.data).toBeUndefined();
    expect(body.errors[0]).toEqual(expect.objectContaining({ message: expect.any(String), locations: expect.any(Array) }));
  });

  it('answers a missing required variable with errors and no data', async () => {
    const body = (await query(GET_SYMPOSIUM_BY_ID, {})).json();
    // The document itself is valid here and just the variable is missing, so the message has to
    // name it.
    expect(body.data).toBeUndefined();
    expect(body.errors[0].message).toMatch(/\$id/);
  });

  it('answers GET requests and shows an edited symposium', async () => {
    // This block has no cleanup of its own, so the edit is still in place when this test ends.
    server.editSymposium('20', { publishedDate: '2027-01-15T09:00:00Z' });
    // A GET carries the document and the variables in the query string. The variables are JSON
    // text, and both are percent-encoded because braces, quotes and line breaks cannot stand in a
    // URL as they are.
    const url = `${server.url}/api/v1/query?query=${encodeURIComponent(GET_SYMPOSIUM_BY_ID)}&variables=${encodeURIComponent('{"id":"20"}')}`;
    const reply = await request(url);
    expect(reply.status).toBe(200);
    expect(reply.json().data.symposiumByID.publishedDate).toBe('2027-01-15T09:00:00Z');
  });
});

describe('the switches tests use', () => {
  beforeEach(() => {
    server.requests.length = 0;
  });
  // These switches change the shared server, so the GraphQL state, the faults and the log are each
  // put back after every test.
  afterEach(() => {
    server.resetGraphQL();
    server.faults.reset();
    server.requests.length = 0;
  });

  it('logs the operation name, the variables and the root fields of each request', async () => {
    await data(GET_SYMPOSIUM_BY_ID, { id: '20' });
    await data('{ symposiumLocation { id } }');
    // An anonymous query is logged with a null operation name, and variables that were never sent
    // are logged as an empty object. Helper requests count as well, so one added to this test
    // would fail the comparison.
    expect(server.requests.map((r) => r.graphql)).toEqual([
      { operationName: 'symposiumByID', variables: { id: '20' }, rootFields: ['symposiumByID'] },
      { operationName: null, variables: {}, rootFields: ['symposiumLocation'] },
    ]);
  });

  it('fails one root field and leaves the others', async () => {
    server.failRootField('conferenceEvents');
    const failed = (await query('{ conferenceEvents { id } }')).json();
    expect(failed.errors[0].message).toMatch(/conferenceEvents/);
    // The whole of data is null, not just the field. By GraphQL's rules that happens when a field
    // that may not be null fails and the null moves up to its parent.
    expect(failed.data).toBeNull();
    expect((await data(GET_ALL_SYMPOSIUMS)).symposium.length).toBeGreaterThan(0);
  });

  it('answers 200 with errors and no data when switched', async () => {
    server.faults.set('graphql', { graphqlErrors: true });
    const reply = await query(GET_ALL_SYMPOSIUMS);
    expect(reply.status).toBe(200);
    // An exact match: the reply has no data key, and its one error carries a message and nothing
    // else, unlike a validation error with its locations.
    expect(reply.json()).toEqual({ errors: [{ message: expect.any(String) }] });
  });

  it('sets the events, the page size and a nested symposium that differs', async () => {
    server.setConferenceEvents([{ id: '1', title: 't', author: 'a', content: 'c', time: '1', header: 'h' }]);
    expect((await data('{ conferenceEvents { id } }')).conferenceEvents).toEqual([{ id: '1' }]);
    // Changes the default page size, so the query below gets two sessions without asking for a
    // number.
    server.setSessionPageSize(2);
    server.driftNestedSymposium({ publishedDate: 'drifted' });
    const page = (await data(GET_SESSIONS_BY_SYMPOSIUM_ID, { symposiumId: '20' })).symposiumSessionBySymposiumID;
    expect(page.edges).toHaveLength(2);
    expect(page.pageInfo.hasNextPage).toBe(true);
    expect(page.edges[0].node.symposium.publishedDate).toBe('drifted');
    // The drift touches just the copy nested in sessions. The symposium fetched by id keeps its
    // own date, which gives callers two answers that disagree.
    expect((await data(GET_SYMPOSIUM_BY_ID, { id: '20' })).symposiumByID.publishedDate).not.toBe('drifted');
  });

  it('holds a workshop event at a time with a leading zero', async () => {
    const { conferenceEvents } = await data('{ conferenceEvents { time } }');
    // Event times are strings; as a number "0930" would lose its leading zero.
    expect(conferenceEvents.map((e: any) => e.time)).toContain('0930');
  });
});
