import { listContents, unzip } from 'react-native-zip-archive';

// The one place that talks to the native ZIP module. Paths are plain file
// paths; a "file://" prefix is tolerated because the module strips it too.

export type ArchiveEntry = {
  path: string;
  isDirectory: boolean;
};

/** Names of every entry in the archive, as stored in it (not resolved). */
export async function listArchiveEntries(archivePath: string): Promise<ArchiveEntry[]> {
  const entries = await listContents(archivePath);
  return entries.map(({ path, isDirectory }) => ({ path, isDirectory }));
}

/** Unpacks the whole archive into the target folder; resolves once every entry is written. */
export async function unzipArchive(archivePath: string, targetFolder: string): Promise<void> {
  await unzip(archivePath, targetFolder);
}
