/*
 * Checks the API functions against a local content server that records each request and can be
 * told to delay, fail or answer with something other than JSON. Most tests make a call and then
 * read the recorded request back, so they pin down the method, path, query and body rather than
 * the answer. Calls without a server route are read off the axios client by an interceptor
 * instead. The remaining tests cover sharing of identical requests, failures reaching the caller,
 * ids in paths and the logged address. Changes to the shared client, such as the time limit, are
 * undone after use.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

// Renamed on import: the helper is not a React hook, whatever its name says.
import { useContentServer as serveContentForThisFile } from '../../../../test/contentServer';
import * as api from '../api';
import * as httpModule from '../http';
import { log as logger } from '../../log';

/**
 * Tables hold their calls as functions of the module, so each row is type-checked but sends
 * nothing until its test runs.
 */
type Api = typeof api;

/**
 * The exact counts below, zero included, hold only because each test starts with an empty record
 * of requests.
 */
const server = serveContentForThisFile();

/**
 * Gives undefined when nothing was sent, so await a call before reading it.
 */
function lastRequest() {
  const requests = server.requests();
  return requests[requests.length - 1];
}

describe('requests the server answers', () => {
  // Columns: name, path below /api/v1, the complete query, the call. Query values are texts
  // because they are read back from the address: topic 7 arrives as '7'.
  it.each<[string, string, Record<string, string>, (a: Api) => Promise<AxiosResponse>]>([
    ['getAllCountries', '/prod/countries', { sort: 'name', status: '1' }, (a) => a.getAllCountries()],
    ['getGuideById', '/prod/countries/101', {}, (a) => a.getGuideById(101)],
    ['getTopics', '/prod/topics/101', { sort: 'orderIndex' }, (a) => a.getTopics('101')],
    ['getAllTopics', '/prod/topics/101', { sort: 'orderIndex' }, (a) => a.getAllTopics('101')],
    ['getSubtopics', '/prod/subtopics/101', { topicID: '7', sort: 'orderIndex' }, (a) => a.getSubtopics('101', 7)],
    ['getAllSubtopics', '/prod/subtopics/101', { sort: 'orderIndex' }, (a) => a.getAllSubtopics('101')],
    ['getContent', '/prod/content/101', { subtopicID: '9', sort: 'orderIndex' }, (a) => a.getContent('101', 9)],
    ['getAllContent', '/prod/content/101', { sort: 'orderIndex' }, (a) => a.getAllContent('101')],
    ['getFeeds', '/prod/feeds/101', { sort: 'name' }, (a) => a.getFeeds('101')],
    ['getMarkers', '/prod/markers/101', { sort: 'name' }, (a) => a.getMarkers('101')],
    ['getResources', '/prod/resources/101', { sort: 'name' }, (a) => a.getResources('101')],
    ['generateS3PresignedURL', '/download/101', {}, (a) => a.generateS3PresignedURL('101')],
    ['getCourses', '/prod/courses', { sort: 'orderIndex' }, (a) => a.getCourses()],
    ['getVideos', '/prod/videos', { sort: 'topicDetails_orderIndex' }, (a) => a.getVideos()],
    ['getVideoTopics', '/prod/video_topics', { sort: 'orderIndex' }, (a) => a.getVideoTopics()],
    ['healthCheck', '/health', {}, (a) => a.healthCheck()],
  ])('%s asks for %s', async (_name, path, query, call) => {
    // Only the request matters here, so a failed answer is ignored.
    await call(api).catch(() => undefined);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `/api/v1${path}`, query });
    // toMatchObject lets extra keys pass; an expected {} would accept a stray "sort". Comparing
    // the sorted key lists closes that gap.
    expect(Object.keys(lastRequest().query).sort()).toEqual(Object.keys(query).sort());
  });

  it('gives the parsed body in data', async () => {
    const answer = await api.getAllCountries();
    expect(Array.isArray(answer.data)).toBe(true);
    const countries = answer.data as { id: number; status: number }[];
    expect(countries.length).toBeGreaterThan(0);

    // The id comes from the list just read, so the test does not depend on a certain country being
    // served.
    const one = await api.getGuideById(countries[0].id);
    expect(one.data).toMatchObject({ id: countries[0].id });
  });

  it('posts the daily statistic as a JSON body', async () => {
    await api.UpdateStats('2026-12-26', false);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/v1/stats/daily',
      body: { date: '2026-12-26', ios: false },
    });
  });
});

