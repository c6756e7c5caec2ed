/** @jest-environment node */
import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';

import { getJson, postJson, request } from '../__fixtures__/request';
import { startContentServer, type ContentServer } from '../server';

// Checks the content server's REST answers, hosted files and headers over real HTTP, the way the
// app would fetch them. One server is started for all tests, and ids or paths taken from one
// answer are used to build the next request, so the records are tested against each other as well
// as alone. Requests and analytics events pile up on that server, which is why tests look at the
// last request or count from a starting length. The English locale is registered first because the
// guide names are looked up in it.
countries.registerLocale(en);

let server: ContentServer;
/**
 * The address is read at each call, not when this is defined, because server has no value until
 * beforeAll has finished.
 */
const api = (path: string) => `${server.url}/api/v1${path}`;

/** The app's content-host link for a path: "prod/" in front, blanks as "+", encoded as a URI. */
const hostLink = (path: string, folder = 'prod/') => encodeURI(`${server.url}/cdn/${folder}${path.replace(/ /g, '+')}`);

beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});
afterAll(() => server.close());

describe('guide list and guides', () => {
  it('lists the guides of status 1 sorted by name, with names that resolve to their ISO codes', async () => {
    const body = await getJson(api('/prod/countries?sort=name&status=1'));
    const names = body.map((c: any) => c.name);
    expect(names.length).toBeGreaterThanOrEqual(5);
    // The copy matters: sort works in place, and sorting names itself would compare the list with
    // itself and pass in any order.
    expect(names).toEqual([...names].sort());
    expect(names).toContain('Ukraine');
    expect(body.every((c: any) => c.status === 1)).toBe(true);
    expect(body.filter((c: any) => c.showNewLabel === 1).length).toBeGreaterThanOrEqual(2);
    for (const c of body) {
      // The lookup needs the library's own English spelling of a country, so a renamed guide fails
      // here even when its code is right.
      expect(countries.getAlpha2Code(c.name, 'en')).toBe(c.iso);
      // The day is optional: both 3/15/2026 and 7/2026 pass, while a year of two digits does not.
      expect(c.revisedDate).toMatch(/^\d{1,2}\/(\d{1,2}\/)?\d{4}$/);
      expect(c.mainImageURL.startsWith(`${c.id}/`)).toBe(true);
    }
  });

  it('lists the unpublished guide too when no status is asked for', async () => {
    const body = await getJson(api('/prod/countries?sort=name'));
    // The guide of status 0 is Norway, id 17. It is missing from the list above only because that
    // request asks for status 1.
    expect(body.some((c: any) => c.status === 0)).toBe(true);
  });

  it('gives one country by id, and its main image from the content host', async () => {
    const body = await getJson(api('/prod/countries/13'));
    expect(body).toMatchObject({ id: 13, name: 'Ukraine', status: 1 });
    // The record's path has no folder in front; hostLink adds "prod/", and the content host strips
    // it again before looking up the file.
    const image = await request(hostLink(body.mainImageURL));
    expect(image.headers['content-type']).toBe('image/png');
  });

  it('gives topics, subtopics of one topic and content of one subtopic in orderIndex order', async () => {
    const topics = await getJson(api('/prod/topics/11?sort=orderIndex'));
    expect(topics.length).toBeGreaterThanOrEqual(3);
    // The comparator makes the sort numeric. The default sort compares as text and would put 10
    // before 2.
    expect(topics.map((t: any) => t.orderIndex)).toEqual([...topics.map((t: any) => t.orderIndex)].sort((a, b) => a - b));

    const all = await getJson(api('/prod/subtopics/11?sort=orderIndex'));
    const ofOne = await getJson(api(`/prod/subtopics/11?topicID=${topics[1].id}&sort=orderIndex`));
    expect(ofOne.length).toBeGreaterThanOrEqual(2);
    // A server that ignored topicID would return the full list, so the filtered one must be
    // shorter than it.
    expect(ofOne.length).toBeLessThan(all.length);
    expect(ofOne.every((s: any) => s.topicId === topics[1].id && s.countryId === 11)).toBe(true);

    const blocks = await getJson(api(`/prod/content/11?subtopicID=${ofOne[0].id}&sort=orderIndex`));
    // In a content block topicId holds the id of the subtopic, not of the topic above it. That is
    // why it is compared with ofOne[0].id and not with topics[1].id.
    expect(blocks.every((b: any) => b.topicId === ofOne[0].id)).toBe(true);
    // This needs an image block in the second topic's first subtopic, so that subtopic has to keep
    // its image in the plan.
    expect(blocks.map((b: any) => b.type)).toEqual(expect.arrayContaining(['text', 'image']));
    const allContent = await getJson(api('/prod/content/11?sort=orderIndex'));
    expect(allContent.length).toBeGreaterThan(blocks.length);

    // A record fetched by its own id must equal the one in the list, field for field.
    expect(await getJson(api(`/prod/subtopics/11/${ofOne[0].id}`))).toEqual(ofOne[0]);
  });

  it('gives feeds, markers of several kinds and resources, sorted by name', async () => {
    const feeds = await getJson(api('/prod/feeds/12?sort=name'));
    expect(feeds[0]).toEqual(expect.objectContaining({ countryId: 12, type: expect.any(Number), label: expect.any(String), url: expect.any(String) }));
    const markers = await getJson(api('/prod/markers/12?sort=name'));
    expect(new Set(markers.map((m: any) => m.icon)).size).toBeGreaterThanOrEqual(4);
    // Marker titles are compared with localeCompare, unlike the guide names above, which use the
    // plain sort by character code.
    expect(markers.map((m: any) => m.title)).toEqual([...markers.map((m: any) => m.title)].sort((a, b) => a.localeCompare(b)));
    const resources = await getJson(api('/prod/resources/12?sort=name'));
    // The ending is lowered before comparing because one sample file is named "Regional Map.PNG".
    const kinds = resources.map((r: any) => r.path.slice(r.path.lastIndexOf('.') + 1).toLowerCase());
    expect(kinds).toEqual(expect.arrayContaining(['pdf', 'png']));
    expect(await getJson(api(`/prod/resources/12/${resources[0].id}?sort=name`))).toEqual(resources[0]);
  });

  it('hosts every file that a guide record names, under "prod/" and "dev/"', async () => {
    // No status is given, so the files of the unpublished guide are checked too.
    const guides = await getJson(api('/prod/countries'));
    for (const guide of guides) {
      const content = await getJson(api(`/prod/content/${guide.id}`));
      const resources = await getJson(api(`/prod/resources/${guide.id}`));
      // The three kinds of record name their files differently. The main image and the content
      // blocks hold the full key, while a resource holds only the file name: "phrase-card.pdf" of
      // guide 11 becomes "11/resources/phrase-card.pdf".
      const paths = [
        guide.mainImageURL,
        ...content.filter((b: any) => b.type !== 'text').map((b: any) => b.content),
        ...resources.map((r: any) => `${r.countryId}/resources/${r.path}`),
      ];
      for (const path of paths) {
        for (const folder of ['prod/', 'dev/']) {
          const res = await request(hostLink(path, folder));
          // The path is put on both sides so that a failure shows which file was not found.
          expect({ path, status: res.status }).toEqual({ path, status: 200 });
          const bytes = res.body;
          // The first four bytes tell the real format, whatever the name or content type says.
          // Latin1 turns each byte into one character, so the byte 0x89 that opens a PNG can be
          // compared as text.
          const magic = path.toLowerCase().endsWith('.pdf') ? '%PDF' : '\x89PNG';
          expect(bytes.subarray(0, 4).toString('latin1')).toBe(magic);
        }
      }
    }
  });
});

