/*
 * Holds the theme object and the theme setting in two independent reducers. Each answers one
 * action type and ignores the other's, so changing both takes two dispatches.
 */
import type { UnknownAction } from 'redux';

import { lightTheme, type Theme, type ThemeSetting } from '../../theme/themes';

export const SET_THEME = 'SET_THEME';
export const SET_THEME_SETTING = 'SET_THEME_SETTING';

export type ThemeSettingState = { themeSetting: ThemeSetting };

/**
 * Pairs with the lightTheme default of themeReducer, so both states start out light.
 */
export const initialThemeSettingState: ThemeSettingState = { themeSetting: 'light' };

type SetThemeAction = { type: typeof SET_THEME; payload: Theme };
type SetThemeSettingAction = { type: typeof SET_THEME_SETTING; payload: ThemeSetting };

/** The whole current theme object, for the readers that take it from the store. */
export function themeReducer(state: Theme = lightTheme, action: UnknownAction): Theme {
  switch (action.type) {
    case SET_THEME:
      // The payload replaces the whole state and is not merged, so it must be a complete theme.
      return (action as SetThemeAction).payload;
    default:
      return state;
  }
}

export function themeSettingsReducer(
  state: ThemeSettingState = initialThemeSettingState,
  action: UnknownAction,
): ThemeSettingState {
  switch (action.type) {
    case SET_THEME_SETTING:
      return { ...state, themeSetting: (action as SetThemeSettingAction).payload };
    default:
      return state;
  }
}
