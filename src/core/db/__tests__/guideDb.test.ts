/*
 * Fills guide databases from a local test server and compares what guideDb reads back with the
 * sample guide behind that server. Most checks run a download, read the records again through the
 * local readers and compare them with the sample object. Reruns with edited records and requests
 * made to fail show which rows a fill changes, keeps or never reaches. Deletion is checked on the
 * files themselves, next to the database of a second guide.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';

import { findGuide, type GuideData } from '../../../../dev-server/content/guides';
// Renamed on import: the helper is not a React hook, whatever its name says.
import { useContentServer as serveContentForThisFile } from '../../../../test/contentServer';
import { closeAllDatabases, openConnectionCount } from '../../../../test/doubles/expoSqlite';
import * as api from '../../api/api';
import { databaseFolder } from '../databases';
import * as guideDb from '../guideDb';

const GUIDE_ID = '12';

const server = serveContentForThisFile();

// The count is checked before closeAllDatabases, which would otherwise hide a connection that an
// operation left open. Closing afterwards keeps such a leftover from reaching the next test.
afterEach(() => {
  expect(openConnectionCount()).toBe(0);
  closeAllDatabases();
});

/**
 * Returns the object findGuide gives, not a copy, so withServerEdits can change what the server
 * sends by changing this object.
 */
function sampleGuide(): GuideData {
  const guide = findGuide(GUIDE_ID);
  if (!guide) throw new Error(`no sample guide ${GUIDE_ID}`);
  return guide;
}

/** Runs the body while the server sends changed records for the guide, then puts them back. */
async function withServerEdits(edit: (guide: GuideData) => void, body: () => Promise<void>): Promise<void> {
  const guide = sampleGuide();
  // The deep copy must be taken before the edit runs; a reference would change along with the
  // guide and leave nothing to restore.
  const saved = structuredClone(guide);
  edit(guide);
  try {
    await body();
  } finally {
    // Restores into the same object, since a new one would not replace what findGuide hands out.
    // This puts back the saved fields but does not remove a field that an edit adds.
    Object.assign(guide, saved);
  }
}

async function everything(id = GUIDE_ID) {
  const topics = await guideDb.getTopicsLocally(id);
  const markers = await guideDb.getMarkersLocally(id);
  const resources = await guideDb.getResourcesLocally(id);
  return { topics, markers, resources };
}

