import { isBookmarkOfGuide } from '../../core/store/slices/bookmarks';

type WithCountry = { countryId?: unknown };

/** The bookmarked subtopics of one guide (its id as text), in their order. */
export function filterBookmarkedByCountryId<T extends WithCountry>(bookmarked: readonly T[], countryId: string): T[] {
  return bookmarked.filter((subtopic) => isBookmarkOfGuide(subtopic, countryId));
}
