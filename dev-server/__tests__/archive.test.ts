/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { unzipSync } from 'fflate';

import { getJson, request } from '../__fixtures__/request';
import { startContentServer, type ContentServer } from '../server';

let server: ContentServer;
/**
 * Reads server.url at call time, because the server is assigned in beforeAll and port 0 lets the
 * system pick a different port on each run.
 */
const api = (path: string) => `${server.url}/api/v1${path}`;

beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});
afterAll(() => server.close());

/** The paths, inside the guide's media folder, of every file the guide's records name. */
async function referencedFiles(guide: any): Promise<string[]> {
  const content = await getJson(api(`/prod/content/${guide.id}`));
  const resources = await getJson(api(`/prod/resources/${guide.id}`));
  // As the app finds them locally: the first occurrence of the id in the path gives way to the folder.
  const inFolder = (path: string) => path.replace(String(guide.id), '').replace(/^\//, '');
  // The records use two path shapes. Main images and content blocks carry the guide's id, so
  // "11/main.png" becomes "/main.png" and then "main.png"; resource paths are relative to the
  // resources folder and get that prefix here.
  return [
    inFolder(guide.mainImageURL),
    ...content.filter((b: any) => b.type !== 'text').map((b: any) => inFolder(b.content)),
    ...resources.map((r: any) => `resources/${r.path}`),
  ];
}

async function downloadArchive(id: number): Promise<Buffer> {
  // The download route answers with a link and not with the archive, so two requests are needed.
  const { s3_url: link } = await getJson(api(`/download/${id}`));
  expect(link).toMatch(new RegExp(`^${server.url}/`));
  const reply = await request(link);
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe('application/zip');
  return reply.body;
}

describe('guide archives', () => {
  it('hold exactly one top folder with every file the guide references, as the content host serves it', async () => {
    const guides = await getJson(api('/prod/countries?sort=name'));
    for (const guide of guides) {
      const zip = await downloadArchive(guide.id);
      expect(zip.subarray(0, 2).toString('latin1')).toBe('PK');
      const entries = unzipSync(new Uint8Array(zip));
      const names = Object.keys(entries);
      const tops = new Set(names.map((n) => n.split('/')[0]));
      expect(tops.size).toBe(1);
      const [top] = [...tops];
      // Entry names must stay inside the top folder, so unpacking cannot write outside it.
      expect(names.every((n) => n.startsWith(`${top}/`) && !n.split('/').includes('..'))).toBe(true);

      // Names ending in a slash are folder entries, not files. The slice removes the top folder
      // and its slash, which leaves paths comparable with referencedFiles.
      const files = names.filter((n) => !n.endsWith('/')).map((n) => n.slice(top.length + 1));
      const expected = await referencedFiles(guide);
      // Several records may name one file that the archive holds once, hence the Set. Sorting both
      // sides makes this a comparison of contents: a missing file fails it, and so does an extra
      // one.
      expect(files.sort()).toEqual([...new Set(expected)].sort());
      for (const file of files) {
        const hosted = await request(encodeURI(`${server.url}/cdn/prod/${guide.id}/${file}`));
        expect(Buffer.from(entries[`${top}/${file}`]).equals(hosted.body)).toBe(true);
      }
    }
  });

  it('are the same bytes whenever and wherever they are built', async () => {
    const served = await downloadArchive(14);
    // Built again in another process, in a time zone far from this one's.
    const script =
      "const { buildArchive } = require('./dev-server/archive'); const { findGuide } = require('./dev-server/content/guides');" +
      "process.stdout.write(Buffer.from(buildArchive(findGuide(14))).toString('base64'));";
    // The script prints Base64 because stdout is read as UTF-8 text, which would damage raw zip
    // bytes. The working directory is the project root, so the script's relative requires resolve.
    const rebuilt = execFileSync('npx', ['tsx', '-e', script], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, TZ: 'Pacific/Kiritimati' },
      encoding: 'utf8',
    });
    // Zip entries store a modification time without a zone, so an archive stamped with the current
    // or local time would differ here.
    expect(Buffer.from(rebuilt, 'base64').equals(served)).toBe(true);
  });
});