describe('filling a guide database from the server', () => {
  it('stores the six kinds of records, keeping only the fields of each type', async () => {
    await guideDb.downloadTablesForOfflineUseAsync(GUIDE_ID);
    const guide = sampleGuide();
    const { topics, markers, resources } = await everything();

    // Readers order by id, so the sample is sorted the same way. Mapping it to id and label makes
    // the check fail if a further field were stored.
    expect(topics).toEqual(
      [...guide.topics].sort((a, b) => a.id - b.id).map(({ id, label }) => ({ id, label })),
    );
    expect(resources.map((r) => r.id)).toEqual(guide.resources.map((r) => r.id).sort((a, b) => a - b));
    expect(markers).toHaveLength(guide.markers.length);
    const firstTopic = guide.topics[0].id;
    expect(await guideDb.getSubtopicsLocally(GUIDE_ID, firstTopic)).toEqual(
      guide.subtopics.filter((s) => s.topicId === firstTopic).sort((a, b) => a.id - b.id),
    );
  });

  it('gives the same content blocks for a subtopic as the server does', async () => {
    await guideDb.downloadTablesForOfflineUseAsync(GUIDE_ID);
    const subtopic = sampleGuide().subtopics[3];
    const online = (await api.getContent<{ id: number }[]>(GUIDE_ID, subtopic.id)).data;
    const offline = await guideDb.getContentLocally(GUIDE_ID, String(subtopic.id));
    expect(online.length).toBeGreaterThan(0);
    // The default sort compares ids as text, which does no harm here because both sides are sorted
    // alike. Equal id lists rule out missing or extra blocks, so the next check can ignore order
    // and allow further fields offline.
    expect(offline.map((c) => c.id).sort()).toEqual(online.map((c) => c.id).sort());
    expect(offline).toEqual(expect.arrayContaining(online.map((block) => expect.objectContaining(block))));
  });

  it('reads marker coordinates back with 32-bit precision', async () => {
    await guideDb.downloadTablesForOfflineUseAsync(GUIDE_ID);
    const stored = await guideDb.getMarkersLocally(GUIDE_ID);
    for (const marker of sampleGuide().markers) {
      const back = stored.find((m) => m.id === marker.id);
      // The write rounds float fields with Math.fround, so 0.1 would come back as
      // 0.10000000149011612. Comparing with the unrounded sample value would fail for such
      // numbers.
      expect(back?.latitude).toBe(Math.fround(marker.latitude));
      expect(back?.longitude).toBe(Math.fround(marker.longitude));
    }
  });

  it('filled twice holds the same objects with the second values, and keeps what the server dropped', async () => {
    await guideDb.downloadTablesForOfflineUseAsync(GUIDE_ID);
    const first = await everything();
    const dropped = sampleGuide().resources[0].id;

    await withServerEdits(
      (guide) => {
        guide.topics = guide.topics.map((t) => ({ ...t, label: `${t.label} (revised)` }));
        guide.markers = guide.markers.map((m) => ({ ...m, latitude: m.latitude + 0.5 }));
        guide.resources = guide.resources.filter((r) => r.id !== dropped);
      },
      async () => {
        await guideDb.downloadTablesForOfflineUseAsync(GUIDE_ID);
        const second = await everything();
        expect(second.topics.map((t) => t.id)).toEqual(first.topics.map((t) => t.id));
        expect(second.topics.every((t) => t.label?.endsWith(' (revised)'))).toBe(true);
        // The first reading is already rounded to 32 bits, and adding 0.5 is done in 64 bits, so
        // the sum is rounded once more. A stored 10.25 is expected as 10.75.
        expect(second.markers.map((m) => m.latitude)).toEqual(
          first.markers.map((m) => Math.fround((m.latitude as number) + 0.5)),
        );
        // The second answer lacks one resource, yet the lists are equal: a fill only inserts or
        // updates rows and never deletes those missing from the answer.
        expect(second.resources).toEqual(first.resources);
      },
    );
  });

  it('stops at a failed markers request: earlier kinds stay, resources never come', async () => {
    server.faults().set('markers', { status: 500 });
    await expect(guideDb.downloadTablesForOfflineUseAsync(GUIDE_ID)).rejects.toMatchObject({
      response: { status: 500 },
    });
    const guide = sampleGuide();
    expect(await guideDb.getTopicsLocally(GUIDE_ID)).toHaveLength(guide.topics.length);
    expect(await guideDb.getSubtopicsLocally(GUIDE_ID, guide.topics[0].id)).not.toHaveLength(0);
    expect(await guideDb.getContentLocally(GUIDE_ID, guide.subtopics[0].id)).not.toHaveLength(0);
    // Opening a database creates the tables of its whole schema, so a kind that was never filled
    // reads as an empty list instead of failing.
    expect(await guideDb.getMarkersLocally(GUIDE_ID)).toEqual([]);
    expect(await guideDb.getResourcesLocally(GUIDE_ID)).toEqual([]);
    // Feeds have no reader of their own; they were stored before the markers step.
    const path = `${databaseFolder.directory()}/${GUIDE_ID}`;
    // Opened by file path, outside the object store, which has closed its own connection by now.
    // Read-only mode keeps the check from changing the file.
    const raw = new Database(path, { readonly: true });
    try {
      expect((raw.prepare('SELECT count(*) AS n FROM "Feed"').get() as { n: number }).n).toBe(guide.feeds.length);
    } finally {
      raw.close();
    }
  });

  it('fails a step whose answer is not JSON, storing nothing', async () => {
    server.faults().set('topics', { notJson: true });
    // The error comes before db.write is reached, so no transaction starts and the table stays
    // empty.
    await expect(guideDb.updateTopicsLocally(GUIDE_ID)).rejects.toThrow();
    expect(await guideDb.getTopicsLocally(GUIDE_ID)).toEqual([]);
  });
});

describe('deleting a guide database', () => {
  it('removes the file of that guide only, and a second deletion is no error', async () => {
    await guideDb.downloadTablesForOfflineUseAsync(GUIDE_ID);
    await guideDb.updateTopicsLocally('13');
    await guideDb.deleteOfflineTablesAsync(GUIDE_ID);
    expect(fs.existsSync(`${databaseFolder.directory()}/${GUIDE_ID}`)).toBe(false);
    expect(fs.existsSync(`${databaseFolder.directory()}/13`)).toBe(true);
    await expect(guideDb.deleteOfflineTablesAsync(Number(GUIDE_ID))).resolves.toBeUndefined();
    // Reading after the deletion opens a new database under the same name, so the result is an
    // empty list, and a file exists again afterwards.
    expect(await guideDb.getTopicsLocally(GUIDE_ID)).toEqual([]);
  });

  // The database name pattern alone would let "1e3" and "-4" through, as it allows letters, digits
  // and "-". Their refusal therefore depends on guideIdText, which both calls pass through before
  // the store is asked.
  it.each(['', '../workspace', '12/..', '1e3', '-4'])('refuses the guide id %j', async (id) => {
    await expect(guideDb.deleteOfflineTablesAsync(id)).rejects.toThrow();
    await expect(guideDb.getTopicsLocally(id)).rejects.toThrow();
  });
});
