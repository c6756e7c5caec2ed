// How a page's read of a list ends, and what the page shows then. Every read settles, so no page
// waits for ever on a lost request.

/** Shown by a page in place of its rows when its read failed. */
export const READ_FAILED_TEXT = 'This page could not be loaded. Please check your connection and try again.';

/** What a page shows: a spinner, its records, a "No ..." line, or the failure text. */
export type ListView = 'loading' | 'list' | 'empty' | 'failed';

/**
 * The view of a list read. A failure shows the failure text unless records from an earlier
 * read are still held; those stay on the page.
 */
export function listView(loaded: boolean, failed: boolean, count: number): ListView {
  if (!loaded) return 'loading';
  if (count > 0) return 'list';
  return failed ? 'failed' : 'empty';
}

/** The record list of an answer, or an error when the answer is no list (an error page, say). */
export function recordList<T>(data: unknown, what: string): T[] {
  if (!Array.isArray(data)) {
    throw new Error(`The ${what} answer is not a list.`);
  }
  return data as T[];
}
