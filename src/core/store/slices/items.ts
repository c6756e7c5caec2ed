import type { Dispatch, UnknownAction } from 'redux';
import { log } from '../../log';

export {
  ADD_FAVORITED_GUIDE,
  DELETE_GUIDE_ERROR,
  DELETE_GUIDE_SUCCESS,
  DOWNLOAD_GUIDE_ERROR,
  DOWNLOAD_GUIDE_START,
  DOWNLOAD_GUIDE_SUCCESS,
  REMOVE_FAVORITED_GUIDE,
  SET_AVAILABLE_GUIDES,
} from './guides';

export const SET_AVAILABLE = 'SET_AVAILABLE';
export const UPDATE_COURSE_STATUS = 'UPDATE_COURSE_STATUS';
export const ADD_FAVORITED = 'ADD_FAVORITED';
export const REMOVE_FAVORITED = 'REMOVE_FAVORITED';

/** The kinds of item a list can hold. */
export type ItemType = 'video' | 'course' | 'guide';

/** How far the user has got with a course. */
export const COURSE_STATUS = {
  NOT_STARTED: 'not-started',
  IN_PROGRESS: 'In progress',
  COMPLETED: 'Completed',
} as const;

export type CourseStatus = (typeof COURSE_STATUS)[keyof typeof COURSE_STATUS];

/**
 * A video or course as the server sent it, plus what the app adds: the favourite
 * mark and, on courses, the status. The server's own fields are the feature's to read.
 */
export type StoredItem = {
  id: unknown;
  isFavorited?: boolean;
  status?: string;
  [field: string]: unknown;
};

export type ItemsState = {
  availableVideos: StoredItem[];
  availableCourses: StoredItem[];
  /** Nothing fills this list; it is kept for the shape that stored phones hold. */
  availableGuides: StoredItem[];
};

export type ItemListField = keyof ItemsState;

export const initialItemsState: ItemsState = { availableVideos: [], availableCourses: [], availableGuides: [] };

const LIST_OF_TYPE: Record<ItemType, ItemListField> = {
  video: 'availableVideos',
  course: 'availableCourses',
  guide: 'availableGuides',
};

/** The list that an item type names in an items state, with its field name; undefined for any other type. */
export function extractItem(
  type: unknown,
  state: ItemsState,
): { list: StoredItem[]; field: ItemListField } | undefined {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(LIST_OF_TYPE, type)) {
    return undefined;
  }
  const field = LIST_OF_TYPE[type as ItemType];
  return { list: state[field] ?? [], field };
}

type SetAvailableAction = { type: typeof SET_AVAILABLE; payload: { items: StoredItem[]; type: ItemType } };

export function updateCourseStatus(id: unknown, status: string) {
  return { type: UPDATE_COURSE_STATUS, payload: { id, status } } as const;
}

export function addFavorited(id: unknown, type: ItemType) {
  return { type: ADD_FAVORITED, payload: { id, type } } as const;
}

export function removeFavorited(id: unknown, type: ItemType) {
  return { type: REMOVE_FAVORITED, payload: { id, type } } as const;
}

type StatusAction = ReturnType<typeof updateCourseStatus>;
type FavoriteAction = ReturnType<typeof addFavorited>;

type ItemSlices = { videos: ItemsState; courses: ItemsState };

/**
 * Merges a freshly fetched list with the stored one: an item stored before keeps
 * its favourite mark and status; a new item has neither; a dropped item goes.
 */
function mergeAvailable<T extends { id: unknown }>(
  stored: readonly StoredItem[],
  items: readonly T[],
): (T & StoredItem)[] {
  return items.map((item) => {
    const old = stored.find((candidate) => candidate.id === item.id);
    if (old === undefined) {
      return { ...item };
    }
    return { ...item, isFavorited: old.isFavorited ?? false, status: old.status ?? COURSE_STATUS.NOT_STARTED };
  });
}

/** Stores a fetched list of videos ("video") or courses ("course"); any other type does nothing. */
export function setAvailable<T extends { id: unknown }>(items: readonly T[], type: ItemType) {
  return (dispatch: Dispatch, getState: () => ItemSlices): void => {
    let stored: StoredItem[];
    if (type === 'video') {
      stored = getState().videos.availableVideos ?? [];
    } else if (type === 'course') {
      stored = getState().courses.availableCourses ?? [];
    } else {
      return;
    }
    const action: SetAvailableAction = { type: SET_AVAILABLE, payload: { items: mergeAvailable(stored, items), type } };
    dispatch(action);
  };
}

export function itemsReducer(state: ItemsState = initialItemsState, action: UnknownAction): ItemsState {
  switch (action.type) {
    case SET_AVAILABLE: {
      const { items, type } = (action as SetAvailableAction).payload;
      const target = extractItem(type, state);
      if (target === undefined) {
        return state;
      }
      return { ...state, [target.field]: items };
    }
    case UPDATE_COURSE_STATUS: {
      const { id, status } = (action as StatusAction).payload;
      const courses = state.availableCourses ?? [];
      if (!courses.some((course) => course.id === id)) {
        return state;
      }
      return {
        ...state,
        availableCourses: courses.map((course) => (course.id === id ? { ...course, status } : course)),
      };
    }
    case ADD_FAVORITED:
    case REMOVE_FAVORITED: {
      const { id, type } = (action as FavoriteAction).payload;
      const isFavorited = action.type === ADD_FAVORITED;
      const target = extractItem(type, state);
      const index = target === undefined ? -1 : target.list.findIndex((item) => item.id === id);
      if (target === undefined || index === -1) {
        log.info('no index found');
        return state;
      }
      log.debug(isFavorited ? 'add favorited' : 'remove favorited', target.field);
      const list = target.list.slice();
      list[index] = { ...list[index], isFavorited };
      return { ...state, [target.field]: list };
    }
    default:
      return state;
  }
}