describe('identical requests at once', () => {
  const listRequests = (path: string) => server.requests().filter((request) => request.path === `/api/v1${path}`);

  it('sends one request for identical GETs on their way together, each caller getting the answer', async () => {
    // The delay keeps the first request open while the other two calls are made; without it the
    // overlap would depend on timing.
    server.faults().set('courses', { delayMs: 100 });
    const answers = await Promise.all([api.getCourses(), api.getCourses(), api.getCourses()]);
    expect(listRequests('/prod/courses')).toHaveLength(1);
    // Gives the length for a list and false for anything else, so one comparison with 10 checks
    // both.
    answers.forEach((answer) => expect(Array.isArray(answer.data) && answer.data.length).toBe(10));
  });

  // The first two calls share one request and the third comes after its answer: 1 + 1 = 2
  // requests.
  it('sends again once the shared request has answered: nothing is kept after it', async () => {
    await Promise.all([api.getCourses(), api.getCourses()]);
    await api.getCourses();
    expect(listRequests('/prod/courses')).toHaveLength(2);
  });

  it('fails every caller of a shared request that fails, and asks afresh afterwards', async () => {
    server.faults().set('videos', { status: 500 });
    // allSettled reports both outcomes, where Promise.all would reject at the first and hide the
    // second caller.
    const outcomes = await Promise.allSettled([api.getVideos(), api.getVideos()]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    outcomes.forEach((outcome) =>
      expect((outcome as PromiseRejectedResult).reason).toMatchObject({ response: { status: 500 } }),
    );
    expect(listRequests('/prod/videos')).toHaveLength(1);

    // With the fault gone, a second request and a 200 show that the failed promise was not kept
    // for later callers.
    server.faults().reset();
    await expect(api.getVideos()).resolves.toMatchObject({ status: 200 });
    expect(listRequests('/prod/videos')).toHaveLength(2);
  });

  // The first pair has the same path and differs only in topicID, so the query must count when
  // requests are compared. The second pair differs in its last segment, which is why the path is
  // matched by its beginning.
  it.each([
    { name: 'other query parameters', calls: (a: Api) => [a.getSubtopics(16, 1601), a.getSubtopics(16, 1602)], path: '/prod/subtopics/16' },
    { name: 'another path', calls: (a: Api) => [a.getTopics(16), a.getTopics(14)], path: '/prod/topics/' },
  ])('keeps requests apart that differ in $name', async ({ calls, path }) => {
    await Promise.all(calls(api));
    expect(server.requests().filter((request) => request.path.startsWith(`/api/v1${path}`))).toHaveLength(2);
  });
});

describe('calls no screen makes', () => {
  // The server has no routes for most of these, so the address is read off the client.
  let sent: string[];
  // The handle axios returns for the interceptor; eject needs it.
  let interceptor: number;

  beforeEach(() => {
    sent = [];
    // Runs before the request leaves, so the address is caught even when the server then refuses
    // it. getUri joins base address, path and query; cutting the server's own address leaves
    // "/api/v1/...". The config must be returned, as axios sends what the interceptor gives back.
    interceptor = httpModule.http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      sent.push(httpModule.http.getUri(config).slice(server.url().length));
      return config;
    });
  });

  // The client is shared by the whole file, so without this each test would leave one more
  // recorder on it.
  afterEach(() => {
    httpModule.http.interceptors.request.eject(interceptor);
  });

  // getVideoByPath puts its argument below /prod with the slash intact, so 'videos/4' reaches the
  // same address as getVideoById(4). The blank in a search term becomes "+".
  it.each<[string, string, (a: Api) => Promise<AxiosResponse>]>([
    ['getSubtopicByID', '/api/v1/prod/subtopics/101/5', (a) => a.getSubtopicByID('101', 5)],
    ['getResourceByID', '/api/v1/prod/resources/101/6?sort=name', (a) => a.getResourceByID('101', 6)],
    ['getCourseByID', '/api/v1/prod/courses/3', (a) => a.getCourseByID(3)],
    ['getVideoById', '/api/v1/prod/videos/4', (a) => a.getVideoById(4)],
    ['getVideoByPath', '/api/v1/prod/videos/4', (a) => a.getVideoByPath('videos/4')],
    ['getAllPresentations', '/api/v1/presentations', (a) => a.getAllPresentations()],
    ['getAllPresentationsForUser', '/api/v1/presentations/speaker/8', (a) => a.getAllPresentationsForUser(8)],
    ['getAllSpeakesforPresentation', '/api/v1/speaker/presentation/8', (a) => a.getAllSpeakesforPresentation(8)],
    ['getAllLocations', '/api/v1/locations', (a) => a.getAllLocations()],
    ['getGlobalSearch', '/api/v1/search?searchTerms=tea+house&category=guides', (a) => a.getGlobalSearch('tea house', 'guides')],
  ])('%s asks for %s', async (_name, address, call) => {
    await call(api).catch(() => undefined);
    expect(sent).toEqual([address]);
  });
});

