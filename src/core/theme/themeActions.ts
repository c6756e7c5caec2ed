import { SET_THEME, SET_THEME_SETTING } from '../store/slices/theme';
import type { Theme, ThemeSetting } from './themes';

export type SetThemeAction = { type: typeof SET_THEME; payload: Theme };
export type SetThemeSettingAction = { type: typeof SET_THEME_SETTING; payload: ThemeSetting };

/** Stores the user's choice of "light", "dark" or "auto". */
export function setThemeSetting(setting: ThemeSetting): SetThemeSettingAction {
  return { type: SET_THEME_SETTING, payload: setting };
}

/** Replaces the stored copy of the current theme object. */
export function setTheme(theme: Theme): SetThemeAction {
  return { type: SET_THEME, payload: theme };
}