describe('courses and videos', () => {
  it('gives ten courses whose pages post messages to the web view', async () => {
    const body = await getJson(api('/prod/courses?sort=orderIndex'));
    expect(body).toHaveLength(10);
    expect(body.filter((c: any) => c.published === 1 || c.published === 2).length).toBeGreaterThanOrEqual(8);
    for (const course of body) {
      expect(course.url.startsWith(`${server.url}/courses/`)).toBe(true);
      // The thumbnail is asked for without "prod/" in front, which the content host accepts as
      // well.
      expect((await request(`${server.url}/cdn/${course.thumbnail.url}`)).status).toBe(200);
    }
    const answer = await request(body[0].url);
    const page = answer.text();
    expect(page).toContain('window.ReactNativeWebView.postMessage(text)');
    // In the web preview the page is framed: it posts to the frame's parent, and allows being
    // embedded in a cross-origin isolated page.
    expect(page).toContain("window.parent.postMessage(text, '*')");
    expect(answer.headers['cross-origin-embedder-policy']).toBe('credentialless');
    expect(page).toContain('completed: true');

    // Course 3 is the third in orderIndex order, so here the ids have to follow that order.
    expect(await getJson(api('/prod/courses/3'))).toMatchObject({ id: 3, courseLongId: body[2].courseLongId, url: body[2].url });
  });

  it('gives twenty videos in three categories, old and recent, each with a stream and subtitles', async () => {
    const topics = await getJson(api('/prod/video_topics?sort=orderIndex'));
    expect(topics.map((t: any) => t.id)).toHaveLength(3);
    const videos = await getJson(api('/prod/videos?sort=topicDetails_orderIndex'));
    expect(videos).toHaveLength(20);
    expect(new Set(videos.map((v: any) => v.topicDetails.topicId))).toEqual(new Set(topics.map((t: any) => t.id)));
    // Months count from zero, so this is 26 December 2026. The difference is in milliseconds and
    // is divided by those of one day; a date that does not parse gives NaN, which neither filter
    // below counts.
    const ages = videos.map((v: any) => (Date.UTC(2026, 11, 26) - Date.parse(v.contentDetails.uploadDate)) / 86_400_000);
    // The lower bound keeps an upload dated after the reference day from counting as recent.
    expect(ages.filter((a: number) => a >= 0 && a <= 30).length).toBeGreaterThanOrEqual(2);
    expect(ages.filter((a: number) => a > 365 * 2).length).toBeGreaterThanOrEqual(3);

    const video = await getJson(api(`/prod/videos/${videos[0].id}`));
    expect(video).toEqual(videos[0]);
    // The stream is HLS with a subtitle group; every playlist entry resolves on the content host.
    const folder = `${server.url}/cdn/${video.id}/`;
    // The key is relative to the video's own folder, so the folder has to be put in front of it.
    const master = (await request(folder + video.fileDetails.partial_s3key)).text();
    expect(master).toMatch(/^#EXTM3U\n/);
    expect(master).toMatch(/#EXT-X-MEDIA:TYPE=SUBTITLES,.*NAME="English".*URI="subtitles.m3u8"/);
    const videoPlaylist = (await request(`${folder}video.m3u8`)).text();
    const subtitlePlaylist = (await request(`${folder}subtitles.m3u8`)).text();
    // Element 0 of a match is the whole matched text, which Number turns into NaN; the leading
    // comma skips it. The range reads as length@offset, so "800@0" would give an initLength of
    // 800.
    const [, initLength] = /#EXT-X-MAP:URI="video.mp4",BYTERANGE="(\d+)@0"/.exec(videoPlaylist)!.map(Number);
    const [, fragmentLength, fragmentStart] = /#EXT-X-BYTERANGE:(\d+)@(\d+)/.exec(videoPlaylist)!.map(Number);

    const stream = await request(`${folder}video.mp4`);
    expect(stream.headers['content-type']).toBe('video/mp4');
    // An MP4 box opens with four bytes of size and then four letters of type, so the type sits at
    // bytes 4 to 7.
    expect(stream.body.subarray(4, 8).toString('latin1')).toBe('ftyp');
    // The two ranges must meet without a gap and fill the file. With 800 bytes of header and a
    // fragment of 5000, the fragment starts at 800 and the file is 5800 bytes long.
    expect(fragmentStart).toBe(initLength);
    expect(initLength + fragmentLength).toBe(stream.body.length);
    expect(stream.body.subarray(fragmentStart + 4, fragmentStart + 8).toString('latin1')).toBe('moof');

    // Both ends of an HTTP range are included, so start to start + 7 is eight bytes. The end of
    // subarray is left out, hence the + 8 below.
    const part = await request(`${folder}video.mp4`, { headers: { Range: `bytes=${fragmentStart}-${fragmentStart + 7}` } });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes ${fragmentStart}-${fragmentStart + 7}/${stream.body.length}`);
    expect(part.body).toEqual(stream.body.subarray(fragmentStart, fragmentStart + 8));

    // The newlines on both sides make sure that the name stands alone on its line, as a playlist
    // entry must.
    expect(subtitlePlaylist).toContain('\nvideo.vtt\n');
    const vtt = await request(`${folder}video.vtt`);
    expect(vtt.headers['content-type']).toMatch(/^text\/vtt/);
    const about = await request(`${server.url}/cdn/misc-videos/about-us/MIRVO_Video_06-04-24_03.m3u8`);
    // The About video reuses the same playlists in another folder. That works because their
    // entries are bare file names, resolved against the folder of the playlist.
    expect(about.text()).toBe(master);
    expect((await request(`${server.url}/cdn/misc-videos/about-us/video.m3u8`)).text()).toBe(videoPlaylist);

    // Further header lines may follow WEBVTT, but a blank line has to end them before the first
    // cue, which covers the first second.
    expect(vtt.text()).toMatch(/^WEBVTT\n(.+\n)*\n1\n00:00:00\.000 --> 00:00:01\.000\n/);
  });
  it('sets each course and video in a region record of a continent and a region name', async () => {
    const courses = await getJson(api('/prod/courses?sort=orderIndex'));
    const videos = await getJson(api('/prod/videos?sort=topicDetails_orderIndex'));
    // A course carries its region directly, a video inside its videoTopic.
    const regions = [...courses.map((c: any) => c.region), ...videos.map((v: any) => v.videoTopic.region)];
    for (const region of regions) {
      // The match covers the whole record, so an extra field fails, and so does a name made only
      // of blanks.
      expect(region).toEqual({ continent: expect.stringMatching(/\S/), region: expect.stringMatching(/\S/) });
    }
    expect(new Set(videos.map((v: any) => v.videoTopic.region.continent)).size).toBeGreaterThanOrEqual(3);
  });
});

describe('the rest of the API', () => {
  it('records the daily statistic and answers health', async () => {
    const res = await postJson(api('/stats/daily'), { date: '12/26/2026', ios: false });
    expect(res.status).toBe(200);
    // The last logged request is the one just sent, so no other call may come between the two. Its
    // body is logged parsed, not as text.
    expect(server.requests.at(-1)).toMatchObject({ method: 'POST', path: '/api/v1/stats/daily', body: { date: '12/26/2026', ios: false } });
    const bad = await request(api('/stats/daily'), { method: 'POST', body: 'date=today' });
    expect(bad.status).toBe(400);
    expect(await getJson(api('/health'))).toEqual({ status: 'ok' });
  });

  it('takes usage events with 204 and lists them in the order received', async () => {
    const events = () => getJson(api('/analytics/events')).then((body) => body.events);
    // Other tests may have sent events to this server already, so only those after this count are
    // compared.
    const before = (await events()).length;
    const first = { name: 'course_start', params: { course_id: 3, course_platform: 'android' }, time: '2026-12-26T12:00:00.000Z' };
    // This event has no time while the first has one, so both forms must be accepted and kept
    // unchanged.
    const second = { name: 'video_on_demand_complete', params: { video_id: 101, video_autoplay: true } };
    const res = await postJson(api('/analytics/events'), { events: [first, second] });
    expect(res.status).toBe(204);
    expect(res.text()).toBe('');
    expect((await events()).slice(before)).toEqual([first, second]);
    expect(server.analyticsEvents.slice(before)).toEqual([first, second]);
  });

  it.each([
    { name: 'a body that is not JSON', body: 'name=course_start' },
    { name: 'a bare list', body: '[{"name":"course_start"}]' },
    { name: 'events that are not a list', body: '{"events":{"name":"course_start"}}' },
    { name: 'an event without a name', body: '{"events":[{"params":{}}]}' },
    { name: 'an event with a blank name', body: '{"events":[{"name":" "}]}' },
    { name: 'a good event beside one without a name', body: '{"events":[{"name":"course_start"},{"params":{}}]}' },
    { name: 'params that are a list', body: '{"events":[{"name":"course_start","params":[1]}]}' },
    { name: 'a time that is a number', body: '{"events":[{"name":"course_start","time":0}]}' },
  ])('refuses $name with 400 and keeps none of it', async ({ body }) => {
    const kept = server.analyticsEvents.length;
    const res = await request(api('/analytics/events'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
    // The count must not move even when a good event stands beside a bad one: the whole batch is
    // checked before any of it is kept.
    expect(server.analyticsEvents).toHaveLength(kept);
  });

  it('serves the privacy page on the API host, framable by the isolated preview', async () => {
    const page = await request(api('/privacy'));
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['cross-origin-embedder-policy']).toBe('credentialless');
    expect(page.text()).toContain('<h1>Privacy</h1>');
  });

  it('lets another origin call it', async () => {
    // A browser sends this request by itself before a JSON POST to another origin, and makes the
    // real call only if the answer allows Content-Type.
    const preflight = await request(api('/query'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Content-Type/);
    // The preflight's header is not enough: the browser also wants it on the real answer before a
    // page may read it.
    expect((await request(api('/prod/countries'))).headers['access-control-allow-origin']).toBe('*');
  });

  it.each([
    '/api/v1/prod/countries/999',
    '/api/v1/prod/countries/abc',
    '/api/v1/prod/topics/999',
    '/api/v1/prod/subtopics/11/1',
    '/api/v1/prod/content/999',
    '/api/v1/prod/feeds/999',
    '/api/v1/prod/markers/999',
    '/api/v1/prod/resources/11/999',
    '/api/v1/download/999',
    '/api/v1/prod/courses/99',
    '/api/v1/prod/videos/1',
    '/archives/999.zip',
    '/cdn/prod/11/missing.png',
    '/cdn/prod/11/%E0%A4%A',
    '/courses/99',
    '/api/v1/prod/nothing',
  ])('answers %s with an error status and a JSON reason', async (path) => {
    const res = await request(`${server.url}${path}`);
    // Either status will do, since the list mixes ids that do not exist with input that cannot be
    // read, such as "abc" or the cut-off percent escape in "%E0%A4%A". In each case the reason
    // must still come as JSON.
    expect([400, 404]).toContain(res.status);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});
