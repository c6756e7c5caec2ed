/** @jest-environment node */
import { unzipSync } from 'fflate';

import { postJson, request } from '../__fixtures__/request';
import { FAULT_ROUTES } from '../faults';
import { startContentServer, type ContentServer } from '../server';

/**
 * Runs one content server for the whole suite and sends it real HTTP requests while its fault
 * switches are turned on and off. The table of calls is typed by the list of fault routes, so a
 * route added there does not compile until a request is given for it. Most tests set a fault on
 * the shared server, make the matching call and read the status or body. That state outlives a
 * single test, so it is cleared after each one, and tests must not run in parallel against the
 * same server.
 */
let server: ContentServer;

// Port 0 lets the system pick a free port, so the address is known only from server.url once this
// has finished.
beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});
// Without this reset a fault left on by one test, such as the 503 on a route, would still answer
// in the next.
afterEach(() => server.faults.reset());
afterAll(() => server.close());

// One request per fault route, as the app makes it.
const CALLS: Record<(typeof FAULT_ROUTES)[number], { method?: string; path: string; body?: string }> = {
  health: { path: '/api/v1/health' },
  countries: { path: '/api/v1/prod/countries?sort=name&status=1' },
  country: { path: '/api/v1/prod/countries/11' },
  topics: { path: '/api/v1/prod/topics/11?sort=orderIndex' },
  subtopics: { path: '/api/v1/prod/subtopics/11?topicID=1101&sort=orderIndex' },
  content: { path: '/api/v1/prod/content/11?subtopicID=11011&sort=orderIndex' },
  feeds: { path: '/api/v1/prod/feeds/11?sort=name' },
  markers: { path: '/api/v1/prod/markers/11?sort=name' },
  resources: { path: '/api/v1/prod/resources/11?sort=name' },
  download: { path: '/api/v1/download/11' },
  archive: { path: '/archives/11.zip' },
  courses: { path: '/api/v1/prod/courses?sort=orderIndex' },
  course: { path: '/api/v1/prod/courses/1' },
  videos: { path: '/api/v1/prod/videos?sort=topicDetails_orderIndex' },
  video: { path: '/api/v1/prod/videos/101' },
  videoTopics: { path: '/api/v1/prod/video_topics?sort=orderIndex' },
  stats: { method: 'POST', path: '/api/v1/stats/daily', body: '{"date":"12/26/2026","ios":false}' },
  analytics: { path: '/api/v1/analytics/events' },
  graphql: { method: 'POST', path: '/api/v1/query', body: '{"query":"{ symposium { id } }"}' },
  cdn: { path: '/cdn/prod/11/main.png' },
  coursePage: { path: '/courses/1' },
  certificate: {
    path: '/api/v1/certificate?courseLongID=WDR-CC-101&rank=&firstName=Ada&lastName=Lo&x=V0RSLUNDLTEwMQ%3D%3D',
  },
  privacy: { path: '/api/v1/privacy' },
};

/**
 * The content type is sent only along with a body, so the plain GET calls carry no header of their
 * own.
 */
const call = (route: (typeof FAULT_ROUTES)[number]) => {
  const { method, path, body } = CALLS[route];
  return request(`${server.url}${path}`, { method, body, headers: body ? { 'Content-Type': 'application/json' } : {} });
};

