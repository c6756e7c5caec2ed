/*
 * Checks the local content server that stands behind the app's configured addresses, using real
 * HTTP requests from axios, fetch and the file download code. One server handle is shared by all
 * the tests; through it they switch faults on and read the log of requests. The archive tests
 * follow the app's path from the country list to a download address, then to a zip in the cache
 * and an unpacked folder under documents. Faults and the log must start afresh for each test, and
 * one test looks for leftovers of those before it.
 */
import fs from 'node:fs';
import path from 'node:path';

import axios from 'axios';
import { Directory, File, Paths } from 'expo-file-system';
import { unzip } from 'react-native-zip-archive';

import { API_V1_URL, CLOUDFRONT_URL } from '../../src/core/config';
import { withContentServer } from '../contentServer';
import { __pathOf } from '../doubles/expoFileSystem';

const server = withContentServer();

describe('the content server in tests', () => {
  it('is where the app’s compiled-in addresses point', () => {
    expect(API_V1_URL).toBe(server.apiUrl());
    expect(CLOUDFRONT_URL).toBe(server.cdnUrl());
  });

  it('answers axios, fetch and a GraphQL post in the React Native test environment', async () => {
    const { data } = await axios.get(`${API_V1_URL}/prod/countries`, { params: { sort: 'name', status: 1 } });
    expect(Array.isArray(data)).toBe(true);
    expect(data.length).toBeGreaterThan(0);
    // The same query that axios builds from its params, written out by hand, so the two bodies can
    // be compared whole.
    const reply = await fetch(`${API_V1_URL}/prod/countries?sort=name&status=1`);
    expect(reply.status).toBe(200);
    await expect(reply.json()).resolves.toEqual(data);
    const graphql = await fetch(`${API_V1_URL}/query`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    await expect(graphql.json()).resolves.toEqual({ data: { __typename: expect.any(String) } });
    // The log holds paths without their query strings. Its order is certain because each request
    // is awaited before the next one starts.
    expect(server.requests().map((r) => r.path)).toEqual([
      '/api/v1/prod/countries',
      '/api/v1/prod/countries',
      '/api/v1/query',
    ]);
  });

  // The fault set here must not reach the next test.
  it('applies a fault switch', async () => {
    server.faults().set('countries', { status: 503 });
    await expect(axios.get(`${API_V1_URL}/prod/countries`)).rejects.toMatchObject({ response: { status: 503 } });
  });

  it('lets a request be aborted, as fetch and axios time limits do', async () => {
    // The delay stays set for both requests below. At 5000 ms against limits of 50 ms, the abort
    // and the timeout come long before any answer.
    server.faults().set('countries', { delayMs: 5000 });
    const controller = new AbortController();
    const pending = fetch(`${API_V1_URL}/prod/countries`, { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    await expect(axios.get(`${API_V1_URL}/prod/countries`, { timeout: 50 })).rejects.toThrow(/timeout/);
  });

  // This has something to prove only when it runs after the tests above: a 503 or a delay left
  // over from them would show in the request here.
  it('starts the next test with no faults and an empty request log', async () => {
    expect(server.requests()).toEqual([]);
    await expect(axios.get(`${API_V1_URL}/prod/countries`)).resolves.toMatchObject({ status: 200 });
  });

  it('serves a guide archive that downloads to the cache and unpacks under documents', async () => {
    const { data: countries } = await axios.get(`${API_V1_URL}/prod/countries`);
    const id = String(countries[0].id);
    const { data } = await axios.get(`${API_V1_URL}/download/${id}`);
    const archive = new File(Paths.cache, `${id}.zip`);
    const reports: number[] = [];
    await File.createDownloadTask(data.s3_url, archive, {
      onProgress: ({ bytesWritten, totalBytes }) => reports.push(bytesWritten / totalBytes),
    }).downloadAsync();
    expect(reports[reports.length - 1]).toBe(1);

    const folder = new Directory(Paths.document, 'downloads', id);
    // The parent "downloads" does not exist yet in this test, so a plain create would throw.
    folder.create({ intermediates: true });
    await unzip(__pathOf(archive), __pathOf(folder));
    const folders = folder.list().filter((entry) => entry instanceof Directory);
    expect(folders.length).toBeGreaterThan(0);
    expect(fs.readdirSync(path.join(__pathOf(folder), folders[0].name)).length).toBeGreaterThan(0);
  });

  it.each([
    ['notZip', 'ERR_CORRUPT_ARCHIVE'],
    ['escape', 'ERR_UNSAFE_PATH'],
  ] as const)('serves an archive with the fault %s, which unzip refuses (%s)', async (fault, code) => {
    const { data: countries } = await axios.get(`${API_V1_URL}/prod/countries`);
    const id = String(countries[0].id);
    server.faults().set('archive', { archive: fault });
    const { data } = await axios.get(`${API_V1_URL}/download/${id}`);
    const archive = await File.downloadFileAsync(data.s3_url, new File(Paths.cache, `${id}.zip`));
    const folder = path.join(__pathOf(Paths.document), 'downloads', id);
    await expect(unzip(__pathOf(archive), folder)).rejects.toMatchObject({ code });
    // Documents holds only "downloads", and that only the id's folder, so the refused archive left
    // nothing beside its target. The target exists although this test never creates it: unzip
    // makes it before refusing.
    expect(fs.readdirSync(__pathOf(Paths.document))).toEqual(['downloads']);
    expect(fs.readdirSync(path.join(__pathOf(Paths.document), 'downloads'))).toEqual([id]);
  });
});
