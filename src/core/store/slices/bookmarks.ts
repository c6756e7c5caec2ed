import type { UnknownAction } from 'redux';

import { parseGuideId } from '../../guides/guideId';

export const ADD_BOOKMARKED_SUBTOPIC = 'ADD_BOOKMARKED_SUBTOPIC';
export const REMOVE_BOOKMARKED_SUBTOPIC = 'REMOVE_BOOKMARKED_SUBTOPIC';

/** A bookmarked subtopic, kept whole; `id` together with `countryId` identifies it. */
export type Bookmark = {
  id: number;
  topicId?: number | null;
  color?: string | null;
  label?: string | null;
  countryId?: number | null;
  orderIndex?: number | null;
};

export type BookmarkedState = { bookmarked: Bookmark[] };

type BookmarkKey = { id?: unknown; countryId?: unknown };

/**
 * The one rule of a bookmark's identity, for the header toggle, the removal, the list and its
 * filter: the subtopic's id together with its guide's id (subtopics of two guides may share an
 * id). The guide id is compared as a guide id, so 12 and "12" are one guide.
 */
export function isSameBookmark(a: BookmarkKey, b: BookmarkKey): boolean {
  return a.id === b.id && parseGuideId(a.countryId) === parseGuideId(b.countryId);
}

/** Whether the subtopic of this guide is bookmarked. */
export function isBookmarked(bookmarked: readonly BookmarkKey[], subtopic: BookmarkKey): boolean {
  return bookmarked.some((bookmark) => isSameBookmark(bookmark, subtopic));
}

/** Whether a bookmark belongs to the guide with this id (a number or its decimal text). */
export function isBookmarkOfGuide(bookmark: BookmarkKey, guideId: unknown): boolean {
  const guide = parseGuideId(guideId);
  return guide !== undefined && parseGuideId(bookmark.countryId) === guide;
}

export const initialBookmarkedState: BookmarkedState = { bookmarked: [] };

export function addBookmarkedSubtopic(subtopicToBookmark: Bookmark) {
  return { type: ADD_BOOKMARKED_SUBTOPIC, payload: { subtopicToBookmark } } as const;
}

export function removeBookmarkedSubtopic(subtopicToUnbookmark: Bookmark) {
  return { type: REMOVE_BOOKMARKED_SUBTOPIC, payload: { subtopicToUnbookmark } } as const;
}

type AddAction = ReturnType<typeof addBookmarkedSubtopic>;
type RemoveAction = ReturnType<typeof removeBookmarkedSubtopic>;

export function bookmarkedReducer(
  state: BookmarkedState = initialBookmarkedState,
  action: UnknownAction,
): BookmarkedState {
  switch (action.type) {
    case ADD_BOOKMARKED_SUBTOPIC: {
      // A second bookmark of the same subtopic is kept as it comes.
      const { subtopicToBookmark } = (action as AddAction).payload;
      return { ...state, bookmarked: [...(state.bookmarked ?? []), subtopicToBookmark] };
    }
    case REMOVE_BOOKMARKED_SUBTOPIC: {
      const { subtopicToUnbookmark } = (action as RemoveAction).payload;
      const list = state.bookmarked ?? [];
      const index = list.findIndex((bookmark) => isSameBookmark(bookmark, subtopicToUnbookmark));
      if (index === -1) {
        return state;
      }
      return { ...state, bookmarked: [...list.slice(0, index), ...list.slice(index + 1)] };
    }
    default:
      return state;
  }
}