const isJson = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('fault switches', () => {
  it.each(FAULT_ROUTES)('%s: an error status, a body that is not JSON, then reset', async (route) => {
    // The plain call comes first: it proves that the path itself works, so a later 503 can only
    // come from the fault.
    expect((await call(route)).status).toBe(200);

    server.faults.set(route, { status: 503 });
    expect((await call(route)).status).toBe(503);

    // Setting a fault replaces the earlier one on that route. The 503 is gone here, and the answer
    // is a 200 whose body does not parse.
    server.faults.set(route, { notJson: true });
    const notJson = await call(route);
    expect(notJson.status).toBe(200);
    expect(isJson(notJson.text())).toBe(false);

    server.faults.reset();
    expect((await call(route)).status).toBe(200);
  });

  it.each([
    { name: 'an empty list', body: [] },
    { name: 'a broken record', body: { id: null, title: 42 } },
  ])('body: answers 200 with the given JSON ($name) in place of the real answer', async ({ body }) => {
    server.faults.set('courses', { body });
    const reply = await call('courses');
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual(body);
    // The videos route still gives its twenty records, so the replaced body stays on the courses
    // route.
    expect((await call('videos')).json()).toHaveLength(20);
  });

  it('refuses a body together with a status or a body that is not JSON', () => {
    // The call is wrapped in a function because set throws at once, and expect has to be the one
    // that catches it.
    expect(() => server.faults.set('video', { body: [], status: 500 })).toThrow(/body/);
    expect(() => server.faults.set('video', { body: [], notJson: true })).toThrow(/body/);
  });

  it('a fault on one route leaves the others alone', async () => {
    server.faults.set('topics', { status: 500 });
    expect((await call('subtopics')).status).toBe(200);
    expect((await call('countries')).status).toBe(200);
  });

  it('delays an answer', async () => {
    server.faults.set('countries', { delayMs: 300 });
    const started = Date.now();
    const reply = await call('countries');
    // The bound lies 10 ms under the 300 ms asked for, since a timer and the clock may differ by a
    // few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
    expect(Array.isArray(reply.json())).toBe(true);
  });

  it.each([
    ['truncated', (zip: Buffer) => expect(() => unzipSync(new Uint8Array(zip))).toThrow()],
    ['notZip', (zip: Buffer) => expect(zip.subarray(0, 2).toString('latin1')).not.toBe('PK')],
    [
      'escape',
      (zip: Buffer) => {
        // Unzipping in memory keeps the entry names as written, so the outside path can be checked
        // without writing to disk.
        const names = Object.keys(unzipSync(new Uint8Array(zip)));
        expect(names).toContain('../x');
        expect(names).toContain('11/main.png');
      },
    ],
  ] as const)('serves a %s archive', async (kind, check) => {
    // The whole archive is fetched before the fault is set, as the reference that the broken one
    // must differ from.
    const whole = (await call('archive')).body;
    server.faults.set('archive', { archive: kind });
    const broken = await call('archive');
    // Broken archives still come with status 200, so a client can notice them only by looking at
    // the bytes.
    expect(broken.status).toBe(200);
    expect(broken.body.equals(whole)).toBe(false);
    check(broken.body);
  });

  it('are switched over HTTP too', async () => {
    const on = await postJson(`${server.url}/__faults`, { route: 'markers', fault: { status: 502 } });
    expect(on.json()).toEqual({ markers: { status: 502 } });
    expect((await call('markers')).status).toBe(502);
    // Reading the switches back gives the same map that the POST returned, so the fault was stored
    // and not just echoed.
    expect((await request(`${server.url}/__faults`)).json()).toEqual({ markers: { status: 502 } });

    const off = await request(`${server.url}/__faults`, { method: 'DELETE' });
    expect(off.status).toBe(200);
    expect((await call('markers')).status).toBe(200);
  });

  it.each([
    [{ route: 'nowhere', fault: { status: 500 } }, /Unknown fault route/],
    [{ route: 'topics', fault: { status: 42 } }, /status/],
    [{ route: 'topics', fault: { archive: 'escape' } }, /archive/],
    [{ route: 'archive', fault: { archive: 'zip-bomb' } }, /archive/],
    [{ route: 'topics', fault: { statsu: 500 } }, /Unknown fault fields/],
  ])('refuses an unknown or malformed fault %j', async (payload, reason) => {
    const reply = await postJson(`${server.url}/__faults`, payload);
    expect(reply.status).toBe(400);
    expect(reply.json().error).toMatch(reason);
    // The same payload goes straight to set, which must refuse it for the same reason. The cast
    // gets the malformed values past the type check.
    expect(() => server.faults.set(payload.route, payload.fault as never)).toThrow(reason);
    // Both refusals must leave nothing behind, so a fault has to be checked before it is stored.
    expect(server.faults.active()).toEqual({});
  });
});
