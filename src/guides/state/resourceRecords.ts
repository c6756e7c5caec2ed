import { textField } from './mapPoints';

/** A resource as the list and the viewer use it: every field checked. */
export type ResourceEntry = {
  /** Unique within its list, for the list's keys. */
  key: string;
  id?: number | string;
  countryId?: number | string;
  /** The title shown; the empty text when the record has none. */
  name: string;
  /** The file name inside the guide's "resources" folder, when the record has one. */
  path?: string;
  fileTime?: string;
};

function idField(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : undefined;
}

/** The resources of an answer (server or database); entries that are no record are left out. */
export function toResourceEntries(records: readonly unknown[]): ResourceEntry[] {
  const entries: ResourceEntry[] = [];
  records.forEach((record, index) => {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return;
    const fields = record as Record<string, unknown>;
    const id = idField(fields.id);
    entries.push({
      key: `${index}:${id ?? ''}`,
      id,
      countryId: idField(fields.countryId),
      name: textField(fields.name) ?? '',
      path: typeof fields.path === 'string' ? fields.path : undefined,
      fileTime: textField(fields.fileTime),
    });
  });
  return entries;
}
