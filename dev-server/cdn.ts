/**
 * The content host: every file the app loads from the content delivery base, generated once per
 * process from the sample content. Keys are paths without the "prod/" or "dev/" folder.
 */
import { COURSES, STREAM_FILES, VIDEOS } from './content/learning';
import { GUIDES, guideFilePaths, guideSeedFor, type GuideData } from './content/guides';
import { PRESENTERS } from './content/symposium';
import { makeHlsPlaylists, makeMp4 } from './media/mp4';
import { makePdf } from './media/pdf';
import { pngFor } from './media/png';
import { makeVtt } from './media/vtt';

export const ABOUT_VIDEO_FOLDER = 'misc-videos/about-us';
export const ABOUT_VIDEO_STREAM = 'MIRVO_Video_06-04-24_03.m3u8';

export interface HostedFile {
  type: string;
  bytes: Buffer;
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  vtt: 'text/vtt; charset=utf-8',
  m3u8: 'application/vnd.apple.mpegurl',
};

export function contentTypeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).trim().toLowerCase();
  return TYPES[ext] ?? 'application/octet-stream';
}

/** The bytes of one file of a guide's folder, by its path inside that folder. */
function guideFile(guide: GuideData, path: string): Buffer {
  if (path === 'main.png') return pngFor(`${guide.country.id}/${path}`, 160, 90);
  if (path.startsWith('resources/')) {
    const resource = guide.resources.find((r) => `resources/${r.path}` === path);
    const title = resource?.name ?? path;
    if (contentTypeOf(path) === 'application/pdf') {
      const seed = guideSeedFor(guide);
      return makePdf(title, [
        `Capital: ${seed.capital}`,
        `Languages: ${seed.languages}`,
        `Everyday greeting: ${seed.greeting}`,
        'Sample document of the Wendora content server.',
      ]);
    }
    return pngFor(`${guide.country.id}/${path}`, 200, 140);
  }
  return pngFor(`${guide.country.id}/${path}`, 120, 68);
}

/** All files of one guide's folder, keyed by their path inside it. */
export function guideFiles(guide: GuideData): Map<string, Buffer> {
  return new Map(guideFilePaths(guide).map((path) => [path, guideFile(guide, path)]));
}

function buildHost(): Map<string, HostedFile> {
  const host = new Map<string, HostedFile>();
  const put = (key: string, bytes: Buffer) => host.set(key, { type: contentTypeOf(key), bytes });

  for (const guide of GUIDES) {
    for (const [path, bytes] of guideFiles(guide)) put(`${guide.country.id}/${path}`, bytes);
    put(guide.country.flagImageURL, pngFor(guide.country.flagImageURL, 30, 20));
  }
  for (const course of COURSES) put(course.thumbnail.url, pngFor(course.thumbnail.url));
  const video = makeMp4();
  const playlists = makeHlsPlaylists(video, STREAM_FILES.video, STREAM_FILES.subtitles);
  const putStream = (folder: string, master: string, title: string) => {
    put(`${folder}/${master}`, Buffer.from(playlists.master));
    put(`${folder}/${STREAM_FILES.videoPlaylist}`, Buffer.from(playlists.video));
    put(`${folder}/${STREAM_FILES.subtitlePlaylist}`, Buffer.from(playlists.subtitles));
    put(`${folder}/${STREAM_FILES.video}`, video.bytes);
    put(`${folder}/${STREAM_FILES.subtitles}`, makeVtt(title));
  };
  for (const v of VIDEOS) {
    put(v.thumbnail.url, pngFor(v.thumbnail.url));
    putStream(String(v.id), STREAM_FILES.master, v.contentDetails.title);
  }
  // The About page's story video, at the app's default address for it.
  putStream(ABOUT_VIDEO_FOLDER, ABOUT_VIDEO_STREAM, 'Our story');
  for (const p of PRESENTERS) put(p.imgPath, pngFor(p.imgPath, 48, 48));
  // The symposium's food-truck document, at the app's default address for it.
  put(
    'symposium/food-trucks.pdf',
    makePdf('Food Trucks', ['Lunch is served from the food trucks by the Primary Parking lot.', 'Sample document.']),
  );
  return host;
}

let cached: Map<string, HostedFile> | undefined;

export function contentHost(): Map<string, HostedFile> {
  cached ??= buildHost();
  return cached;
}

/**
 * Finds the file for a decoded request path below "/cdn/". The app's link helper puts "prod/" or
 * "dev/" in front and writes blanks as "+", so both forms lead to the same file.
 */
export function findHostedFile(path: string): HostedFile | undefined {
  const host = contentHost();
  const key = path.replace(/^(prod|dev)\//, '');
  return host.get(key) ?? host.get(key.replace(/\+/g, ' '));
}
