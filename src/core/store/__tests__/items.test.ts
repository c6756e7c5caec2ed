/*
 * Checks the items reducer and its action creators for videos and courses. Cases that depend on
 * what is already stored run through a real Redux store with the thunk middleware, since
 * setAvailable looks up stored items before it dispatches; the rest call the reducer directly with
 * a fixed state. Throughout, ids match by value and type, and an action without a target must
 * return the same state object.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import {
  ADD_FAVORITED,
  COURSE_STATUS,
  SET_AVAILABLE,
  addFavorited,
  extractItem,
  initialItemsState,
  itemsReducer,
  removeFavorited,
  setAvailable,
  updateCourseStatus,
  type ItemsState,
  type StoredItem,
} from '../slices/items';
import { log as logger } from '../../log';

/**
 * Mirrors an arrangement in which two slices share one reducer: each action reaches both. Stored
 * videos are preloaded into the videos slice and stored courses into the courses slice, so a test
 * can tell which slice the carried-over marks came from.
 */
function itemStore(videos: StoredItem[] = [], courses: StoredItem[] = []) {
  const reducer = combineReducers({ videos: itemsReducer, courses: itemsReducer });
  const preloaded = {
    videos: { ...initialItemsState, availableVideos: videos },
    courses: { ...initialItemsState, availableCourses: courses },
  };
  return createStore(reducer, preloaded, applyMiddleware(thunk));
}

describe('extractItem', () => {
  const state: ItemsState = { availableVideos: [{ id: 1 }], availableCourses: [{ id: 2 }], availableGuides: [] };
  it.each([
    ['video', 'availableVideos'],
    ['course', 'availableCourses'],
    ['guide', 'availableGuides'],
  ])('maps "%s" to %s', (type, field) => {
    expect(extractItem(type, state)).toEqual({ list: state[field as keyof ItemsState], field });
  });
  // The "toString" case guards against a bare property lookup, which would find the method that
  // every plain object inherits.
  it.each(['note', 'toString', '', undefined])('names no list for %p', (type) => {
    expect(extractItem(type, state)).toBeUndefined();
  });
});

describe('setAvailable', () => {
  it('carries favourite and status over, drops stored items the new list lacks, adds nothing to new ones', () => {
    const store = itemStore([], [
      { id: 1, title: 'Kept', isFavorited: true, status: COURSE_STATUS.IN_PROGRESS },
      { id: 2, title: 'Dropped', isFavorited: true },
      { id: 3, title: 'No status' },
    ]);
    // The result follows the order of the new list. Item 3 was stored without mark or status and
    // gets false and "not-started"; item 1 takes the new title but keeps its mark and "In
    // progress"; item 4 was not stored, so neither field is added; item 2 is gone.
    store.dispatch(setAvailable([{ id: 3, title: 'No status' }, { id: 1, title: 'Kept, new title' }, { id: 4, title: 'New' }], 'course'));
    expect(store.getState().courses.availableCourses).toEqual([
      { id: 3, title: 'No status', isFavorited: false, status: 'not-started' },
      { id: 1, title: 'Kept, new title', isFavorited: true, status: 'In progress' },
      { id: 4, title: 'New' },
    ]);
    // Both slices run the same reducer, so both hold the same lists.
    expect(store.getState().videos.availableCourses).toEqual(store.getState().courses.availableCourses);
  });

  it('takes stored videos from the videos slice and matches ids by kind', () => {
    const store = itemStore([{ id: 7, isFavorited: true }]);
    // Only the number 7 matches the stored video. The text "7" counts as a new item and gets no
    // extra fields.
    store.dispatch(setAvailable([{ id: 7 }, { id: '7' }], 'video'));
    expect(store.getState().videos.availableVideos).toEqual([
      { id: 7, isFavorited: true, status: 'not-started' },
      { id: '7' },
    ]);
  });

  it('dispatches nothing for another type', () => {
    const store = itemStore([{ id: 1 }]);
    const before = store.getState();
    store.dispatch(setAvailable([{ id: 2 }], 'guide'));
    // A guide type does name a list for extractItem, yet setAvailable must leave the whole store
    // as it was.
    expect(store.getState()).toBe(before);
  });
});

describe('itemsReducer', () => {
  // Id 1 appears twice on purpose: a status update has to reach both copies.
  const courses = [{ id: 1, status: 'not-started' }, { id: 2 }, { id: 1, title: 'duplicate' }];
  const state: ItemsState = { ...initialItemsState, availableVideos: [{ id: 7 }, { id: 8 }], availableCourses: courses };

  it('replaces only the named list on SET_AVAILABLE, and ignores an unknown type', () => {
    const next = itemsReducer(state, { type: SET_AVAILABLE, payload: { items: [{ id: 9 }], type: 'video' } } as never);
    expect(next).toEqual({ ...state, availableVideos: [{ id: 9 }] });
    // The lists that the action does not name keep their reference, not merely their content.
    expect(next.availableCourses).toBe(courses);
    expect(itemsReducer(state, { type: SET_AVAILABLE, payload: { items: [], type: 'x' } } as never)).toBe(state);
  });

  it('gives every course with the id the new status and keeps the others as they were', () => {
    const next = itemsReducer(state, updateCourseStatus(1, COURSE_STATUS.COMPLETED));
    expect(next.availableCourses).toEqual([
      { id: 1, status: 'Completed' },
      { id: 2 },
      { id: 1, title: 'duplicate', status: 'Completed' },
    ]);
    // Course 2 stays the same object, and the next line shows that the old record of course 1 was
    // not edited in place.
    expect(next.availableCourses[1]).toBe(courses[1]);
    expect(courses[0].status).toBe('not-started');
  });

  it.each([
    ['no id', updateCourseStatus(undefined, 'In progress')],
    ['an id of another kind', updateCourseStatus('1', 'In progress')],
  ])('changes no course for %s', (_name, action) => {
    // A missing id must not match anything, and the text "1" must not match the number 1.
    expect(itemsReducer(state, action)).toBe(state);
  });

  it.each([
    ['adds', addFavorited(8, 'video'), true],
    ['removes', removeFavorited(8, 'video'), false],
  ])('%s the favourite mark of the first item with the id', (_name, action, isFavorited) => {
    // Id 8 sits second, so a reducer that marks the wrong position is caught. Removing writes an
    // explicit false even though the item had no mark before.
    const next = itemsReducer(state, action);
    expect(next.availableVideos).toEqual([{ id: 7 }, { id: 8, isFavorited }]);
    expect(next.availableVideos[0]).toBe(state.availableVideos[0]);
    expect(state.availableVideos[1]).toEqual({ id: 8 });
  });

  it.each([
    ['an id the list lacks', addFavorited(99, 'video')],
    ['a type that names no list', { type: ADD_FAVORITED, payload: { id: 7, type: 'note' } }],
    ['a text id', removeFavorited('7', 'video')],
  ])('logs and keeps the state for %s', (_name, action) => {
    const log = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    const next = itemsReducer(state, action);
    // Without a match the reducer must not write at the position -1 that a failed search gives;
    // the same state comes back and the miss is logged.
    expect(next).toBe(state);
    expect(Array.isArray(next.availableVideos)).toBe(true);
    expect(log).toHaveBeenCalledWith('no index found');
    log.mockRestore();
  });
});
