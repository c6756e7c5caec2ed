import { CLOUDFRONT_URL } from '../../core/config';
import { recordOf, textOf } from './fields';

// The ways a presenter's name is written, and the order of the presenters lists.

/** A name part as one clean run of words: no blanks at its ends, one blank between its words. */
function namePart(value: unknown): string {
  return textOf(value).trim().replace(/\s+/g, ' ');
}

/** The present parts, one blank between each: a missing part leaves no blank behind. */
function joinPresent(...parts: unknown[]): string {
  return parts.map(namePart).filter((part) => part !== '').join(' ');
}

/** "Last, rest", or whichever of the two is present, without a dangling comma. */
function lastFirst(last: unknown, rest: string): string {
  const lastName = namePart(last);
  return lastName !== '' && rest !== '' ? `${lastName}, ${rest}` : lastName || rest;
}

/** "Title First Last", as a featured speaker and a presenter's own page name a presenter. */
export function featuredName(presenter: unknown): string {
  const p = recordOf(presenter) ?? {};
  return joinPresent(p.title, p.FName, p.LName);
}

/** "Last, Title First", as the presenters list and a session page name a presenter. */
export function listName(presenter: unknown): string {
  const p = recordOf(presenter) ?? {};
  return lastFirst(p.LName, joinPresent(p.title, p.FName));
}

/** "Title Name": a presenter under a session of the programme, with the full name the server writes. */
export function sessionPresenterName(presenter: unknown): string {
  const p = recordOf(presenter) ?? {};
  return joinPresent(p.title, p.Name);
}

function sortKey(text: unknown): string {
  return textOf(text).trim().toUpperCase();
}

/** Orders presenters by last name, then first name, blanks trimmed and case folded, in the phone's collation. */
export function comparePresenters(a: unknown, b: unknown): number {
  const left = recordOf(a) ?? {};
  const right = recordOf(b) ?? {};
  return (
    sortKey(left.LName).localeCompare(sortKey(right.LName)) || sortKey(left.FName).localeCompare(sortKey(right.FName))
  );
}

export type PresenterGroups<P> = { featured: P[]; others: P[] };

/** The featured speakers and the other presenters, each in name order; the given list is not changed. */
export function groupPresenters<P>(presenters: readonly P[]): PresenterGroups<P> {
  const sorted = presenters.filter((p) => recordOf(p) !== undefined).sort(comparePresenters);
  return {
    featured: sorted.filter((p) => recordOf(p)?.isFeatured === true),
    others: sorted.filter((p) => recordOf(p)?.isFeatured !== true),
  };
}

/**
 * The photo address of a presenter: the content host, "/", the photo's path, encoded as a URI.
 * A path that is missing or cannot be encoded (a broken character) gives no photo.
 */
export function presenterPhotoUrl(imgPath: unknown, host: string = CLOUDFRONT_URL): string | undefined {
  if (typeof imgPath !== 'string' || imgPath.trim() === '') return undefined;
  try {
    return encodeURI(`${host}/${imgPath}`);
  } catch {
    return undefined;
  }
}
