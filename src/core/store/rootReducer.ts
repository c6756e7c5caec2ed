/*
 * Joins the slice reducers into one state tree and names the slices to be saved. The state type is
 * derived from the reducer, so a new slice shows up in RootState and SliceName by itself, but it
 * joins the saved list only when added there by hand.
 */
import { combineReducers } from 'redux';

import { bookmarkedReducer } from './slices/bookmarks';
import { certificatesReducer } from './slices/certificates';
import { downloadsReducer } from './slices/downloads';
import { guidesReducer } from './slices/guides';
import { itemsReducer } from './slices/items';
import { themeReducer, themeSettingsReducer } from './slices/theme';

// The order of the slices is also the order in which they are saved.
export const rootReducer = combineReducers({
  guides: guidesReducer,
  bookmarked: bookmarkedReducer,
  theme: themeReducer,
  themeSetting: themeSettingsReducer,
  videos: itemsReducer,
  courses: itemsReducer,
  downloads: downloadsReducer,
  certificates: certificatesReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export type SliceName = keyof RootState;

/**
 * The element type makes a misspelt slice name a compile error; a forgotten one compiles.
 */
export const PERSISTED_SLICES: SliceName[] = [
  'guides',
  'bookmarked',
  'theme',
  'themeSetting',
  'videos',
  'courses',
  'downloads',
  'certificates',
];
