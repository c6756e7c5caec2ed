import { CLOUDFRONT_URL } from '../../core/config';
import { recordOf, textOf } from './fields';

// The ways a presenter's name is written, and the order of the presenters lists.

function joinPresent(parts: string[]): string {
  return parts.filter((part) => part !== '').join(' ');
}

/** "Title First Last", as a featured speaker is named; absent parts are left out with their blank. */
export function featuredName(presenter: unknown): string {
  const p = recordOf(presenter) ?? {};
  return joinPresent([textOf(p.title), textOf(p.FName), textOf(p.LName)]);
}

/**
 * "Last, Title First", as the presenters list names a presenter. Without a title two blanks
 * stand after the comma, as the list has always shown it.
 */
export function listName(presenter: unknown): string {
  const p = recordOf(presenter) ?? {};
  return `${textOf(p.LName)}, ${textOf(p.title).trim()} ${textOf(p.FName)}`.trim();
}

/** "Last, Title First" or, without a title, "Last, First": a presenter line of a session page. */
export function presentationPresenterName(presenter: unknown): string {
  const p = recordOf(presenter) ?? {};
  const title = textOf(p.title);
  return `${textOf(p.LName)}, ${title === '' ? '' : `${title} `}${textOf(p.FName)}`;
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
