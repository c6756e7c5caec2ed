/** The files: the content host (pictures, documents, video) and the guide archives. */
import { archiveWithFault } from '../archive';
import { findHostedFile } from '../cdn';
import { requireGuide } from './guides';
import { HttpError, type Answer, type Context, type Route } from './route';

/** A hosted file, whole or the byte range asked for. */
function cdnAnswer(path: string, ctx: Context): Answer {
  let decoded: string;
  try {
    // A broken escape such as %zz makes decodeURIComponent throw; the catch turns that into a 400.
    decoded = decodeURIComponent(path);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
  const file = findHostedFile(decoded);
  if (!file) throw new HttpError(404, `No file at ${decoded}`);
  // Just one range is understood: a list such as bytes=0-1,5-6 doesn't match, and the whole file
  // goes out with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(ctx.req.headers.range ?? '');
  const size = file.bytes.length;
  if (range && (range[1] !== '' || range[2] !== '')) {
    // An empty first number asks for the file's tail: with 2000 bytes, bytes=-500 gives 1500 to
    // 1999. A tail longer than the file starts at 0.
    const start = range[1] === '' ? Math.max(size - Number(range[2]), 0) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    // An empty file ends here for every range, as does bytes=-0, whose start equals size.
    if (start >= size || start > end) {
      return { status: 416, type: file.type, body: '', headers: { 'Content-Range': `bytes */${size}` } };
    }
    // The end is inclusive in Content-Range but exclusive in subarray, hence the + 1.
    return {
      status: 206,
      type: file.type,
      body: file.bytes.subarray(start, end + 1),
      headers: { 'Content-Range': `bytes ${start}-${end}/${size}`, 'Accept-Ranges': 'bytes' },
    };
  }
  return { status: 200, type: file.type, body: file.bytes, headers: { 'Accept-Ranges': 'bytes' } };
}

export const RESOURCE_ROUTES: Route[] = [
  {
    name: 'archive',
    method: 'GET',
    pattern: /^\/archives\/([^/]+)\.zip$/,
    handle: ([id], { fault }) => ({
      status: 200,
      type: 'application/zip',
      body: archiveWithFault(requireGuide(id), fault?.archive),
    }),
  },
  { name: 'cdn', method: 'GET', pattern: /^\/cdn\/(.+)$/, handle: ([path], ctx) => cdnAnswer(path, ctx) },
];
