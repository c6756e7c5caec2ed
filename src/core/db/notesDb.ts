import { objectStore } from './databases';
import type { DatabaseConfig } from './objectDb';
import { WORKSPACE_ENTRY, WorkspaceEntrySchema, type WorkspaceEntry } from './schema';
import { log } from '../log';

// The user's notes, in a database of their own.

// The other file deletion of the local databases, for callers that look for it here.
export { deleteOfflineTablesAsync } from './guideDb';

const NOTES_DATABASE: DatabaseConfig = { name: 'workspace', schema: [WorkspaceEntrySchema] };

export function getWorkspaceEntries(): Promise<WorkspaceEntry[]> {
  return objectStore.withDatabase(NOTES_DATABASE, (db) => db.objects<WorkspaceEntry>(WORKSPACE_ENTRY));
}

/** Creates the note, or replaces the fields of the stored note with the same id. */
export function createAndUpdateWorkspaceEntry(entry: WorkspaceEntry): Promise<void> {
  return objectStore.withDatabase(NOTES_DATABASE, async (db) => {
    await db.write(WORKSPACE_ENTRY, [entry]);
    log.info('Saved note', entry.id);
  });
}

/** Deletes the note with the id; resolves false when there was none. */
export function deleteWorkspaceEntry(id: number): Promise<boolean> {
  return objectStore.withDatabase(NOTES_DATABASE, async (db) => {
    const deleted = await db.deleteByPrimaryKey(WORKSPACE_ENTRY, id);
    log.info(deleted ? 'Deleted note' : 'No note to delete with id', id);
    return deleted;
  });
}