describe('failures reach the caller as failures', () => {
  it('rejects a body that is not JSON', async () => {
    server.faults().set('countries', { notJson: true });
    // The catch turns the rejection into a value to inspect; if the call succeeded, the response
    // would fail the instance check.
    const failure = await api.getAllCountries().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).code).toBe(AxiosError.ERR_BAD_RESPONSE);
    expect((failure as AxiosError).message).toBe(httpModule.NOT_JSON_MESSAGE);
  });

  it('rejects an error status with the status', async () => {
    server.faults().set('topics', { status: 503 });
    await expect(api.getAllTopics('101')).rejects.toMatchObject({ response: { status: 503 } });
  });

  // The last column says whether the response is rejected. An empty text is an error with status
  // 200 but expected with 204, while an empty list and null are valid JSON and pass.
  it.each([
    ['an empty body', 200, '', true],
    ['an empty body of "no content"', 204, '', false],
    ['a JSON list', 200, [], false],
    ['JSON null', 200, null, false],
  ])('%s (status %i, body %j) rejected: %s', (_name, status, data, rejected) => {
    const response = { data, status, config: {}, headers: {}, statusText: '' } as AxiosResponse;
    // Wrapped in a function because toThrow has to make the call itself.
    const check = () => httpModule.rejectEmptyBody(response);
    if (rejected) {
      expect(check).toThrow(httpModule.NOT_JSON_MESSAGE);
    } else {
      // An accepted response comes back as the same object, not a copy.
      expect(check()).toBe(response);
    }
  });

  it('gives up on a request that takes longer than the time limit', async () => {
    expect(httpModule.http.defaults.timeout).toBe(httpModule.REQUEST_TIMEOUT_MS);
    const limit = httpModule.http.defaults.timeout;
    // The real limit is compared with its constant first, then lowered to keep the test short. The
    // server waits 1000 ms, so a rejection in under 900 ms can only come before its answer.
    httpModule.http.defaults.timeout = 100;
    try {
      server.faults().set('countries', { delayMs: 1000 });
      const started = Date.now();
      await expect(api.getAllCountries()).rejects.toMatchObject({ code: AxiosError.ETIMEDOUT });
      expect(Date.now() - started).toBeLessThan(900);
    } finally {
      // These defaults belong to the shared client; a limit of 100 ms left behind could fail later
      // tests.
      httpModule.http.defaults.timeout = limit;
    }
  });
});

describe('ids in paths', () => {
  // Unencoded, the "/" would add a segment, the "?" would start a query and the "#" would cut off
  // the rest. The empty query shows that "?x=1" stayed inside the id.
  it('percent-encodes each id segment', async () => {
    await api.getSubtopicByID('a/b c', '7?x=1#y').catch(() => undefined);
    expect(lastRequest().path).toBe('/api/v1/prod/subtopics/a%2Fb%20c/7%3Fx%3D1%23y');
    expect(lastRequest().query).toEqual({});
  });

  // Encoding cannot help with these: dots are left as they are and an address resolves "." and
  // ".." away, while an empty id would leave the segment blank.
  it.each(['', '.', '..'])('refuses the id %j with a rejected answer', async (id) => {
    // Called without await on purpose: a synchronous throw would fail the test here, so the
    // refusal has to arrive as a rejected promise.
    const answer = api.getTopics(id);
    await expect(answer).rejects.toThrow(api.INVALID_PATH_SEGMENT);
    expect(server.requests()).toHaveLength(0);
  });
});

describe('the address log', () => {
  const logsAddress: [string, (a: Api) => Promise<AxiosResponse>][] = [
    ['getAllCountries', (a) => a.getAllCountries()],
    ['getGuideById', (a) => a.getGuideById(101)],
    ['getTopics', (a) => a.getTopics('101')],
    ['getAllTopics', (a) => a.getAllTopics('101')],
    ['getSubtopics', (a) => a.getSubtopics('101', 7)],
    ['getVideos', (a) => a.getVideos()],
    ['getVideoById', (a) => a.getVideoById(4)],
    ['healthCheck', (a) => a.healthCheck()],
    ['getSubtopicByID', (a) => a.getSubtopicByID('101', 5)],
    ['getVideoByPath', (a) => a.getVideoByPath('videos/4')],
  ];
  // Calls that must write no address line; a function that starts or stops logging has to change
  // lists.
  const quiet: [string, (a: Api) => Promise<AxiosResponse>][] = [
    ['getAllSubtopics', (a) => a.getAllSubtopics('101')],
    ['getContent', (a) => a.getContent('101', 9)],
    ['getMarkers', (a) => a.getMarkers('101')],
    ['getCourses', (a) => a.getCourses()],
    ['UpdateStats', (a) => a.UpdateStats('2026-12-26', false)],
  ];

  // Joins both lists, adding whether a line is expected. "as const" keeps each row a tuple, so the
  // test's parameters keep their own types.
  it.each([
    ...logsAddress.map(([name, call]) => [name, call, true] as const),
    ...quiet.map(([name, call]) => [name, call, false] as const),
  ])('%s logs its address first: %s', async (_name, call, logs) => {
    const log = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    try {
      await call(api).catch(() => undefined);
      // Other info lines may be written during a call; only those with this prefix count.
      const lines = log.mock.calls.filter(([text]) => typeof text === 'string' && text.startsWith('api route = '));
      // The outer list holds the log calls and the inner one their arguments: exactly one line
      // with one text. It is compared with the path alone, so getAllCountries logs its address
      // without "?sort=name&status=1".
      expect(lines).toEqual(logs ? [[`api route = ${server.url()}${lastRequest().path}`]] : []);
    } finally {
      log.mockRestore();
    }
  });
});
