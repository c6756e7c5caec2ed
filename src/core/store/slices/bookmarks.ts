import type { UnknownAction } from 'redux';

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
      const index = list.findIndex(
        (bookmark) =>
          bookmark.id === subtopicToUnbookmark.id && bookmark.countryId === subtopicToUnbookmark.countryId,
      );
      if (index === -1) {
        return state;
      }
      return { ...state, bookmarked: [...list.slice(0, index), ...list.slice(index + 1)] };
    }
    default:
      return state;
  }
}
